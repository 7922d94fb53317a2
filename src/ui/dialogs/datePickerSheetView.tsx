import { Calendar, type CalendarRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLanguage, useMessages } from '../../l10n';
import { ChevronIcon, DoubleChevronIcon } from '../icons';
import { openModal, type ModalState } from '../modalHost';
import { BottomSheet } from './BottomSheet';
import { DialogButton } from './DialogFrame';
import { datePickerDaySubtitle } from './datePickerSubtitle';

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

interface Page {
  year: number;
  month: number;
}

function shiftPage(page: Page, months: number): Page {
  const index = page.year * 12 + page.month - 1 + months;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The arrows are icons, so each is named after the month it leads to. */
function PageButton(props: { target: Page; icon: ReactNode }) {
  const { target, icon } = props;
  const language = useLanguage();
  const name = new Intl.DateTimeFormat(language === 'zh' ? 'zh-CN' : 'en', {
    year: 'numeric',
    month: 'long',
  }).format(new Date(target.year, target.month - 1, 1));
  return (
    <span role="button" aria-label={name} className="vs-date-sheet__arrow">
      {icon}
    </span>
  );
}

function DatePickerSheet(props: {
  state: ModalState<undefined>;
  initialDate: Date;
  selectedDate: Date | undefined;
  onPicked: (date: Date) => void;
}) {
  const { state, initialDate, selectedDate, onPicked } = props;
  const texts = useMessages();
  const calendar = useRef<CalendarRef>(null);
  const [page, setPage] = useState<Page>({ year: initialDate.getFullYear(), month: initialDate.getMonth() + 1 });
  const [selected, setSelected] = useState(selectedDate ?? null);

  useEffect(() => {
    // The calendar opens on its selected month; the sheet opens on the month of its initial date.
    calendar.current?.jumpTo({ year: initialDate.getFullYear(), month: initialDate.getMonth() + 1 });
  }, [initialDate]);

  const pick = (date: Date | null) => {
    if (date === null) return;
    state.close(undefined);
    setSelected(date);
    onPicked(date);
  };
  const onlyClose = () => state.close(undefined);

  return (
    <div className="vs-date-sheet">
      <Calendar
        ref={calendar}
        selectionMode="single"
        value={selected}
        onChange={pick}
        allowClear={false}
        weekStartsOn="Sunday"
        min={FIRST_DAY}
        max={LAST_DAY}
        minPage={{ year: 1900, month: 1 }}
        maxPage={{ year: 2100, month: 12 }}
        onPageChange={(year, month) => setPage({ year, month })}
        prevYearButton={<PageButton target={shiftPage(page, -12)} icon={<DoubleChevronIcon size={22} />} />}
        prevMonthButton={<PageButton target={shiftPage(page, -1)} icon={<ChevronIcon size={22} />} />}
        nextMonthButton={<PageButton target={shiftPage(page, 1)} icon={<ChevronIcon size={22} />} />}
        nextYearButton={<PageButton target={shiftPage(page, 12)} icon={<DoubleChevronIcon size={22} />} />}
        renderDate={(date) => {
          const weekend = date.getDay() === 0 || date.getDay() === 6;
          return <span className={weekend ? 'vs-date-sheet__weekend' : undefined}>{date.getDate()}</span>;
        }}
        renderLabel={(date) => datePickerDaySubtitle()?.(date)}
      />
      <div className="vs-date-sheet__actions">
        <DialogButton action={{ kind: 'cancel', label: texts.cancel, onPress: onlyClose }} />
        <DialogButton action={{ kind: 'confirm', label: texts.ok, onPress: onlyClose }} />
      </div>
    </div>
  );
}

export function showDatePickerSheet(
  initialDate: Date | undefined,
  onPicked: (date: Date) => void,
  selectedDate?: Date,
): Promise<void> {
  const opening = initialDate ?? new Date();
  return openModal<undefined>(
    (state) => (
      <BottomSheet state={state} dismissValue={undefined}>
        <DatePickerSheet state={state} initialDate={opening} selectedDate={selectedDate} onPicked={onPicked} />
      </BottomSheet>
    ),
    undefined,
  );
}
