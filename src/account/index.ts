// The account's flows that other screens start: signing out and deleting the account.
export { logoutAccount, appLogoutDeps, type LogoutDeps } from './logout/logoutAccount';
export { confirmLogout } from './logout/confirmLogout';
export { startAccountDeletion, type AccountDeletionDeps } from './logout/accountDeletion';
export { LogoutButton } from './logout/LogoutButton';
