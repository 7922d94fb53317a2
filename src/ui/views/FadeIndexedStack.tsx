import { Children, useLayoutEffect, useRef, type ReactNode } from 'react';
import './views.css';

/**
 * Shows the child at `index` and fades it in whenever `index` changes. Every child stays
 * mounted and laid out, so tabs keep their state and scroll position while hidden.
 */
export function FadeIndexedStack(props: { index: number; children: ReactNode; duration?: number }) {
  const { index, children, duration = 300 } = props;
  const stack = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = stack.current;
    // Without the Web Animations API the child just appears.
    if (element === null || typeof element.animate !== 'function') return;
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear' });
    return () => fade.cancel();
  }, [index, duration]);

  return (
    <div ref={stack} className="vs-fade-stack">
      {Children.map(children, (child, position) => {
        const shown = position === index;
        return (
          <div
            className={shown ? 'vs-fade-stack__child' : 'vs-fade-stack__child vs-fade-stack__child--hidden'}
            inert={!shown}
            aria-hidden={!shown}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
