/*
 * Checks saveCollocation and singleFlight against a fresh store for each test. The saving tests
 * fill the editor holders first, as the page would, then call saveCollocation and compare the
 * stored records, the reported errors and the scheduled jobs in their order. Create and edit mode
 * are held to different promises: creating waits for its writes and fails with them, while editing
 * returns at once and reports a failure later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../l10n';
import { DateTime } from '../../model/dateTime';
import { Collocation } from '../../model/entities';
import { getDatabase } from '../../store/db';
import { repositoryHub } from '../../store/repositoryHub';
import { endSessionElsewhere, freshStore, leaveStore, outfit, storeAsIs, storedCopy } from '../../store/repositories/repositoryTesting';
import { appStore } from '../../store/state';
import { editorIsTempProvider, editorSceneIdProvider, editorSkuIdsProvider, editorTargetColorsProvider, resetEditorForm } from '../state';
import { saveCollocation, singleFlight, type SaveRequest } from './saveCollocation';

/**
 * Date.UTC counts months from 0, so this is 5 March 2024, 15:30 UTC.
 */
const NOW = Date.UTC(2024, 2, 5, 15, 30);
let fired: string[];
let errors: string[];

beforeEach(async () => {
  fired = await freshStore(NOW);
  errors = [];
});
afterEach(leaveStore);

const m = () => setLanguage('en');
/**
 * Errors are collected in an array instead of shown as toasts, so a test can check both their text
 * and their number.
 */
const deps = () => ({ hub: repositoryHub(), showError: (text: string) => errors.push(text) });
/**
 * Defaults to a plain create without a wear entry; each test overrides only the fields it is
 * about.
 */
const request = (fields: Partial<SaveRequest> = {}): SaveRequest => ({
  mode: 'create',
  collocation: new Collocation(),
  needCreateWearCalendar: false,
  createWearDate: DateTime.fromEpochMs(NOW),
  ...fields,
});

async function storedOutfits() {
  const db = await getDatabase();
  return db.collocation.query().findAll();
}

describe('saving the outfit editor', () => {
  it.each([
    ['neither scene nor clothes', '', [], 'Scene cannot be empty'],
    ['no scene', '', ['7_sku_1'], 'Scene cannot be empty'],
    ['no clothes', '7_scene_1', [], 'sku cannot be empty'],
  ])('with %s shows only the first missing value and writes nothing', async (_, sceneId, skuIds, message) => {
    // The reset must come before the two set calls, since it would overwrite them. It also clears
    // what an earlier test left in the shared holders.
    resetEditorForm(new Collocation());
    appStore.set(editorSceneIdProvider, sceneId);
    appStore.set(editorSkuIdsProvider, skuIds);
    expect(await saveCollocation(request(), m(), deps())).toBe(false);
    // In the first row both values are missing, yet exactly one message is expected, because the
    // scene check returns before the clothes are looked at.
    expect(errors).toEqual([message]);
    expect(await storedOutfits()).toEqual([]);
    expect(fired).toEqual([]);
  });

  it('from the calendar adds the outfit and then its wear entry on the local midnight of the day', async () => {
    // Create mode saves a new Collocation filled from the holders, not this template, so the
    // stored isTemp shows that the flag travelled through the form.
    const template = Object.assign(new Collocation(), { isTemp: true });
    resetEditorForm(template);
    appStore.set(editorSceneIdProvider, '7_scene_1');
    appStore.set(editorSkuIdsProvider, ['7_sku_1', '7_sku_2']);
    appStore.set(editorTargetColorsProvider, ['#ff201f1d_13771']);
    // The time of day is deliberate: only if 18:45 is dropped can the entry's date equal the start
    // of 9 March below.
    const day = DateTime.local(2024, 3, 9, 18, 45);
    expect(await saveCollocation(request({ collocation: template, needCreateWearCalendar: true, createWearDate: day }), m(), deps())).toBe(
      true,
    );

    const [stored] = await storedOutfits();
    expect(stored).toMatchObject({
      sceneId: '7_scene_1',
      skuIndexIds: ['7_sku_1', '7_sku_2'],
      targetColors: ['#ff201f1d_13771'],
      isTemp: true,
      syncState: 0,
      version: 0,
    });
    const db = await getDatabase();
    const entries = await db.wearCalendar.query().findAll();
    expect(entries).toHaveLength(1);
    // The entry refers to the id that the insert returned, which is why the outfit has to be
    // written before its wear entry.
    expect(entries[0]?.matchId).toBe(stored?.indexId);
    expect(entries[0]?.wearDate.equals(DateTime.local(2024, 3, 9))).toBe(true);
    expect(fired).toEqual(['scheduleCollocationAdd', 'scheduleWearCalendarAdd']);
  });

  it('of a new outfit not from the calendar adds no wear entry, and a fixed one stays fixed', async () => {
    resetEditorForm(new Collocation());
    appStore.set(editorSceneIdProvider, '7_scene_1');
    appStore.set(editorSkuIdsProvider, ['7_sku_1']);
    await saveCollocation(request(), m(), deps());
    expect(await storedOutfits()).toMatchObject([{ isTemp: false }]);
    const db = await getDatabase();
    expect(await db.wearCalendar.query().findAll()).toEqual([]);
  });

  it('in edit mode changes the outfit passed in and updates it, ignoring the calendar flag', async () => {
    // Starts at version 3 and syncState 100 so that the update is visible in the stored copy,
    // which must show version 4 and syncState 1.
    const existing = outfit({ sceneId: '7_scene_1', skuIndexIds: ['7_sku_1'], syncState: 100, version: 3, uuid: 9 });
    await storeAsIs(existing);
    resetEditorForm(existing);
    appStore.set(editorIsTempProvider, true);
    appStore.set(editorSkuIdsProvider, ['7_sku_1', '7_sku_9']);
    expect(await saveCollocation(request({ mode: 'edit', collocation: existing, needCreateWearCalendar: true }), m(), deps())).toBe(true);
    // saveCollocation does not wait for the update in edit mode, so the job may be scheduled only
    // after it has returned. The list holding this one job also shows that no wear entry was added
    // despite the flag.
    await vi.waitFor(() => expect(fired).toEqual(['scheduleCollocationUpdate']));
    // Editing writes the form into the object that was passed in, so the caller's own instance
    // carries the new clothes.
    expect(existing.skuIndexIds).toEqual(['7_sku_1', '7_sku_9']);
    expect(await storedCopy(existing)).toMatchObject({ indexId: existing.indexId, isTemp: true, version: 4, syncState: 1 });
    expect(await storedOutfits()).toHaveLength(1);
  });

  it('in edit mode lets the page close at once and still reports an update that fails', async () => {
    const existing = outfit({ sceneId: '7_scene_1', skuIndexIds: ['7_sku_1'], version: 3 });
    await storeAsIs(existing);
    resetEditorForm(existing);
    appStore.set(editorSkuIdsProvider, ['7_sku_1', '7_sku_9']);
    // Makes the coming update fail because its session is over. The returned function runs in the
    // finally block, so the session is resumed even when an expectation throws.
    const resume = await endSessionElsewhere();
    try {
      // The result is true although the write fails: the failure reaches the user through
      // showError, not through a rejected promise.
      expect(await saveCollocation(request({ mode: 'edit', collocation: existing }), m(), deps())).toBe(true);
      await vi.waitFor(() => expect(errors).toEqual(['The sign-in session of this write has ended']));
    } finally {
      await resume();
    }
    expect(await storedCopy(existing)).toMatchObject({ skuIndexIds: ['7_sku_1'], version: 3 });
  });

  it.each(['insertNewCollocation', 'addWearCalendar'] as const)(
    'in create mode resolves only after %s has written, and fails with it, so a failed write keeps the page open',
    async (step) => {
      const hub = repositoryHub();
      // reached and fail are assigned inside the promise executors, which run synchronously, so
      // both are set before the save starts; the "!" tells the type checker so.
      let reached!: () => void;
      const stepReached = new Promise<void>((resolve) => (reached = resolve));
      let fail!: (error: Error) => void;
      const held = new Promise((_resolve, reject) => (fail = reject));
      // Wraps a repository so that only the tested step is replaced. The other methods are still
      // found through the prototype, and the real repository stays unchanged.
      const holding = <T extends object>(repository: T): T =>
        Object.assign(Object.create(repository) as T, {
          [step]: () => {
            reached();
            return held;
          },
        });
      // Only the repository under test is wrapped. For addWearCalendar the outfit insert therefore
      // really runs before the save stops at the held step.
      const slowHub = {
        collocationRepository: step === 'insertNewCollocation' ? holding(hub.collocationRepository) : hub.collocationRepository,
        wearCalendarRepository: step === 'addWearCalendar' ? holding(hub.wearCalendarRepository) : hub.wearCalendarRepository,
      };
      resetEditorForm(new Collocation());
      appStore.set(editorSceneIdProvider, '7_scene_1');
      appStore.set(editorSkuIdsProvider, ['7_sku_1']);

      let settled = false;
      const saving = saveCollocation(request({ needCreateWearCalendar: true }), m(), { hub: slowHub, showError: () => undefined });
      // finally returns a new promise that rejects along with the save, so it needs its own catch
      // to avoid an unhandled rejection.
      void saving.finally(() => (settled = true)).catch(() => undefined);
      await stepReached;
      // A timer fires after the pending promise callbacks, so a save that did not wait for the
      // held step would have set settled by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settled).toBe(false);
      fail(new Error('disk full'));
      await expect(saving).rejects.toThrow('disk full');
    },
  );
});

describe('singleFlight', () => {
  it('runs a second call made while the first runs as the same run', async () => {
    let runs = 0;
    // Each run replaces this with its own resolver, so finish() ends the run started last.
    let finish = () => undefined as void;
    const once = singleFlight(() => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const first = once();
    const second = once();
    // Compares identity: the second caller gets the very same promise, not just another one that
    // settles at the same time.
    expect(second).toBe(first);
    finish();
    await first;
    // The shared promise resolves only after singleFlight has cleared its running slot, so a call
    // after the await starts a second run.
    const third = once();
    expect(third).not.toBe(first);
    finish();
    await third;
    expect(runs).toBe(2);
  });
});
