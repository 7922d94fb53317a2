type EventType<T> = abstract new (...args: never[]) => T;

/**
 * One app-wide broadcast of event objects. A listener hears only the events fired after it
 * started listening; `on(Object, …)` hears every event.
 */
export class AppEventBus {
  readonly #listeners = new Set<(event: object) => void>();

  fire(event: object): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  /** Listens for events of `type`, in firing order; returns the function that stops listening. */
  on<T extends object>(type: EventType<T>, listener: (event: T) => void): () => void {
    const filtered = (event: object) => {
      if (event instanceof type) listener(event);
    };
    this.#listeners.add(filtered);
    return () => this.#listeners.delete(filtered);
  }
}

/** The user's account state on the server may have changed and should be fetched again. */
export class AccountChangedEvent {}

export const appEventBus = new AppEventBus();
