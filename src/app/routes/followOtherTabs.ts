import { onSessionChangedElsewhere } from '../../store/state';
import { go } from '../../nav/nav';
import { isSignedIn } from './authRedirect';

/**
 * The sign-in is one for every tab: when another tab signs out, this tab's open pages give way to
 * the login page; when it signs someone in, this tab opens that user's main page.
 */
export function followOtherTabsSignIn(): () => void {
  return onSessionChangedElsewhere((user) => void go(isSignedIn(user) ? 'MainPage' : 'LoginPage'));
}
