import type { ReactNode } from 'react';

/** What a step with an overlay of its own may do. */
export interface IntroStepControls {
  /** Shows the next step; absent on the last step. */
  readonly onNext?: () => void;
  /** Closes the guide. */
  readonly onFinish: () => void;
}

/** One registered step: the element it points at and what it shows. */
export interface IntroStepEntry {
  readonly element: () => HTMLElement | null;
  readonly text: string;
  /** Corner radius of the highlight; the guide's own radius when absent. */
  readonly radius?: number;
  /** Builds the step's own overlay in place of its text and default button. */
  readonly overlay?: (controls: IntroStepControls) => ReactNode;
}

export interface ShownIntroStep {
  readonly order: number;
  readonly entry: IntroStepEntry;
  readonly controls: IntroStepControls;
}

/**
 * The steps of the intro guide, each registered by the view that holds it under its order, and
 * the one step on show. Steps are shown in order; a step that is not registered is passed over.
 */
export interface IntroGuide {
  /** Registers (or replaces) the step of `order`; returns the function that removes it. */
  register(order: number, entry: IntroStepEntry): () => void;
  /** Closes whatever step is open and shows the first step, order 0. */
  start(): void;
  /** Closes the guide. */
  close(): void;
  /** The step on show, or null while the guide is closed. */
  shown(): ShownIntroStep | null;
  /** Calls `listener` whenever the step on show changes; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export function createIntroGuide(): IntroGuide {
  const entries = new Map<number, IntroStepEntry>();
  const listeners = new Set<() => void>();
  let current: number | null = null;
  let shown: ShownIntroStep | null = null;

  function nextOrder(after: number): number | undefined {
    let found: number | undefined;
    for (const order of entries.keys()) {
      if (order > after && (found === undefined || order < found)) found = order;
    }
    return found;
  }

  function refresh(): void {
    const entry = current === null ? undefined : entries.get(current);
    if (current === null || entry === undefined) {
      shown = null;
    } else {
      const order = current;
      const next = nextOrder(order);
      // Bound to this step, so a late press (or a delayed "next") does nothing once it is gone.
      const onNext = next === undefined ? undefined : () => show(order, nextOrder(order));
      const onFinish = () => {
        if (current === order) setCurrent(null);
      };
      shown = { order, entry, controls: { onNext, onFinish } };
    }
    for (const listener of [...listeners]) listener();
  }

  function setCurrent(order: number | null): void {
    current = order;
    refresh();
  }

  function show(from: number, to: number | undefined): void {
    if (current !== from) return;
    setCurrent(to ?? null);
  }

  return {
    register(order, entry) {
      entries.set(order, entry);
      if (current !== null) refresh();
      return () => {
        if (entries.get(order) !== entry) return;
        entries.delete(order);
        if (current !== null) refresh();
      };
    },
    start() {
      // A first step that is not registered yet shows as soon as its view registers it.
      setCurrent(0);
    },
    close() {
      setCurrent(null);
    },
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
