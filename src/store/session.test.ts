/*
 * Checks that a write lands only while its sign-in session is the one stored in the database. The
 * first group opens databases of its own and plays two tabs by giving each a different session
 * callback. The second group uses the app's own store, where the session is kept in the data box,
 * in the database and in the tab's state, and a second `KeyValueStore` acts as the other tab. In
 * both, a write with `startSession` is what replaces the stored session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sku } from '../model/entities';
import { DATA_BOX, DataKeys, KeyValueStore, dataBox, getLastPullTime, getSessionId, lastPullTimeKey, putLastPullTime } from './boxes';
import { Database, type WriteTxn } from './db/database';
import { getDatabase } from './db';
import { SessionEndedError } from './db/sessionEnded';
import { freshStore, leaveStore, sku, storeAsIs, USER_ID } from './repositories/repositoryTesting';
import { SkuRepository } from './repositories/skuRepository';
import { clearAccountData } from './clearAccountData';
import { ENDED_SESSION, tabSession } from './state/session';
import { currentClosetId, setCurrentCloset } from './state/currentCloset';
import { currentUser, onSessionChangedElsewhere, setUser } from './state/user';

/**
 * Numbers the database names, so each test that opens its own database starts without the rows and
 * session of another.
 */
let names = 0;

/**
 * Takes the key first and returns the work function, so a call can be handed straight to
 * `writeTxn`.
 */
const put = (indexId: string) => (tx: WriteTxn) => tx.sku.put(Object.assign(new Sku(), { ownerId: 1, indexId }));

describe('the session check inside each write transaction', () => {
  it('lets through writes of the stored session and refuses, writing nothing, those of an ended one', async () => {
    const name = `session-${++names}`;
    let sessionA = '';
    // The callback reads the variable at the time of a call, so assigning `sessionA` later changes
    // the session tab A writes under, while tab B stays on 'old'.
    const tabA = await Database.open(name, () => sessionA);
    const tabB = await Database.open(name, () => 'old');
    await tabA.writeTxn(put('before'), { startSession: 'old' });
    await tabB.writeTxn(put('b1'));

    // Tab A signs out: its clearing write stores a new session in the same transaction.
    sessionA = 'new';
    await tabA.writeTxn((tx) => tx.sku.query().deleteAll(), { startSession: 'new' });
    await expect(tabB.writeTxn(put('b2'))).rejects.toBeInstanceOf(SessionEndedError);
    // An explicit `session` counts instead of the tab's own: tab A is on 'new' by now, yet this
    // write is refused.
    await expect(tabA.writeTxn(put('old session'), { session: 'old' })).rejects.toBeInstanceOf(SessionEndedError);
    await tabA.writeTxn(put('a1'));
    // The clearing write removed 'before' and 'b1', and the two refused writes left nothing, so
    // 'a1' is the only row.
    expect((await tabB.sku.query().findAll()).map((r) => r.indexId)).toEqual(['a1']);
  });

  it('checks the session of the call, not of the moment the queued transaction runs', async () => {
    let session = 's1';
    const db = await Database.open(`session-${++names}`, () => session);
    await db.writeTxn(() => undefined, { startSession: 's1' });
    // Not awaited, so that the session variable changes while this write may still be waiting. It
    // has to be checked against 's1', the session when it was called, and it comes ahead of the
    // write that stores 's2'.
    const queued = db.writeTxn(put('queued in s1'));
    session = 's2';
    const restarted = db.writeTxn(() => undefined, { startSession: 's2' });
    const after = db.writeTxn(put('called in s2'));
    await Promise.all([queued, restarted, after]);
    await expect(db.writeTxn(put('late'), { session: 's1' })).rejects.toBeInstanceOf(SessionEndedError);
    // The two rows are 'queued in s1' and 'called in s2'; 'late' was refused.
    expect(await db.sku.count()).toBe(2);
  });
});

describe('the sign-in session of the app', () => {
  beforeEach(() => freshStore());
  afterEach(leaveStore);

  it('is new at every sign-in and sign-out, in the box and the database alike', async () => {
    const signedIn = tabSession();
    expect(signedIn).toMatch(/^[0-9a-f]{32}$/);
    expect(getSessionId()).toBe(signedIn);
    // Changing the name of the same user is not a sign-in, so the session must stay.
    setUser({ ...currentUser(), username: 'renamed' });
    expect(tabSession()).toBe(signedIn);

    await clearAccountData();
    const signedOut = tabSession();
    expect(signedOut).not.toBe(signedIn);
    expect(getSessionId()).toBe(signedOut);
    const db = await getDatabase();
    await expect(db.writeTxn(put('of the old session'), { session: signedIn })).rejects.toBeInstanceOf(SessionEndedError);
  });

  it('follows a sign-out in another tab: the user is signed out and no write of this tab lands', async () => {
    await storeAsIs(sku({ name: 'kept' }));
    // A closet other than the default one, so that its reset to '' after the sign-out can be seen.
    setCurrentCloset(`${USER_ID}_closet`, USER_ID);
    const changed = vi.fn();
    const stop = onSessionChangedElsewhere(changed);
    const otherTab = new KeyValueStore();
    try {
      // The other tab's sign-out, as the store does it: rows and session first, then the box.
      const db = await getDatabase();
      await db.writeTxn(() => undefined, { startSession: 'other tab signed out' });
      const box = await otherTab.openBox(DATA_BOX);
      await box.clear();
      box.put(DataKeys.sessionId, 'other tab signed out');
      await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
      await box.whenWritten();

      expect([currentUser().userId, currentClosetId()]).toEqual([-1, '']);
      expect(changed).toHaveBeenCalledWith(expect.objectContaining({ userId: -1 }));
      expect(tabSession()).toBe(ENDED_SESSION);
      // The tab now writes under `ENDED_SESSION`, which is not what the database holds, so the
      // insert is refused.
      await expect(new SkuRepository().insertNewSku(sku({ name: 'after sign-out' }))).rejects.toBeInstanceOf(SessionEndedError);

      // Someone signs in there: this tab follows and writes in the new session.
      box.putMany({ [DataKeys.userId]: USER_ID + 1, [DataKeys.token]: 't2', [DataKeys.sessionId]: 'signed in there' });
      await db.writeTxn(() => undefined, { startSession: 'signed in there' });
      // The second notice has to arrive before the insert below, because only then does
      // `tabSession` match the session just stored in the database.
      await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
      expect([currentUser().userId, tabSession()]).toEqual([USER_ID + 1, 'signed in there']);
      await new SkuRepository().insertNewSku(sku({ name: 'new user' }));
    } finally {
      stop();
      await otherTab.close();
    }
  });

  it('stores no pull time of a session that another tab ended on disk before the notice came', async () => {
    const session = tabSession();
    putLastPullTime('sku', '', 5, session);
    const otherTab = new KeyValueStore();
    try {
      const box = await otherTab.openBox(DATA_BOX);
      // Clearing and storing the new session id happen in one call. This tab's own `session` still
      // holds the old id, which the next pull time is then put under.
      await box.clear({ [DataKeys.sessionId]: 'signed out there' });
      putLastPullTime('sku', '', 9, session);
      await dataBox().whenWritten();
      await dataBox().whenWritten();
      // A newly opened store reads what is on disk, not what `dataBox` holds in memory; the
      // expected pair covers both, with the key absent on disk and a pull time of 0 here.
      const onDisk = new KeyValueStore();
      const stored = await onDisk.openBox(DATA_BOX);
      expect([stored.contains(lastPullTimeKey('sku', '')), getLastPullTime('sku', '')]).toEqual([false, 0]);
      await onDisk.close();
    } finally {
      await otherTab.close();
    }
  });
});
