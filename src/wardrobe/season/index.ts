// The current season and the season sheets.
export { CurrentSeasonSheet } from './CurrentSeasonSheet';
export { SeasonsSelectSheet } from './SeasonsSelectSheet';
export { SEASONS, holdsAllSeasons, seasonName, toggleSeason } from './seasonNames';
