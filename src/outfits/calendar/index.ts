/**
 * The wear calendar's Chinese calendar: lunar dates, solar terms, festivals, the 2020 to 2022
 * public holidays, and the day cell that shows them under each day number.
 */
export { daySubtitleOf, type DaySubtitle } from './daySubtitle';
export { lunarFestivalOf, solarFestivalOf, weekFestivalOf, weekFestivalsOfYear } from './festivals';
export { dayTypeOf, type DayType } from './holidays';
export {
  LUNAR_FIRST_DAY,
  LUNAR_LAST_DAY,
  dayNumberOf,
  hasLunarDate,
  lunarDayName,
  lunarMonth12Length,
  lunarMonthName,
  toLunarDate,
  type LunarDate,
} from './lunarDate';
export { monthDayKey, solarTermNames, solarTermOf, solarTermsOfYear, twoDigits } from './solarTerms';
export { DayCellLabel, DayNumberText, PickerDayCell, type PickerDayCellProps } from './dayCell/PickerDayCell';
export { DatePickerDayCell, datePickerDayName } from './dayCell/DatePickerDayCell';
export { DayTypeMark } from './dayCell/DayTypeMark';
export { LunarSubtitle } from './dayCell/LunarSubtitle';
export { WearCalendarPage } from './page/WearCalendarPage';
