import { settings } from '../../../config/settings';
import { messages } from '../../../l10n';
import { logDebug } from '../../../lib/logger';
import type { TempCosCredentials } from '../../../model/records/accountRecords';
import { tempCosEntityFromJson } from '../../../model/records/accountRecords';
import type { ApiClient } from '../../../net/apiClient';
import { SUCCESS_CODE } from '../../../net/apiError';
import { apiRequest } from '../../../net/apiRequest';
import { apiClient } from '../../../net/appApiClient';
import { currentUser } from '../../../store/state/user';
import { appToasts, type Toasts } from '../../../ui';
import { lastPathSegment, pickedFilePath, type PickedImage } from '../pick/pickedImage';
import { putObjectFromBytes, putObjectFromFile, type CosClient } from './cosClient';
import { objectKeyOf } from './objectKey';
import { bucketBaseUrl, bucketOf, COS_TYPE, type PictureRole } from './storageRoles';

export const COS_INFO_PATH = '/other/getCosInfo/v1';

export interface UploadDeps {
  client: () => ApiClient;
  /** The id of the user signed in now; the first part of every key. */
  userId: () => number;
  now: () => number;
  fetch: typeof fetch;
  bucketOf: (role: PictureRole) => string;
  bucketBaseUrl: (bucket: string) => string;
  toasts: Pick<Toasts, 'showLoading' | 'showLoadingStatus' | 'hideLoading' | 'showSuccessToast' | 'showErrorToast'>;
}

export const appUploadDeps: UploadDeps = {
  client: apiClient,
  userId: () => currentUser().userId,
  now: () => Date.now(),
  fetch: (input, init) => fetch(input, init),
  bucketOf,
  bucketBaseUrl,
  toasts: appToasts,
};

/** The credentials of one upload session, or the message to show when they were refused. */
async function requestCredentials(role: PictureRole, deps: UploadDeps): Promise<TempCosCredentials | string> {
  const result = await apiRequest(deps.client(), 'POST', COS_INFO_PATH, tempCosEntityFromJson, { data: { cosType: COS_TYPE[role] } });
  // Only 200 counts: a notice code is no credentials.
  if (result.code !== SUCCESS_CODE || result.data === null) return result.msg;
  return result.data.credentials;
}

function clientOf(role: PictureRole, credentials: TempCosCredentials, deps: UploadDeps): CosClient {
  const bucket = deps.bucketOf(role);
  return {
    config: {
      secretId: credentials.tmpSecretId,
      secretKey: credentials.tmpSecretKey,
      bucket,
      region: settings.storageRegion,
      scheme: 'https',
    },
    baseUrl: deps.bucketBaseUrl(bucket),
    now: deps.now,
    fetch: deps.fetch,
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Put = (client: CosClient, key: string, sessionToken: string) => Promise<string | undefined>;

/** One picture under a new key; gives its public address, or "" after the failure toast. */
async function uploadOne(role: PictureRole, credentials: TempCosCredentials, name: string, put: Put, deps: UploadDeps): Promise<string> {
  const m = messages();
  const { toasts } = deps;
  try {
    const client = clientOf(role, credentials, deps);
    const key = objectKeyOf(deps.userId(), deps.now());
    // Sent before the status text redraws the overlay.
    const storing = put(client, key, credentials.sessionToken);
    toasts.showLoadingStatus(`${m.uploading}\n${name}`);
    const stored = await storing;
    if (stored !== undefined) {
      toasts.hideLoading();
      toasts.showSuccessToast(m.uploadFinished);
      return `${client.baseUrl}/${stored}`;
    }
  } catch (error) {
    logDebug(`[cos] putObject failed: ${errorText(error)}`);
  }
  toasts.hideLoading();
  toasts.showErrorToast(`${m.uploadFailed}\n${name}`);
  return '';
}

/**
 * Starts an upload session: "Ready to upload" while the credentials are asked for. Any failure
 * here, an unreadable answer or a thrown error included, ends with the overlay gone and a toast.
 */
async function startSession(role: PictureRole, deps: UploadDeps): Promise<TempCosCredentials | undefined> {
  // Asked for before the overlay draws, which takes a few milliseconds of its own.
  const credentials = requestCredentials(role, deps);
  deps.toasts.showLoading({ status: messages().readyToUpload });
  let outcome: TempCosCredentials | string;
  try {
    outcome = await credentials;
  } catch (error) {
    outcome = errorText(error);
  }
  if (typeof outcome !== 'string') return outcome;
  deps.toasts.hideLoading();
  deps.toasts.showErrorToast(outcome);
  return undefined;
}

/** One picture of `role` from memory; its public address, or "" when anything failed. */
export async function uploadImageBytes(
  role: PictureRole,
  name: string,
  bytes: Uint8Array,
  deps: UploadDeps = appUploadDeps,
): Promise<string> {
  const credentials = await startSession(role, deps);
  if (credentials === undefined) return '';
  return uploadOne(role, credentials, name, (client, key, token) => putObjectFromBytes(client, key, bytes, token), deps);
}

/**
 * Picked pictures of `role`, one after another on one set of credentials; the addresses of those
 * that were stored, in the order given. One failure does not stop the others.
 */
export async function uploadImageFiles(
  role: PictureRole,
  files: readonly PickedImage[],
  deps: UploadDeps = appUploadDeps,
): Promise<string[]> {
  if (files.length === 0) return [];
  const credentials = await startSession(role, deps);
  if (credentials === undefined) return [];
  const urls: string[] = [];
  for (const picked of files) {
    const name = lastPathSegment(pickedFilePath(picked));
    const url = await uploadOne(role, credentials, name, (client, key, token) => putObjectFromFile(client, key, picked.file, token), deps);
    if (url !== '') urls.push(url);
  }
  return urls;
}

/** A clothes item's main picture (also an outfit's picture); `name` only shows in the messages. */
export function uploadSkuImage(name: string, bytes: Uint8Array, deps: UploadDeps = appUploadDeps): Promise<string> {
  return uploadImageBytes('sku', name, bytes, deps);
}

/** A clothes item's description pictures. */
export function uploadDescriptionImages(files: readonly PickedImage[], deps: UploadDeps = appUploadDeps): Promise<string[]> {
  return uploadImageFiles('description', files, deps);
}
