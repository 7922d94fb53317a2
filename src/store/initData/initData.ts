import { settings } from '../../config/settings';
import { messages } from '../../l10n';
import { DateTime } from '../../model/dateTime';
import { globalPropertyClosetIdEqualTo } from '../../model/queryConditions';
import { newIndexId } from '../../model/indexId';
import { logDebug } from '../../lib/logger';
import { getDatabase, type WriteTxn } from '../db';
import { currentClosetOwnerId, currentUser } from '../state';
import { fireSyncTrigger } from '../sync/syncTriggers';
import { buildDefaultOptions, type SeedTarget } from './defaultOptions';
import { buildExampleRecords } from './exampleRecords';
import type { FirstRunTexts } from './firstRunTexts';

/** What the seeding transaction works on, gathered before it starts. */
interface SeedValues {
  readonly closetId: string;
  readonly withExamples: boolean;
  readonly userId: number;
  readonly ownerId: number;
  readonly texts: FirstRunTexts;
  readonly now?: () => number;
  readonly random?: () => number;
}

/**
 * The body of the first-run transaction. The closet gets the default options only while it has
 * none at all: a second run (the app ended after seeding but before the first run was recorded)
 * must not store a second set, which would also be pushed to the server. Example records have
 * fixed keys, so a second run replaces them; they are filed under the options the closet has.
 */
async function seedDefaultData(tx: WriteTxn, values: SeedValues): Promise<void> {
  const target: SeedTarget = { closetId: values.closetId, ownerId: values.ownerId, now: values.now ?? Date.now };
  let options = await tx.globalProperty.where(globalPropertyClosetIdEqualTo(values.closetId)).findAll();
  if (options.length === 0) {
    options = buildDefaultOptions(values.texts, target, () => newIndexId(values.userId, target.now()));
    await tx.globalProperty.putAll(options);
  }
  if (values.withExamples) {
    const examples = buildExampleRecords(values.texts, target, values.userId, options, {
      clothesImageBaseUrl: settings.exampleClothesImageBaseUrl,
      museImageBaseUrl: settings.exampleMuseImageBaseUrl,
      random: values.random ?? Math.random,
    });
    await tx.sku.putAll(examples.skus);
    await tx.collocation.putAll([examples.collocation]);
    await tx.wearCalendar.putAll([examples.wearCalendar]);
    await tx.muse.putAll([examples.muse]);
  }
}

/**
 * Whether the closet has had its first-run data: the options and examples are written in one
 * transaction, so any option of the closet means the whole seeding is stored.
 */
export async function hasFirstRunData(closetId: string): Promise<boolean> {
  const db = await getDatabase();
  return (await db.globalProperty.where(globalPropertyClosetIdEqualTo(closetId)).count()) > 0;
}

/**
 * Writes the default options of a closet (and, when asked, the example records) in one
 * transaction, then starts a sync run without waiting for it. Fails, storing nothing, when the
 * database or the closet owner cannot be read. `texts` are the current language's messages.
 */
export async function initData(closetId: string, withExamples: boolean, texts: FirstRunTexts = messages()): Promise<void> {
  const db = await getDatabase();
  const userId = currentUser().userId;
  const ownerId = currentClosetOwnerId();
  logDebug(`initData ${DateTime.now().toString()}`);
  // Lets pending events run once before the transaction starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await db.writeTxn((tx) => seedDefaultData(tx, { closetId, withExamples, userId, ownerId, texts }));
  logDebug(`initData over ${DateTime.now().toString()}`);
  fireSyncTrigger('syncAll');
}
