import { ROUTE_PATHS } from '../../nav/routeTable';

export interface StoredSignIn {
  readonly userId: number;
  readonly token: string;
}

/** Signed in means a user id other than -1 and a non-empty token. */
export function isSignedIn({ userId, token }: StoredSignIn): boolean {
  return userId !== -1 && token !== '';
}

/**
 * Where to go instead of `path`, or null to let the navigation through. The in-app web page is
 * open to everybody; signed-in users skip the login pages; signed-out users see nothing else.
 * `readSignIn` is called on every check so that a sign-in or sign-out is seen at once.
 */
export function authRedirect(path: string, readSignIn: () => StoredSignIn): string | null {
  if (path.startsWith(ROUTE_PATHS.WebViewPage)) return null;
  const signedIn = isSignedIn(readSignIn());
  const onLoginPage = path.startsWith(ROUTE_PATHS.LoginPage);
  if (signedIn && onLoginPage) return ROUTE_PATHS.MainPage;
  if (!signedIn && !onLoginPage) return ROUTE_PATHS.LoginPage;
  return null;
}
