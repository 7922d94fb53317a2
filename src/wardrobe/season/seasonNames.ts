import type { Messages } from '../../l10n';

/** Record seasons: 1 spring to 4 winter. */
export const SEASONS = [1, 2, 3, 4] as const;

/** The name of a season value; 0 is any season. */
export function seasonName(m: Messages, season: number): string {
  switch (season) {
    case 1:
      return m.spring;
    case 2:
      return m.summer;
    case 3:
      return m.autumn;
    case 4:
      return m.winter;
    default:
      return m.anySeason;
  }
}

/** The list after a tap on one season: removed when present, otherwise appended, so taps keep their order. */
export function toggleSeason(seasons: readonly number[], season: number): number[] {
  return seasons.includes(season) ? seasons.filter((value) => value !== season) : [...seasons, season];
}

export function holdsAllSeasons(seasons: readonly number[]): boolean {
  return SEASONS.every((season) => seasons.includes(season));
}
