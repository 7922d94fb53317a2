/*
 * Signs a filled store out through `clearAccountData` and checks what is gone, what stays and in
 * which order. Before each test a signed-in account gets rows in six collections, values in both
 * boxes and a page index away from its start, so a reset that did not happen shows up as a
 * leftover value. The later tests step in at the disk clear and at the write transaction, to
 * observe the order of the steps and a failure between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configBox,
  dataBox,
  getAgreePrivacy,
  getDataInit,
  getDeviceId,
  getLastPullTime,
  getToken,
  getUserId,
  putAgreePrivacy,
  putDataInit,
  putLastPullTime,
} from './boxes';
import { BoxDisk } from './boxes/boxDisk';
import { DATA_BOX } from './boxes/boxKeys';
import { getDatabase } from './db';
import { USER_ID, closet, entry, freshStore, leaveStore, muse, option, outfit, sku, storeAsIs } from './repositories/repositoryTesting';
import { clearAccountData } from './clearAccountData';
import { appStore } from './state/appStore';
import { currentClosetIdProvider } from './state/currentCloset';
import { pageIndexProvider, setPageIndex } from './state/pageIndex';
import { setCurrentSeason } from './state/season';
import { userProvider } from './state/user';

beforeEach(async () => {
  await freshStore();
  configBox().put('device_id', 'device-1');
  putAgreePrivacy(true);
  setCurrentSeason(2);
  putDataInit(true);
  putLastPullTime('sku', '', 99);
  setPageIndex(3);
  await storeAsIs(sku({ syncState: 0 }), outfit(), entry(), muse(), option(), closet());
});

afterEach(leaveStore);

/**
 * Counts the committed rows, in the order of the array below; `getDatabase` is asked on each call,
 * so the numbers come from the store now in use.
 */
async function counts(): Promise<number[]> {
  const db = await getDatabase();
  return Promise.all([db.sku, db.collocation, db.wearCalendar, db.muse, db.globalProperty, db.closet].map((c) => c.count()));
}

describe('clearAccountData', () => {
  it('empties the collections and the account box, and keeps the device box', async () => {
    await clearAccountData();
    expect(await counts()).toEqual([0, 0, 0, 0, 0, 0]);
    // Only the id of the signed-out session is left, for the other tabs to see.
    expect(dataBox().keys()).toEqual(['data_session_id']);
    expect([getUserId(), getToken(), getDataInit(), getLastPullTime('sku', '')]).toEqual([-1, '', false, 0]);
    expect([getDeviceId(), getAgreePrivacy(), configBox().getInt('data_season_current_id', 0)]).toEqual(['device-1', true, 2]);
    expect([appStore.get(userProvider).userId, appStore.get(currentClosetIdProvider), appStore.get(pageIndexProvider)]).toEqual([
      -1,
      '',
      0,
    ]);
  });

  it('resolves only once the account box is cleared on disk', async () => {
    const events: string[] = [];
    const clearOnDisk = BoxDisk.prototype.clear;
    // The wrapper still runs the real clear, with `this` passed on, and records the event only
    // once that has finished. A `clearAccountData` that did not wait for the box would put
    // 'resolved' first.
    vi.spyOn(BoxDisk.prototype, 'clear').mockImplementation(async function (this: BoxDisk, box: string) {
      await clearOnDisk.call(this, box);
      events.push(`cleared ${box} on disk`);
    });
    await clearAccountData();
    events.push('resolved');
    expect(events).toEqual([`cleared ${DATA_BOX} on disk`, 'resolved']);
  });

  it('leaves the account box naming the account when the rows could not be removed', async () => {
    const db = await getDatabase();
    // The rejection ends `clearAccountData` at its `writeTxn`, before `clearDataBox` is reached,
    // so the box must still hold the user id, the token and the init flag.
    vi.spyOn(db, 'writeTxn').mockRejectedValueOnce(new Error('disk full'));
    await expect(clearAccountData()).rejects.toThrow('disk full');
    expect([getUserId(), getToken(), getDataInit()]).toEqual([USER_ID, 'token', true]);
  });
});
