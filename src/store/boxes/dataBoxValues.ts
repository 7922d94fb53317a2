import type { UserState } from '../../model/records/userState';
import { dataBox } from './appBoxes';
import { DataKeys, PULL_ENTITY_WORDS, lastPullTimeKey, type PullEntityWord } from './boxKeys';

/** The signed-in user as the account box keeps it; -1 and empty texts when signed out. */
export function getStoredUser(): UserState {
  const box = dataBox();
  return Object.freeze({
    userId: box.getInt(DataKeys.userId, -1),
    token: box.getText(DataKeys.token, ''),
    username: box.getText(DataKeys.userName, ''),
    avatar: box.getText(DataKeys.avatar, ''),
  });
}

/** For the user state holder, which sets its state first; a new sign-in stores its session with it. */
export function putStoredUser(user: UserState, sessionId?: string): void {
  dataBox().putMany({
    [DataKeys.userId]: user.userId,
    [DataKeys.token]: user.token,
    [DataKeys.userName]: user.username,
    [DataKeys.avatar]: user.avatar,
    ...(sessionId === undefined ? {} : { [DataKeys.sessionId]: sessionId }),
  });
}

export function getUserId(): number {
  return dataBox().getInt(DataKeys.userId, -1);
}

export function getToken(): string {
  return dataBox().getText(DataKeys.token, '');
}

/** The closet that synchronisation works on; "" is the user's own default closet. */
export function getCurrentClosetIndex(): string {
  return dataBox().getText(DataKeys.currentClosetIndex, '');
}

/** For the current-closet state holder, which sets its state first. */
export function putCurrentCloset(indexId: string, ownerId: number): void {
  dataBox().putMany({ [DataKeys.currentClosetIndex]: indexId, [DataKeys.currentClosetOwnerId]: ownerId });
}

export function getPageIndex(): number {
  return dataBox().getInt(DataKeys.pageIndex, 0);
}

/** For the page-index state holder, which sets its state first. */
export function putPageIndex(index: number): void {
  dataBox().put(DataKeys.pageIndex, index);
}

/** Whether this account's data has been set up on the phone (first-run data or a sign-in). */
export function getDataInit(): boolean {
  return dataBox().getYesNo(DataKeys.init, false);
}

export function putDataInit(done: boolean): void {
  dataBox().put(DataKeys.init, done);
}

/** Milliseconds of the newest record of the last non-empty pull; 0 pulls from the beginning. */
export function getLastPullTime(entity: PullEntityWord, closetId: string): number {
  return dataBox().getInt(lastPullTimeKey(entity, closetId), 0);
}

/** With a `session`, stored only while the box still holds that session, on disk too. */
export function putLastPullTime(entity: PullEntityWord, closetId: string, syncTime: number, session?: string): void {
  const entry = { [lastPullTimeKey(entity, closetId)]: syncTime };
  if (session === undefined) dataBox().putMany(entry);
  else dataBox().putWhileHolds({ key: DataKeys.sessionId, value: session }, entry);
}

/** Removes the closet's last-pull times of the given collections (all six unless named). */
export function removeLastPullTimes(closetId: string, entities: readonly PullEntityWord[] = PULL_ENTITY_WORDS): void {
  const box = dataBox();
  for (const entity of entities) box.delete(lastPullTimeKey(entity, closetId));
}

/** The sign-in session the stored user belongs to; "" for data kept from before sessions had ids. */
export function getSessionId(): string {
  return dataBox().getText(DataKeys.sessionId, '');
}

/**
 * Empties the account box, keeping only the new session's id when one is given; settles when the
 * disk is so, and fails when it cannot be emptied.
 */
export function clearDataBox(sessionId?: string): Promise<void> {
  return dataBox().clear(sessionId === undefined ? {} : { [DataKeys.sessionId]: sessionId });
}
