import { Closet } from '../../model/entities';
import { ApiError } from '../../net/apiError';
import { removeLastPullTimes } from '../../store/boxes';
import { initData } from '../../store/initData/initData';
import { repositoryHub } from '../../store/repositoryHub';
import { currentClosetId, currentUser, setCurrentCloset } from '../../store/state';
import { fireSyncTrigger } from '../../store/sync/syncTriggers';
import { hideLoading, showErrorToast, showLoading, showSuccessToast } from '../../ui';
import { closetRequests, type ClosetRequests } from './closetRequests';

const syncAll = () => fireSyncTrigger('syncAll');

/** The default closet as the lists show it: no record, owned by the signed-in user. */
export function defaultCloset(name: string): Closet {
  const closet = new Closet();
  closet.indexId = '';
  closet.name = name;
  closet.ownerId = currentUser().userId;
  closet.skinColor = '';
  return closet;
}

/** Makes the closet current; every screen then shows its data, and a sync of it starts. */
export function selectCloset(closet: Closet): void {
  setCurrentCloset(closet.indexId, closet.ownerId);
  syncAll();
}

/** A new closet of the signed-in user, made current and given the default options. */
export async function createCloset(name: string): Promise<void> {
  const indexId = await repositoryHub().closetRepository.addCloset(name);
  setCurrentCloset(indexId, currentUser().userId);
  await initData(indexId, false);
}

/** Joins another user's closet by its invite code and makes it current. */
export async function joinClosetByCode(code: string, requests: ClosetRequests = closetRequests()): Promise<void> {
  showLoading();
  const result = await requests.join(code);
  hideLoading();
  if (result instanceof ApiError || result.data === null) {
    showErrorToast(result.msg);
    return;
  }
  showSuccessToast(result.msg);
  setCurrentCloset(result.data.closetId, result.data.ownerId);
  syncAll();
}

async function markContentsDeleted(closetId: string, me: number): Promise<void> {
  const hub = repositoryHub();
  await hub.skuRepository.markClosetSkusDeleted(closetId, me);
  await hub.collocationRepository.markClosetCollocationsDeleted(closetId, me);
  await hub.wearCalendarRepository.markClosetWearCalendarsDeleted(closetId, me);
  await hub.museRepository.markClosetMusesDeleted(closetId, me);
}

/**
 * Marks deleted the signed-in user's clothes, outfits, wear entries and photos of the closet
 * (its options stay), and lets the next pulls of those four start from the beginning.
 */
export async function clearClosetContents(closetId: string): Promise<void> {
  await markContentsDeleted(closetId, currentUser().userId);
  removeLastPullTimes(closetId, ['sku', 'collocation', 'wear_calendar', 'muse']);
}

/**
 * Deletes one of the user's closets with everything in it, options included, so that none of
 * its records is left behind on the phone waiting for a closet that no longer exists; the delete
 * jobs remove them on the server too. The own default closet becomes current if it was this one.
 */
export async function deleteClosetWithContents(closetId: string): Promise<void> {
  const hub = repositoryHub();
  const me = currentUser().userId;
  if (currentClosetId() === closetId) setCurrentCloset('', me);
  await markContentsDeleted(closetId, me);
  await hub.propertyRepository.markClosetPropertiesDeleted(closetId, me);
  await hub.closetRepository.deleteCloset(closetId);
}
