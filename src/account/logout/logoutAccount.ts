import { logout } from '../signOut/logout';
import { stopSyncEngine } from '../../sync';
import { resetUserInfo } from '../userInfo/userInfoState';

export interface LogoutDeps {
  /** Ends pending sync timers and aborts the requests in flight, so nothing lands after the clear. */
  stopSync: () => void;
  /** The store's sign-out: forgets the user, empties the account box and collections, shows the login page. */
  signOut: () => Promise<void>;
}

const appLogoutDeps: LogoutDeps = {
  stopSync: stopSyncEngine,
  signOut: () => logout(),
};

/**
 * Ends the signed-in state on this device; the server is not told and keeps the account's data.
 * Sync stops first, so that no pull answer or push of this account lands in the emptied store.
 */
export async function logoutAccount(deps: LogoutDeps = appLogoutDeps): Promise<void> {
  deps.stopSync();
  resetUserInfo();
  await deps.signOut();
}
