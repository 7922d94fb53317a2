/*
 * Checks that triggers fired early are held and handed to the first installation. The installed
 * triggers are module state, so this works only while nothing in the file has installed any
 * before.
 */
import { describe, expect, it } from 'vitest';
import { fireSyncTrigger, installSyncTriggers, syncTriggers } from './syncTriggers';
import { recordingSyncTriggers } from './syncTriggers.fake';

describe('triggers set off before the sync engine is installed', () => {
  it('reach the first triggers installed, once each, and no later ones', () => {
    fireSyncTrigger('scheduleSkuAdd');
    fireSyncTrigger('syncAll');
    fireSyncTrigger('scheduleSkuAdd');
    syncTriggers().scheduleMuseDelete();
    syncTriggers().forgetCloset('closet-1');

    const first = recordingSyncTriggers();
    installSyncTriggers(first.triggers);
    // `scheduleSkuAdd` was fired twice but runs once, in its first place, because the waiting
    // names are a set in insertion order.
    expect(first.fired).toEqual(['scheduleSkuAdd', 'syncAll', 'scheduleMuseDelete']);
    // Nothing ran before, so nothing of the closet can come back.
    expect(first.forgotten).toEqual([]);

    fireSyncTrigger('scheduleClosetUpdate');
    expect(first.fired.at(-1)).toBe('scheduleClosetUpdate');
    const second = recordingSyncTriggers();
    installSyncTriggers(second.triggers);
    expect(second.fired).toEqual([]);
  });
});
