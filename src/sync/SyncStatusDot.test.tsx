/*
 * Renders the dot over rows written straight to the database and checks its colour, its label and
 * what a tap does. Recording triggers stand in for the sync engine, so a tap shows up as a name in
 * `fired` and no sync runs. The dot follows a live query, so its colour is awaited after each
 * write.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { getDatabase } from '../store/db';
import { installSyncTriggers, noopSyncTriggers } from '../store/sync/syncTriggers';
import { recordingSyncTriggers } from '../store/sync/syncTriggers.fake';
import { SyncStatusDot } from './SyncStatusDot';
import { record } from './testing/records';

const dot = () => screen.getByRole('button');

afterEach(async () => {
  // Triggers, toasts and rows are shared by the tests; a waiting row left behind would turn the
  // next dot red.
  installSyncTriggers(noopSyncTriggers);
  act(() => Toast.clear());
  const db = await getDatabase();
  await db.writeTxn((tx) => tx.sku.query().deleteAll());
});

describe('sync status dot', () => {
  it('is green with only example rows waiting, and a tap only explains it', async () => {
    const db = await getDatabase();
    // An example row does not count as waiting, so the dot stays green.
    await db.writeTxn((tx) => tx.sku.put(record('Sku', { syncState: 0, isSample: true })));
    const { triggers, fired } = recordingSyncTriggers();
    installSyncTriggers(triggers);
    render(<SyncStatusDot />);
    await waitFor(() => expect(dot()).toHaveAttribute('data-synced', 'true'));
    expect(dot()).toHaveAccessibleName('Green: synchronized');
    fireEvent.click(dot());
    await screen.findByText('Green · means that all data has been synchronized. There is no need to synchronize again.');
    expect(fired).toEqual([]);
  });

  it('is red while a row waits, and a tap says so and starts a whole sync', async () => {
    const db = await getDatabase();
    const row = record('Sku', { syncState: 1 });
    await db.writeTxn((tx) => tx.sku.put(row));
    const { triggers, fired } = recordingSyncTriggers();
    installSyncTriggers(triggers);
    render(<SyncStatusDot />);
    await waitFor(() => expect(dot()).toHaveAttribute('data-synced', 'false'));
    fireEvent.click(dot());
    await screen.findByText('Start synchronizing data');
    expect(fired).toEqual(['syncAll']);

    // With 100 the same row no longer waits, and the mounted dot turns green without a new render
    // call.
    row.syncState = 100;
    await act(() => db.writeTxn((tx) => tx.sku.put(row)));
    await waitFor(() => expect(dot()).toHaveAttribute('data-synced', 'true'));
  });
});
