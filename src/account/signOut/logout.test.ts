/*
 * Signs out against a test store holding one item, with a spy for the navigation, and checks both
 * outcomes: data cleared and login page shown, or nothing changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserId } from '../../store/boxes';
import { getDatabase } from '../../store/db';
import { freshStore, leaveStore, sku, storeAsIs, USER_ID } from '../../store/repositories/repositoryTesting';
import { logout } from './logout';

beforeEach(async () => {
  await freshStore();
  await storeAsIs(sku({ syncState: 0 }));
});

afterEach(leaveStore);

describe('logout', () => {
  it('shows the login page once the account data is gone', async () => {
    const db = await getDatabase();
    // The count is checked inside `go`, at the moment of navigation. A check after `logout`
    // returned could not prove the order.
    const go = vi.fn(async () => {
      expect(await db.sku.count()).toBe(0);
    });
    await logout({ go });
    expect(go).toHaveBeenCalledExactlyOnceWith('LoginPage');
    expect(getUserId()).toBe(-1);
  });

  it('stays on the page when the data could not be cleared', async () => {
    const db = await getDatabase();
    // Fails one transaction only, so later writes to the same database work again.
    vi.spyOn(db, 'writeTxn').mockRejectedValueOnce(new Error('disk full'));
    const go = vi.fn(async () => undefined);
    await expect(logout({ go })).rejects.toThrow('disk full');
    expect(go).not.toHaveBeenCalled();
    expect(getUserId()).toBe(USER_ID);
  });
});
