import type { ReactNode } from 'react';
import { openModal } from '../modalHost';
import { BottomSheet } from './BottomSheet';

/** The frame of a content sheet: at least 300 high, otherwise as large as its content. */
export function SheetContainer(props: { children: ReactNode }) {
  return (
    <div className="vs-sheet-container">
      <div className="vs-sheet-container__box">{props.children}</div>
    </div>
  );
}

/**
 * Shows `content` in a sheet from below. The content closes it itself through
 * `useCloseModal()`, and the promise gives that value; a tap outside or the back button gives
 * undefined.
 */
export function showContentSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return openModal<T | undefined>(
    (state) => (
      <BottomSheet state={state} dismissValue={undefined}>
        <SheetContainer>{content}</SheetContainer>
      </BottomSheet>
    ),
    undefined,
  );
}
