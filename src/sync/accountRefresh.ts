import { copyUserState, refreshStateEntityFromJson, type UserState } from '../model/records';
import { TOKEN_INVALID_CODE } from '../net/apiError';
import type { ApiClient } from '../net/apiClient';
import { apiRequest } from '../net/apiRequest';
import { appAccountRefreshDeps } from './appAccountRefresh';

export const REFRESH_STATE_PATH = '/account/refreshState';

export interface AccountRefreshDeps {
  client: ApiClient;
  currentUser(): UserState;
  setUser(user: UserState): void;
  showErrorToast(message: string): void;
  /** Signs the user out on this device; nobody waits for it. */
  logout(): Promise<unknown>;
}

/**
 * Asks the server for the signed-in user's account state and returns at once. The answer's id,
 * name and avatar replace those of the user state as it is when the answer arrives (the token
 * stays); a token the server no longer accepts signs the user out. Every failure is shown.
 */
export function refreshAccountState(deps: AccountRefreshDeps = appAccountRefreshDeps()): void {
  apiRequest(deps.client, 'GET', REFRESH_STATE_PATH, refreshStateEntityFromJson, {
    onSuccess: (state) => {
      deps.setUser(copyUserState(deps.currentUser(), state.avatar, state.username, state.userId));
    },
    onError: (error) => {
      deps.showErrorToast(error.msg);
      if (error.code === TOKEN_INVALID_CODE) deps.logout().catch(reportUnexpected);
    },
  }).catch(reportUnexpected);
}

// Nobody waits for the refresh, so what the request wrapper does not report is logged here.
function reportUnexpected(error: unknown): void {
  console.error('account state refresh failed', error);
}
