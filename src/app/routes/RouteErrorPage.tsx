import { isRouteErrorResponse, useRouteError } from 'react-router';
import { ErrorView } from '../../ui/views/ErrorView';

/** The text of whatever stopped a location from showing: a missing route, bad inputs, a crash. */
export function routeErrorText(error: unknown): string {
  if (isRouteErrorResponse(error)) {
    const head = `${error.status} ${error.statusText}`.trim();
    return typeof error.data === 'string' && error.data !== '' ? `${head}: ${error.data}` : head;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Shown for a location that matches no route or cannot make its page. */
export function RouteErrorPage() {
  return <ErrorScreen message={routeErrorText(useRouteError())} />;
}

/** A whole screen that tells what went wrong. */
export function ErrorScreen({ message }: { message: string }) {
  return (
    <main style={{ height: '100vh' }}>
      <ErrorView message={message} limitHeight={false} />
    </main>
  );
}
