import { createContext } from 'react';
import { checkClosetState } from '../../account/closets/closetStateCheck';
import { appLifecycle, type AppLifecycleApi, type AppLifecycleState } from '../../platform/appLifecycle';
import { getDataInit } from '../../store/boxes';
import { fireSyncTrigger } from '../../store/sync/syncTriggers';
import { logoutAccount } from '../../account/logout/logoutAccount';
import { refreshAccountState } from '../../sync/accountRefresh';
import { appAccountRefreshDeps } from '../../sync/appAccountRefresh';
import { onAppResumed } from '../../sync/resume';

/** What the main page calls outside itself; tests provide their own. */
export interface MainPageServices {
  /** Writes the default options, and with `withExamples` the example records, into the closet; starts a pull itself. */
  readonly initData: (closetId: string, withExamples: boolean) => Promise<void>;
  /** Whether the closet already holds the default options. */
  readonly hasFirstRunData: (closetId: string) => Promise<boolean>;
  /** Sets off a pull of everything; returns before it runs. */
  readonly syncAll: () => void;
  /** Asks the server for the account's state again; returns at once. */
  readonly refreshAccountState: () => void;
  /** Hears every lifecycle change while a main page exists; acts when the app comes back. */
  readonly onAppResumed: (state: AppLifecycleState) => void;
  readonly lifecycle: AppLifecycleApi;
  readonly firstRunDialog: () => Promise<boolean | undefined>;
}

const syncAll = () => fireSyncTrigger('syncAll');
// Only an account's first run writes the default data and asks about examples; that code loads then.
const initData = async (closetId: string, withExamples: boolean) =>
  (await import('../../store/initData/initData')).initData(closetId, withExamples);
const hasFirstRunData = async (closetId: string) => (await import('../../store/initData/initData')).hasFirstRunData(closetId);
const firstRunDialog = async () => (await import('./firstRunDialog')).firstRunDialog();
// A login the server no longer accepts ends like the Logout button: sync stops and the account's
// record in memory goes with its data, so the login page holds nothing of it.
const refreshAccount = () => refreshAccountState(appAccountRefreshDeps(() => logoutAccount()));

const appMainPageServices: MainPageServices = {
  initData,
  hasFirstRunData,
  syncAll,
  refreshAccountState: refreshAccount,
  onAppResumed: (state) =>
    onAppResumed(state, {
      refreshAccountState: refreshAccount,
      checkClosetState: () => void checkClosetState(),
      isDataInit: getDataInit,
      syncAll,
    }),
  lifecycle: appLifecycle,
  firstRunDialog,
};

export const MainPageServicesContext = createContext<MainPageServices>(appMainPageServices);
