import { messages } from '../../l10n';
import { showConfirmDialog, showFailureToast } from '../../ui';
import { logoutAccount } from './logoutAccount';

/**
 * The Logout button's tap: asks once, and a second time, with a plain warning, when some record
 * has not reached the server yet, since signing out deletes it for good. A sign-out that cannot
 * clear the account's data leaves the user where they were, and says why.
 */
export async function confirmLogout(allSynced: boolean, logout: () => Promise<void> = logoutAccount): Promise<void> {
  const m = messages();
  if (!(await showConfirmDialog(m.logoutNoticeContent, m.logout))) return;
  if (!allSynced && !(await showConfirmDialog(m.logoutWarning, m.warning, { confirmText: m.logoutConfirm }))) return;
  await logout().catch(showFailureToast);
}
