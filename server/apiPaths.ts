/// Path prefixes the server answers itself. Nothing under them ever falls back to the app's page.

import { SYNC_PREFIX } from '../src/model/syncPaths';

export { SYNC_PREFIX };
export const ACCOUNT_PREFIX = '/account';
export const OTHER_PREFIX = '/other';
/** Local stand-in for the object storage: uploads and the pictures' public addresses. */
export const STORAGE_PREFIX = '/storage';
/** The segmentation service's own path lives here, so the app reaches it on its own server. */
export const SEGMENTATION_PREFIX = '/api';
export const SEGMENTATION_PATH = `${SEGMENTATION_PREFIX}/tasks/visual/segmentation`;

/** Paths that carry the common parameters and the request signature. */
const SIGNED_PREFIXES = [ACCOUNT_PREFIX, SYNC_PREFIX, OTHER_PREFIX] as const;
const API_PREFIXES = [...SIGNED_PREFIXES, STORAGE_PREFIX, SEGMENTATION_PREFIX] as const;

function underAny(prefixes: readonly string[], path: string): boolean {
  return prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** `path` without its query. */
export function isApiPath(path: string): boolean {
  return underAny(API_PREFIXES, path);
}

export function isSignedPath(path: string): boolean {
  return underAny(SIGNED_PREFIXES, path);
}
