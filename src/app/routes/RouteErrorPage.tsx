import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { isRouteErrorResponse, useNavigate, useRouteError } from 'react-router';
import { useMessages } from '../../l10n';
import { ErrorView } from '../../ui/views/ErrorView';
import { ROUTE_PATHS } from '../../nav/routeTable';

/** The text of whatever stopped a location from showing: a missing route, bad inputs, a crash. */
function routeErrorText(error: unknown): string {
  if (isRouteErrorResponse(error)) {
    const head = `${error.status} ${error.statusText}`.trim();
    return typeof error.data === 'string' && error.data !== '' ? `${head}: ${error.data}` : head;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Shown for a location that matches no route or cannot make its page, with a way on: the main
 * page, or the login page for a signed-out user. It replaces the dead location, so back does not
 * return to it.
 */
export function RouteErrorPage({ signedIn }: { signedIn: () => boolean }) {
  const m = useMessages();
  const navigate = useNavigate();
  const toMain = signedIn();
  return (
    <ErrorScreen message={routeErrorText(useRouteError())}>
      <Button
        color="primary"
        fill="outline"
        onClick={() => void navigate(ROUTE_PATHS[toMain ? 'MainPage' : 'LoginPage'], { replace: true })}
      >
        {toMain ? m.backToMainPage : m.goToLoginPage}
      </Button>
    </ErrorScreen>
  );
}

/** A whole screen that tells what went wrong, with what the user can do about it below. */
export function ErrorScreen({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <main style={{ height: '100vh' }}>
      <ErrorView message={message} limitHeight={false} action={children} />
    </main>
  );
}
