import type { EntityName } from './entities/entityRecord';

/// The paths of the six collections' sync requests, as the wire names them: the app sends to
/// them and the server answers on them, both reading this one table.

export const SYNC_PREFIX = '/sync';

/** Pushes send a new, changed or deleted record; a pull reads the changes since a time. */
export const PUSH_ACTIONS = ['add', 'update', 'delete'] as const;
export type PushAction = (typeof PUSH_ACTIONS)[number];
export const SYNC_ACTIONS = ['pull', ...PUSH_ACTIONS] as const;
export type SyncAction = (typeof SYNC_ACTIONS)[number];

/** The word that names each collection in its paths. */
export const SYNC_PATH_WORDS = {
  Closet: 'Closet',
  GlobalProperty: 'Property',
  Sku: 'Sku',
  Collocation: 'Collocation',
  WearCalendar: 'WearCalendar',
  Muse: 'Muse',
} as const satisfies { readonly [E in EntityName]: string };
export type SyncPathWord = (typeof SYNC_PATH_WORDS)[EntityName];

export type SyncPaths = { readonly [E in EntityName]: { readonly [A in SyncAction]: string } };

/** "/sync/pullSku", "/sync/addSku" and the rest: each collection's path for each action. */
export const SYNC_PATHS = Object.fromEntries(
  Object.entries(SYNC_PATH_WORDS).map(([entity, word]) => [
    entity,
    Object.fromEntries(SYNC_ACTIONS.map((action) => [action, `${SYNC_PREFIX}/${action}${word}`])),
  ]),
) as SyncPaths;
