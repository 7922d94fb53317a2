import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { registerBackHandler } from '../back/backStack';
import { introStepCaption } from './introCaptions';
import type { IntroGuide, ShownIntroStep } from './introGuide';
import { IntroStepCard } from './IntroStepCard';
import './intro.css';

/** Black at 60 % (0x99000000) around the highlighted element. */
const INTRO_MASK_COLOR = 'rgba(0, 0, 0, 0.6)';
const INTRO_PADDING = 0;
const INTRO_RADIUS = 4;
/** Between the highlight and the step's card, and between the card and the screen's edges. */
const CARD_GAP = 12;
const EDGE = 16;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function sameBox(a: Box | null, b: Box | null): boolean {
  return a === b || (a !== null && b !== null && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height);
}

/** Where the element is on screen, kept up to date while the window or the element changes. */
function useElementBox(element: () => HTMLElement | null): Box | null {
  const [box, setBox] = useState<Box | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const target = element();
      const rect = target?.getBoundingClientRect();
      const next = rect === undefined ? null : { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      setBox((previous) => (sameBox(previous, next) ? previous : next));
    };
    measure();
    const target = element();
    const observer = target !== null && typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    if (target !== null) observer?.observe(target);
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [element]);
  return box;
}

/** The card goes on the roomier side of the highlight, lined up with its nearer edge. */
function cardPosition(box: Box | null): CSSProperties {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (box === null) return { left: EDGE, right: EDGE, top: '40%' };
  let horizontal: CSSProperties;
  if (box.left + box.width / 2 <= width / 2) {
    const left = Math.max(EDGE, box.left);
    horizontal = { left, maxWidth: width - EDGE - left, alignItems: 'flex-start', textAlign: 'start' };
  } else {
    const right = Math.max(EDGE, width - box.left - box.width);
    horizontal = { right, maxWidth: width - EDGE - right, alignItems: 'flex-end', textAlign: 'end' };
  }
  const below = height - (box.top + box.height);
  const vertical: CSSProperties =
    below >= box.top ? { top: box.top + box.height + INTRO_PADDING + CARD_GAP } : { bottom: height - box.top + INTRO_PADDING + CARD_GAP };
  return { ...horizontal, ...vertical };
}

function Spotlight({ shown }: { shown: ShownIntroStep }) {
  const { order, entry, controls } = shown;
  const box = useElementBox(entry.element);
  const radius = entry.radius ?? INTRO_RADIUS;
  const content =
    entry.overlay === undefined ? (
      <IntroStepCard text={entry.text} caption={introStepCaption(order)} onPress={controls.onNext ?? controls.onFinish} />
    ) : (
      entry.overlay(controls)
    );
  return (
    <div className="vs-intro" role="dialog" aria-modal="true" aria-label={entry.text} data-intro-step={order}>
      {/* Taps on the mask and on the highlighted element do nothing while a step is shown. */}
      <div className="vs-intro__blocker" />
      {box === null ? (
        <div key="mask" className="vs-intro__mask" style={{ background: INTRO_MASK_COLOR }} />
      ) : (
        <div
          key="hole"
          className="vs-intro__hole"
          style={{
            left: box.left - INTRO_PADDING,
            top: box.top - INTRO_PADDING,
            width: box.width + 2 * INTRO_PADDING,
            height: box.height + 2 * INTRO_PADDING,
            borderRadius: radius,
            boxShadow: `0 0 0 200vmax ${INTRO_MASK_COLOR}`,
          }}
        />
      )}
      <div className="vs-intro__popover" style={cardPosition(box)}>
        {content}
      </div>
    </div>
  );
}

/** Draws the step on show, if any, above everything; the back button closes the guide. */
export function IntroOverlay({ guide }: { guide: IntroGuide }) {
  const shown = useSyncExternalStore(guide.subscribe, guide.shown, guide.shown);
  const open = shown !== null;
  useEffect(() => (open ? registerBackHandler(() => guide.close()) : undefined), [open, guide]);
  if (shown === null) return null;
  // The layer stays while the guide moves between steps, so only opening the guide fades it in.
  return createPortal(
    <div className="vs-intro-layer">
      <Spotlight key={shown.order} shown={shown} />
    </div>,
    document.body,
  );
}
