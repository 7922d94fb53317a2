/*
 * Lays out the calendar tab and connects its controls to `useWearCalendarPage`, which supplies the
 * chosen day, the displayed month, the visible days and the handlers that change them. Taps and
 * swipes in the grid, the today button, the strip and the month picker all go back to that hook,
 * and the new values come down again as props. Adding an outfit leaves the page through a sheet or
 * the editor, and both are given the chosen day.
 */
import { useLanguage, useMessages } from '../../../l10n';
import { errorMessage } from '../../../lib/describeError';
import { push } from '../../../nav/nav';
import { SyncStatusDot } from '../../../sync/SyncStatusDot';
import { showActionSheet, showContentSheet, TitleBar } from '../../../ui';
import { IntroStep } from '../../../ui/intro';
import { SearchIcon } from '../../common/outfitIcons';
import { AddIcon, ArrowDownIcon, TodayIcon } from '../dayList/cardIcons';
import { ChooseCollocationSheetContent } from '../dayList/ChooseCollocationSheet';
import { DayEntryList } from '../dayList/DayEntryList';
import { openNewTempCollocation } from '../dayList/wearActions';
import { calendarMonthTitle, wearDayText } from './calendarTexts';
import { PeriodPickerSheet } from './PeriodPickerSheet';
import { useWearCalendarPage } from './useWearCalendarPage';
import { WearCalendarGrid } from './WearCalendarGrid';
import './wearCalendar.css';
import '../../../ui/iconButton.css';

/** A row is higher in Chinese, where the lunar subtitle sits under each number; 24 is the weekday row. */
const calendarHeight = (chinese: boolean, weeks: number) => 24 + (chinese ? 52 : 48) * weeks;

/** Offers the two ways of putting an outfit on the chosen day. */
function showAddWearEntryActions(texts: { chooseFromExistCollocation: string; createNewCollocation: string }, day: Date) {
  // The callback gets the index of the row, so the order of the two texts must match the branches
  // below: 0 opens the sheet of existing outfits, and another row opens the editor on a new
  // temporary outfit.
  void showActionSheet([texts.chooseFromExistCollocation, texts.createNewCollocation], (row) => {
    if (row === 0) void showContentSheet(<ChooseCollocationSheetContent day={day} />);
    else openNewTempCollocation(day);
  });
}

/**
 * The calendar tab: a week or six weeks with a dot per outfit worn, the chosen day in a strip that
 * unfolds and folds the calendar, that day's outfits, and a button to add one.
 */
export function WearCalendarPage() {
  const m = useMessages();
  const language = useLanguage();
  // The page keeps no state of its own; mode, selection and entries come from this one call, so
  // the title, grid and strip of a render agree with each other.
  const page = useWearCalendarPage();
  const { selectedDay } = page;

  const actions = (
    <div className="vs-wear-calendar__actions">
      <span className="vs-wear-calendar__action">
        <SyncStatusDot />
      </span>
      <button type="button" className="vs-icon-button" aria-label={m.today} onClick={page.goToToday}>
        <TodayIcon />
      </button>
      <button type="button" className="vs-icon-button" aria-label={m.search} onClick={() => void push('SearchPage')}>
        <SearchIcon />
      </button>
    </div>
  );

  // The handler holds the `selectedDay` of the current render, so the day is fixed when the button
  // is pressed and passed along to whichever way of adding is picked.
  const addButton = (
    <button
      type="button"
      className="vs-fab vs-wear-calendar__fab"
      aria-label={m.addCollocation}
      onClick={() => showAddWearEntryActions(m, selectedDay)}
    >
      <AddIcon />
    </button>
  );

  // The box gets its height from the language and mode, not from its content: six weeks in Chinese
  // take 24 + 52 * 6 = 336, one week in another language 24 + 48 = 72. While the entries are
  // neither loaded nor failed the box is empty but keeps that height, so the strip and list below
  // do not jump. An error replaces only the grid; the strip, the list and the add button are still
  // drawn. The month picker hands `jumpTo` the first day of the picked month.
  return (
    <main className="vs-wear-calendar" aria-label={m.tabCalendar}>
      <TitleBar back={null} right={actions}>
        <h1 className="vs-wear-calendar__title">
          <button
            type="button"
            className="vs-wear-calendar__title-button"
            aria-haspopup="dialog"
            onClick={() => void showContentSheet(<PeriodPickerSheet shown={page.displayedMonth} onPicked={page.jumpTo} />)}
          >
            {calendarMonthTitle(page.displayedMonth, language)}
          </button>
        </h1>
      </TitleBar>
      <div className="vs-wear-calendar__box" style={{ height: calendarHeight(language === 'zh', page.monthMode ? 6 : 1) }}>
        {page.entries.state === 'hasError' && <p className="vs-day-list__text">{errorMessage(page.entries.error)}</p>}
        {page.entries.state === 'hasData' && (
          <WearCalendarGrid
            days={page.days}
            selectedDay={selectedDay}
            displayedMonth={page.displayedMonth}
            marks={page.marks}
            onTap={page.tapDay}
            onPage={page.page}
          />
        )}
      </div>
      <button type="button" className="vs-wear-calendar__strip" aria-expanded={page.monthMode} onClick={page.toggleMode}>
        <span className="vs-wear-calendar__strip-day">
          {wearDayText(selectedDay.getFullYear(), selectedDay.getMonth() + 1, selectedDay.getDate())}
        </span>
        <ArrowDownIcon className={page.monthMode ? 'vs-wear-calendar__arrow vs-wear-calendar__arrow--up' : 'vs-wear-calendar__arrow'} />
      </button>
      <div className="vs-wear-calendar__list">
        <DayEntryList />
      </div>
      <IntroStep order={6} text={m.introTextCalendar1} radius={16} className="vs-wear-calendar__add">
        {addButton}
      </IntroStep>
    </main>
  );
}
