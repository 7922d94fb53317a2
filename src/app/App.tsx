/*
 * Renders the configured app name as the heading of a bare page.
 */
import { settings } from '../config/settings';

export function App() {
  return (
    <main>
      <h1>{settings.appName}</h1>
    </main>
  );
}
