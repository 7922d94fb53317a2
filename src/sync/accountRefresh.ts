import { copyUserState, refreshStateEntityFromJson, type UserState } from '../model/records';
import { TOKEN_INVALID_CODE } from '../net/apiError';
import type { ApiClient } from '../net/apiClient';
import { apiRequest } from '../net/apiRequest';
import { appLogger } from '../lib/logger';

const REFRESH_STATE_PATH = '/account/refreshState';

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
 *
 * The answer speaks for the sign-in it was asked for. When the user has signed out or someone
 * else has signed in by the time it arrives, it is dropped: applied, it would write the old
 * account's id beside the new token (or back into the cleared box), and its 20003 would sign out
 * a session the server never refused.
 */
export function refreshAccountState(deps: AccountRefreshDeps): void {
  const askedFor = deps.currentUser().token;
  const stillCurrent = () => deps.currentUser().token === askedFor;
  apiRequest(deps.client, 'GET', REFRESH_STATE_PATH, refreshStateEntityFromJson, {
    onSuccess: (state) => {
      if (!stillCurrent()) return;
      deps.setUser(copyUserState(deps.currentUser(), state.avatar, state.username, state.userId));
    },
    onError: (error) => {
      if (!stillCurrent()) return;
      deps.showErrorToast(error.msg);
      if (error.code === TOKEN_INVALID_CODE) deps.logout().catch(reportUnexpected);
    },
  }).catch(reportUnexpected);
}

// Nobody waits for the refresh, so what the request wrapper does not report (a request before
// consent, a failing sign-out) is logged here, through the logger that release builds silence.
function reportUnexpected(error: unknown): void {
  appLogger.error(`account state refresh failed: ${String(error)}`);
}
