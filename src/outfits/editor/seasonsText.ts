import type { Messages } from '../../l10n';

const NAMES: readonly [number, (m: Messages) => string][] = [
  [1, (m) => m.spring],
  [2, (m) => m.summer],
  [3, (m) => m.autumn],
  [4, (m) => m.winter],
];

/** "All Seasons", "No Season", or the seasons present from spring to winter joined by "、". */
export function seasonsText(m: Messages, seasons: readonly number[]): string {
  if (NAMES.every(([season]) => seasons.includes(season))) return m.allSeasons;
  if (seasons.length === 0) return m.noSeason;
  return NAMES.filter(([season]) => seasons.includes(season))
    .map(([, name]) => name(m))
    .join('、');
}
