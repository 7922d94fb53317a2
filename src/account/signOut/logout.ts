import { appNavigation } from '../../nav/nav';
import type { Navigation } from '../../nav/navigation';
import { clearAccountData } from '../../store/clearAccountData';

/**
 * Signs out on this device and shows the login page; the server is not told. The page changes
 * only once the account's data is gone, so a failed clean-up leaves the user where they were.
 */
export async function logout(navigation: Pick<Navigation, 'go'> = appNavigation): Promise<void> {
  await clearAccountData();
  await navigation.go('LoginPage');
}
