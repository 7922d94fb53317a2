import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useIntroGuide } from './IntroGuideHost';
import type { IntroStepControls } from './introGuide';

/**
 * Registers its content as the step of `order` of the intro guide. Without an overlay of its
 * own the step shows `text` and a button with the order's caption that moves on to the next step.
 */
export function IntroStep(props: {
  order: number;
  text: string;
  radius?: number;
  overlay?: (controls: IntroStepControls) => ReactNode;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { order, text, radius, overlay, className, style, children } = props;
  const guide = useIntroGuide();
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => guide.register(order, { element: () => element.current, text, radius, overlay }), [guide, order, text, radius, overlay]);

  return (
    <div ref={element} className={className} style={style} data-intro-order={order}>
      {children}
    </div>
  );
}
