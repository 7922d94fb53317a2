import { messages } from '../../l10n';
import type { ApiClient } from '../../net/apiClient';
import { ApiError } from '../../net/apiError';
import { apiRequest } from '../../net/apiRequest';
import { apiClient } from '../../net/appApiClient';
import { hideLoading, showConfirmDialog, showFailureToast, showLoading } from '../../ui';
import { showApiErrorToast } from '../login/apiErrorToast';
import { settledRequest } from '../settledRequest';
import { logoutAccount } from './logoutAccount';

const DELETE_ACCOUNT_PATH = '/account/deleteAllAccount/v1';

export interface AccountDeletionDeps {
  client: () => ApiClient;
  logout: () => Promise<void>;
}

const appAccountDeletionDeps: AccountDeletionDeps = { client: apiClient, logout: () => logoutAccount() };

function confirmations(): { title: string; content: string; confirmText?: string }[] {
  const m = messages();
  return [
    { title: m.deleteAccount, content: m.deleteAccountContent },
    { title: m.deleteAccountNotice1Title, content: m.deleteAccountNotice1Content },
    { title: m.deleteAccountNotice2Title, content: m.deleteAccountNotice2Content },
    { title: m.deleteAccountNotice3Title, content: m.deleteAccountNotice3Content },
    { title: 'Bye~', content: m.deleteAccountNotice4Content, confirmText: m.confirmDeleteAccount },
  ];
}

/**
 * Deletes the account for good after five confirmations in a row; cancelling any one ends it
 * with nothing changed. Only a deletion the server confirmed signs the user out.
 */
export async function startAccountDeletion(deps: AccountDeletionDeps = appAccountDeletionDeps): Promise<boolean> {
  for (const { title, content, confirmText } of confirmations()) {
    if (!(await showConfirmDialog(content, title, { confirmText }))) return false;
  }
  showLoading();
  const result = await settledRequest(apiRequest(deps.client(), 'POST', DELETE_ACCOUNT_PATH, null));
  hideLoading();
  if (result instanceof ApiError) {
    showApiErrorToast(result);
    return false;
  }
  // The account is gone whatever happens here; a sign-out that cannot clear this device says why.
  await deps.logout().catch(showFailureToast);
  return true;
}
