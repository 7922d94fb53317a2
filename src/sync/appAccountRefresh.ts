import { apiClient } from '../net/appApiClient';
import { currentUser, setUser } from '../store/state';
import { showErrorToast } from '../ui/toast';
import type { AccountRefreshDeps } from './accountRefresh';

/**
 * The app's own parts for the refresh: its server client, user state and error toast. Signing out
 * shows the login page, which the account feature owns, so the caller hands it in.
 */
export function appAccountRefreshDeps(logout: () => Promise<unknown>): AccountRefreshDeps {
  return { client: apiClient(), currentUser, setUser, showErrorToast, logout };
}
