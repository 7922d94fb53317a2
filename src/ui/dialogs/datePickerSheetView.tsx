/*
 * Puts the calendar into a bottom sheet with Cancel and Ok below it, and opens that sheet as a
 * modal. The modal's result is undefined however it closes, so `onPicked` is the only sign that a
 * day was chosen. The calendar's title carries the id that labels the sheet, which keeps the
 * dialog's name in step with the page shown.
 */
import { useId } from 'react';
import { useMessages } from '../../l10n';
import { openModal, type ModalState } from '../modalHost';
import { BottomSheet } from './BottomSheet';
import { DialogButton } from './DialogFrame';
import { DatePicker } from './datePicker/DatePicker';

function DatePickerSheet(props: {
  state: ModalState<undefined>;
  displayDate: Date;
  selectedDate: Date | undefined;
  onPicked: (date: Date) => void;
}) {
  const { state, displayDate, selectedDate, onPicked } = props;
  const texts = useMessages();
  // The sheet is named after the month or the years its header shows.
  const titleId = useId();
  const onlyClose = () => state.close(undefined);
  // Closes first, so that `onPicked` runs with the sheet's back handler gone and may open another
  // dialog.
  const pick = (day: Date) => {
    state.close(undefined);
    onPicked(day);
  };

  return (
    <BottomSheet state={state} dismissValue={undefined} labelledBy={titleId}>
      <div className="vs-date-sheet">
        <DatePicker titleId={titleId} displayDate={displayDate} selectedDate={selectedDate} onPick={pick} />
        <div className="vs-date-sheet__actions">
          <DialogButton action={{ kind: 'cancel', label: texts.cancel, onPress: onlyClose }} />
          <DialogButton action={{ kind: 'confirm', label: texts.ok, onPress: onlyClose }} />
        </div>
      </div>
    </BottomSheet>
  );
}

export function showDatePickerSheet(initialDate: Date | undefined, onPicked: (date: Date) => void, selectedDate?: Date): Promise<void> {
  const opening = initialDate ?? new Date();
  return openModal<undefined>(
    (state) => <DatePickerSheet state={state} displayDate={opening} selectedDate={selectedDate} onPicked={onPicked} />,
    undefined,
  );
}
