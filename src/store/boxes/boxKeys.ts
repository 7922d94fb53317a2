/** The account box: the signed-in user and per-user sync bookkeeping; emptied at sign-out. */
export const DATA_BOX = 'box_name_data';
/** The device box: consent, device id and display settings, which outlive sign-out. */
export const CONFIG_BOX = 'box_name_cfg';

export const DataKeys = {
  userId: 'data_user_id',
  token: 'data_token',
  userName: 'data_user_name',
  avatar: 'data_avatar',
  currentClosetIndex: 'data_closet_current_index',
  /** Written beside the current closet and never read. */
  currentClosetOwnerId: 'data_closet_current_owner_id',
  pageIndex: 'page_index',
  init: 'data_init',
  /**
   * A new random id at every sign-in and sign-out; the database keeps the same id, and every
   * write checks it, so writes of a session that ended in another tab never land.
   */
  sessionId: 'data_session_id',
  lastPullTimePrefix: 'last_pull_time_',
} as const;

export const ConfigKeys = {
  agreePrivacy: 'config_agree_privacy',
  deviceId: 'device_id',
  seasonCurrentId: 'data_season_current_id',
  showTempCollocation: 'data_show_temp_collocation',
  closetNameMine: 'data_closet_name_mine',
  themeSeedColor: 'data_theme_seed_color',
  themeMode: 'data_theme_mode',
  calendarMode: 'calendar_mode',
} as const;

/** The collections whose pulls keep a last-pull time per closet, in the order they are removed. */
export const PULL_ENTITY_WORDS = ['closet', 'property', 'sku', 'collocation', 'wear_calendar', 'muse'] as const;

export type PullEntityWord = (typeof PULL_ENTITY_WORDS)[number];

/** The closet key follows the word directly, so the default closet "" has the bare prefix. */
export function lastPullTimeKey(entity: PullEntityWord, closetId: string): string {
  return `${DataKeys.lastPullTimePrefix}${entity}${closetId}`;
}
