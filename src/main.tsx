import { AppRoot } from './app/AppRoot';
import { ensureAppInfo, ensureDeviceInfo } from './platform/info';
import { startFirstScreenQueries } from './app/main/firstScreenQueries';
import { followOtherTabsSignIn } from './app/routes/followOtherTabs';
import { ErrorScreen } from './app/routes/RouteErrorPage';
import { randomUuidV4 } from './app/randomUuid';
import { startApp } from './app/startup';
import { followDeviceLanguage, loadDeviceLanguageTables } from './l10n';
import { systemBars } from './platform/systemBars';
import { ensureDeviceId, getAgreePrivacy, openBoxes } from './store/boxes';
import { getDatabase } from './store/db';
import { loadSyncEngine } from './sync/loadSyncEngine';
import { installAntdRender } from './ui/antdRender';
import { preloadOverlays } from './ui/overlays';
import { setDatePickerDayCell } from './ui/dialogs/datePickerDayCell';
import { appLogger } from './lib/logger';
import './app/appShell.css';
import { errorMessage } from './lib/describeError';
import { whenIdle } from './lib/whenIdle';

// React's DOM renderer comes in a chunk of its own, preloaded beside this one. It creates Error
// objects as it sets itself up, and under a debugger (DevTools, a test driver) V8 then finds
// where each frame on the stack lies in its source, parsing each frame's file again. Apart,
// that is the renderer's file alone, not everything the first screen runs.
const reactDom = import('react-dom/client');
void reactDom.then(({ createRoot }) => installAntdRender(createRoot));
// Opened beside the boxes: a signed-in start's first screen reads it at once.
void getDatabase().catch(() => undefined);

/** What the first screen does not need: it loads once that screen has done its own work. */
function afterFirstScreen(): void {
  // So that the first toast or dialog shows at once, and the first write does not wait either.
  void preloadOverlays();
  void getDatabase()
    .then((database) => database.prepareWrites())
    .catch((error: unknown) => appLogger.warning(`The database could not be readied for writes: ${errorMessage(error)}`));
  // The store's changes reach the server once the engine has installed its triggers; those
  // set off before it loads wait for it.
  void loadSyncEngine();
  // The shared date sheet draws the calendar's day cells, with the lunar day when the app speaks Chinese.
  void import('./outfits/calendar/dayCell/DatePickerDayCell').then(
    ({ DatePickerDayCell, datePickerDayName }) => setDatePickerDayCell({ Cell: DatePickerDayCell, name: datePickerDayName }),
    (error: unknown) => appLogger.warning(`Lunar dates could not be loaded: ${errorMessage(error)}`),
  );
}

// A Chinese device's texts load beside the start-up steps; the first screen waits for them, and
// shows English only if they cannot be loaded at all.
const warnNoTables = (error: unknown) => appLogger.warning(`Texts could not be loaded: ${errorMessage(error)}`);
const languageTables = loadDeviceLanguageTables().catch(warnNoTables);

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
const root = reactDom.then(({ createRoot }) => createRoot(container));

void startApp({
  openBoxes,
  agreedToPrivacy: getAgreePrivacy,
  ensureAppInfo,
  ensureDeviceInfo,
  ensureDeviceId: () => ensureDeviceId(randomUuidV4),
  styleSystemBars: () => systemBars.styleTransparentBars(),
  render: () => {
    // The first frame waits a moment for the first screen's data, so that it draws the data
    // rather than a loading state.
    const firstData = startFirstScreenQueries(location.pathname);
    void Promise.all([root, languageTables, firstData]).then(([root]) => {
      followDeviceLanguage(warnNoTables);
      followOtherTabsSignIn();
      root.render(<AppRoot />);
      // Half a second: a signed-in start draws its first data by then, and nothing here is urgent.
      whenIdle(afterFirstScreen, { afterMs: 500 });
    });
  },
  renderFailure: (error) => {
    void Promise.all([root, languageTables]).then(([root]) => {
      followDeviceLanguage(warnNoTables);
      root.render(<ErrorScreen message={errorMessage(error)} />);
    });
  },
  logError: (message) => appLogger.error(message),
});
