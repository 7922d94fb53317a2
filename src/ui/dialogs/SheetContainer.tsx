import type { ReactNode } from 'react';

/** The frame of a content sheet: at least 300 high, otherwise as large as its content. */
export function SheetContainer(props: { children: ReactNode }) {
  return (
    <div className="vs-sheet-container">
      <div className="vs-sheet-container__box">{props.children}</div>
    </div>
  );
}
