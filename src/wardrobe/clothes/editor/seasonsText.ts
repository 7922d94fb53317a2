import type { Messages } from '../../../l10n';
import { holdsAllSeasons, SEASONS, seasonName } from '../../season';

/** "All Seasons", "No Season", or the seasons held, always spring to winter, joined by "、". */
export function seasonsText(m: Messages, seasons: readonly number[]): string {
  if (holdsAllSeasons(seasons)) return m.allSeasons;
  if (seasons.length === 0) return m.noSeason;
  return SEASONS.filter((season) => seasons.includes(season))
    .map((season) => seasonName(m, season))
    .join('、');
}
