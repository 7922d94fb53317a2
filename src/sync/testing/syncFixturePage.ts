import { Sku } from '../../model/entities';
import { ensureAppInfo, ensureDeviceInfo } from '../../platform/info';
import { ensureDeviceId, getLastPullTime, openBoxes, putAgreePrivacy, putDataInit } from '../../store/boxes';
import { getDatabase } from '../../store/db';
import { initData } from '../../store/initData/initData';
import { SkuRepository } from '../../store/repositories';
import { clearAccountData } from '../../store/clearAccountData';
import { currentClosetId, currentUser, setUser } from '../../store/state';
import { fireSyncTrigger } from '../../store/sync/syncTriggers';
import { preloadOverlays } from '../../ui/overlays';
import { watchAllSynced } from '../allSynced';
import { startSyncEngine } from '../startSync';

// For browser tests only: the app has no clothes screens yet, so this page drives the real
// store and sync engine of one device through a few calls that the tests reach on `window`.

const skus = new SkuRepository();

async function skuByIndexId(indexId: string): Promise<Sku> {
  const found = await (await getDatabase()).sku.getByIndexId(indexId);
  if (found === null) throw new Error(`No clothes item ${indexId}`);
  return found;
}

const syncFixture = {
  /**
   * Starts as the app does for a user who agreed to the privacy terms, signs the user in on this
   * device, starts the sync engine and loads the toasts' views.
   */
  async start(userId: number, token: string): Promise<void> {
    await openBoxes();
    putAgreePrivacy(true);
    ensureDeviceId();
    await ensureAppInfo();
    await ensureDeviceInfo();
    setUser({ userId, token, username: '', avatar: '' });
    putDataInit(true);
    startSyncEngine();
    // As the app does once its first screen is up: a toast raised offline has its views at hand.
    await preloadOverlays();
  },
  /** The first run's default options for the current closet, which then starts a whole sync. */
  initData: () => initData(currentClosetId(), false),
  syncAll: () => fireSyncTrigger('syncAll'),
  /** Signs out as the app does; the test page has no login page to show. */
  logout: () => clearAccountData(),
  signIn: (userId: number, token: string) => setUser({ userId, token, username: '', avatar: '' }),
  signedInUserId: () => currentUser().userId,
  skuPullTime: () => getLastPullTime('sku', currentClosetId()),
  /** The new item's key, or the name of the error that kept it from being stored. */
  async tryAddSku(name: string): Promise<string> {
    try {
      return await syncFixture.addSku(name);
    } catch (error) {
      return error instanceof Error ? error.name : String(error);
    }
  },
  async addSku(name: string): Promise<string> {
    const sku = new Sku();
    sku.name = name;
    await skus.insertNewSku(sku);
    return sku.indexId;
  },
  async renameSku(indexId: string, name: string): Promise<void> {
    const sku = await skuByIndexId(indexId);
    sku.name = name;
    await skus.updateSku(sku);
  },
  async deleteSku(indexId: string): Promise<void> {
    await skus.deleteSku(await skuByIndexId(indexId));
  },
  /** Every clothes item stored here, in stored order. */
  async skus(): Promise<{ indexId: string; name: string; syncState: number }[]> {
    const all = await (await getDatabase()).sku.query().findAll();
    return all.map(({ indexId, name, syncState }) => ({ indexId, name, syncState }));
  },
  async optionNames(): Promise<string[]> {
    const all = await (await getDatabase()).globalProperty.query().findAll();
    return all.map((option) => option.name).sort();
  },
  /** Whether nothing waits to be sent, as the status dot shows it. */
  allSynced(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const subscription = watchAllSynced().subscribe({
        next: (value) => {
          resolve(value);
          queueMicrotask(() => subscription.unsubscribe());
        },
        error: reject,
      });
    });
  },
};

export type SyncFixture = typeof syncFixture;

Object.assign(window, { syncFixture });
