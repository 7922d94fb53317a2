export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Read at every build, so a cell shown across midnight moves its today mark on the next one. */
export function isToday(date: Date): boolean {
  return sameDay(date, new Date());
}
