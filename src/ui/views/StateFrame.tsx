import type { ReactNode } from 'react';
import './views.css';

/**
 * The column that the empty, error and loading views share: flexible space above and below in
 * the given weights, so the content sits above the middle. With `limitHeight` it is at most two
 * thirds of the screen high, for sheets that load a list.
 */
export function StateFrame(props: { above: number; below: number; limitHeight: boolean; children: ReactNode }) {
  const { above, below, limitHeight, children } = props;
  return (
    <div className={limitHeight ? 'vs-state-view vs-state-view--limited' : 'vs-state-view'}>
      <div style={{ flexGrow: above }} />
      {children}
      <div style={{ flexGrow: below }} />
    </div>
  );
}
