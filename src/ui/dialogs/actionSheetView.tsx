/*
 * Builds the action sheet and opens it as a modal. The promise gives undefined however the sheet
 * closes, so the chosen index reaches the caller only through `onSelected`, never through the
 * result.
 */
import { Fragment } from 'react';
import { messages } from '../../l10n';
import { openModal } from '../modalHost';
import { ActionSheetRow } from './ActionSheetRow';
import { BottomSheet } from './BottomSheet';

export function showActionSheet(items: readonly string[], onSelected: (index: number) => void): Promise<void> {
  const texts = messages();
  return openModal<undefined>(
    (state) => (
      <BottomSheet state={state} dismissValue={undefined} label={texts.more}>
        <div className="vs-action-sheet">
          {items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && <div className="vs-action-sheet__divider" role="separator" />}
              <ActionSheetRow
                text={item}
                onTap={() => {
                  // Closing comes first, so `onSelected` runs when the sheet has already been told
                  // to close and may open another modal itself.
                  state.close(undefined);
                  onSelected(index);
                }}
              />
            </Fragment>
          ))}
          <div className="vs-action-sheet__band" />
          <ActionSheetRow text={texts.cancel} onTap={() => state.close(undefined)} />
        </div>
      </BottomSheet>
    ),
    undefined,
  );
}
