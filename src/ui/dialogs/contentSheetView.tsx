/*
 * Opens any content as a modal bottom sheet; no label is passed, so the sheet takes its accessible
 * name from the content's first heading.
 */
import type { ReactNode } from 'react';
import { openModal } from '../modalHost';
import { BottomSheet } from './BottomSheet';
import { SheetContainer } from './SheetContainer';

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
