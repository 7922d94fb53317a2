/*
 * Pins the decisions a pull takes for a server record, using plain stamps in place of stored rows,
 * so no store or server is involved. The table feeds `mergeStep` a pull mode, one record and the
 * local rows of its key. The later cases cover what follows a decision: the state a replaced row
 * gets, the time kept for the next pull, and the field copy onto a real entity.
 */
import { GlobalProperty } from '../model/entities';
import { PullPropertyEntity } from '../model/records';
import { copyServerFields, mergeStep, newestSyncTime, remoteWins, replacedState, type MergeStep } from './pullMerge';

const row = (version: number, syncTime: number) => ({ version, syncTime });
/**
 * Left at its default, the state is the synced one, which a first pull with `keepsAll` false needs
 * before it inserts a record that has no local row.
 */
const pulled = (version: number, syncTime: number, syncState = 100) => ({ version, syncTime, syncState });
/**
 * With `isFirstPull` false, `keepsAll` has no effect: a record without a local row is inserted in
 * whatever state it was sent.
 */
const later = { isFirstPull: false, keepsAll: false };
const firstClothes = { isFirstPull: true, keepsAll: true };
const firstOther = { isFirstPull: true, keepsAll: false };

describe('pull merge', () => {
  // A local row of a pending add, update or delete carries a version raised above the copy the
  // server last had (row(2, 9) against pulled(1, …)); a synced row carries the server's own.
  it.each<[string, Parameters<typeof mergeStep>[0], ReturnType<typeof pulled>, ReturnType<typeof row>[], MergeStep]>([
    ['first pull into an empty closet: clothes keep a record deleted on the server', firstClothes, pulled(1, 5, -1), [], 'insert'],
    ['first pull into an empty closet: clothes keep a synced record', firstClothes, pulled(1, 5), [], 'insert'],
    ['first pull into an empty closet: another entity keeps synced records', firstOther, pulled(1, 5), [], 'insert'],
    ['first pull into an empty closet: another entity skips the rest', firstOther, pulled(1, 5, -1), [], 'skip'],
    ['first pull onto a synced row that equals the server copy', firstOther, pulled(1, 5), [row(1, 5)], 'keep'],
    ['first pull onto a synced row older than the server copy', firstOther, pulled(2, 7), [row(1, 5)], 'replace'],
    ['first pull onto a synced row of a record deleted on the server', firstOther, pulled(2, 7, -1), [row(1, 5)], 'replace'],
    ['first pull of clothes onto a synced row of a record deleted on the server', firstClothes, pulled(2, 7, -1), [row(1, 5)], 'replace'],
    ['first pull onto a row with a pending change (add, update or delete)', firstOther, pulled(1, 50), [row(2, 9)], 'keep'],
    ['first pull of clothes onto a row with a pending change', firstClothes, pulled(1, 50, -1), [row(2, 9)], 'keep'],
    ['first pull onto several rows of one key', firstOther, pulled(1, 1), [row(2, 9), row(3, 9)], 'reinsert'],
    ['no local row: stored as sent', later, pulled(1, 5, -1), [], 'insert'],
    ['a higher version wins', later, pulled(3, 1), [row(2, 9)], 'replace'],
    ['at equal versions a later time wins', later, pulled(2, 10), [row(2, 9)], 'replace'],
    ['equal version and time: the local row stays', later, pulled(2, 9), [row(2, 9)], 'keep'],
    ['a lower version with a later time: the local row stays', later, pulled(1, 50), [row(2, 9)], 'keep'],
    ['several rows of one key are replaced by the record', later, pulled(1, 1), [row(2, 9), row(3, 9)], 'reinsert'],
  ])('%s', (_, first, remote, rows, step) => {
    // The number of rows decides first, then the stamps. pulled(1, 50) against row(2, 9) loses on
    // version, 1 against 2, so the later time 50 is not consulted and the row is kept. Two rows
    // give `reinsert` even for pulled(1, 1), which would lose to either of them.
    expect(mergeStep(first, remote, rows)).toBe(step);
  });

  it('settles a tie the same way whichever side is called local', () => {
    const a = row(2, 9);
    const b = row(2, 9);
    // Both comparisons in `remoteWins` are strict, so equal stamps win in neither direction and
    // pulling the same record again rewrites nothing.
    expect(remoteWins(a, b)).toBe(false);
    expect(remoteWins(b, a)).toBe(false);
    expect(remoteWins(row(2, 9), row(2, 10)) && !remoteWins(row(2, 10), row(2, 9))).toBe(true);
  });

  it.each([
    [-1, -2],
    [100, 100],
    [1, 1],
  ])('stores a replacing record sent in state %i as %i', (sent, stored) => {
    expect(replacedState(sent)).toBe(stored);
  });

  it('takes the largest sync time of an answer, stored or not', () => {
    expect(newestSyncTime([row(1, 5), row(1, 9), row(1, 7)])).toBe(9);
    // A pull does not store this 0: `merge` writes the pull time for non-empty answers alone,
    // since a stored 0 would make the next run count as a first pull.
    expect(newestSyncTime([])).toBe(0);
  });

  it('copies the server fields onto a row and keeps its id and local-only fields', () => {
    const local = Object.assign(new GlobalProperty(), {
      id: 42,
      indexId: 'p',
      ownerId: 1,
      closetId: '',
      key: 'k',
      name: 'Old',
      expanded: true,
    });
    const record = PullPropertyEntity.fromJson({
      uuid: 9,
      ownerId: 1,
      indexId: 'p',
      childrenIndexIds: ['c'],
      parentId: '',
      closetId: '',
      key: 'k',
      name: 'New',
      shared: true,
      syncState: 100,
      syncTime: 77,
      version: 3,
      trend: 500,
    });
    // The keys come from the record kind's field table, as in a real pull. `id` and `expanded` are
    // not among them, which is why 42 and true survive the copy.
    copyServerFields(local, record, Object.keys(PullPropertyEntity.fields));
    expect(local).toMatchObject({ id: 42, expanded: true, name: 'New', uuid: 9, shared: true, version: 3, trend: 500, syncTime: 77 });
    // Spreading a list makes a new array, and a new array is not frozen, so the row's list stays
    // editable whatever the record's own list allows.
    expect(Object.isFrozen(local.childrenIndexIds)).toBe(false);
  });
});
