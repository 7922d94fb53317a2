import { apiClient } from '../net/appApiClient';
import { logout } from '../store/signOut';
import { currentUser, setUser } from '../store/state';
import { showErrorToast } from '../ui/toast';
import type { AccountRefreshDeps } from './accountRefresh';

/** The app's own parts for the refresh: its server client, user state, error toast and sign-out. */
export function appAccountRefreshDeps(): AccountRefreshDeps {
  return { client: apiClient(), currentUser, setUser, showErrorToast, logout: () => logout() };
}
