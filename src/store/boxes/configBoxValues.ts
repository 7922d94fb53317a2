import { messages } from '../../l10n';
import { configBox } from './appBoxes';
import { ConfigKeys } from './boxKeys';

export function getAgreePrivacy(): boolean {
  return configBox().getYesNo(ConfigKeys.agreePrivacy, false);
}

export function putAgreePrivacy(agreed: boolean): void {
  configBox().put(ConfigKeys.agreePrivacy, agreed);
}

export function getDeviceId(): string {
  return configBox().getText(ConfigKeys.deviceId, 'xxx');
}

/** Gives the device its id on the first start; later starts, sign-outs included, keep it. */
export function ensureDeviceId(makeId: () => string = () => crypto.randomUUID()): void {
  const box = configBox();
  if (!box.contains(ConfigKeys.deviceId)) box.put(ConfigKeys.deviceId, makeId());
}

/** 0 every season, 1 to 4 spring to winter. */
export function getSeasonCurrentId(): number {
  return configBox().getInt(ConfigKeys.seasonCurrentId, 0);
}

/** For the season state holder, which sets its state first. */
export function putSeasonCurrentId(season: number): void {
  configBox().put(ConfigKeys.seasonCurrentId, season);
}

export function getShowTempCollocation(): boolean {
  return configBox().getYesNo(ConfigKeys.showTempCollocation, true);
}

/** For the show-temporary-outfits state holder, which sets its state first. */
export function putShowTempCollocation(show: boolean): void {
  configBox().put(ConfigKeys.showTempCollocation, show);
}

// Each account signed in on the device names its own default closet.
function closetNameKey(userId: number): string {
  return `${ConfigKeys.closetNameMine}_${userId}`;
}

/** The name of the user's own default closet, which has no closet record; unset, it is localised. */
export function getClosetNameMine(userId: number, unset: string = messages().myCloset): string {
  return configBox().getText(closetNameKey(userId), unset);
}

export function putClosetNameMine(userId: number, name: string): void {
  configBox().put(closetNameKey(userId), name);
}

/** Hexadecimal digits of the theme's seed colour. */
export function getThemeSeedColor(): string {
  return configBox().getText(ConfigKeys.themeSeedColor, '6750A4');
}

/** 0 follow the system, 1 light, 2 dark. */
export function getThemeMode(): number {
  return configBox().getInt(ConfigKeys.themeMode, 0);
}

/** 0 one week, any other value six weeks. */
export function getCalendarMode(): number {
  return configBox().getInt(ConfigKeys.calendarMode, 0);
}

export function putCalendarMode(mode: number): void {
  configBox().put(ConfigKeys.calendarMode, mode);
}
