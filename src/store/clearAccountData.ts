import { signedOutUserState } from '../model/records/userState';
import { clearDataBox } from './boxes';
import { getDatabase } from './db';
import { clearAllCollections } from './repositories/closetContents';
import { setCurrentCloset } from './state/currentCloset';
import { setPageIndex } from './state/pageIndex';
import { newSessionId, setTabSession } from './state/session';
import { replaceUserState } from './state/user';

/**
 * Ends the signed-in state on this device; the server is not told, and where the app goes next is
 * up to the caller (the account's sign-out shows the login page). Everything of the account goes: the six collections and the whole account box. The device box
 * (consent, device id, display settings) stays.
 *
 * The collections are emptied before the account box: if sign-out is cut short in between, the
 * box still names the account whose rows are left, instead of leaving that account's unsent
 * changes to be pushed under whoever signs in next. Emptying them stores a new session, so that
 * no write of the ended one, in this tab or another, lands afterwards.
 */
export async function clearAccountData(): Promise<void> {
  const session = newSessionId();
  setTabSession(session);
  replaceUserState(signedOutUserState);
  setCurrentCloset('', -1);
  setPageIndex(0);
  const db = await getDatabase();
  await db.writeTxn(clearAllCollections, { startSession: session });
  await clearDataBox(session);
}
