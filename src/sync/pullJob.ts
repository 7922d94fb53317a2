import type { EntityName } from '../model/entities';
import { SUCCESS_CODE } from '../net/apiError';
import { listData } from '../net/envelope';
import { syncRecordKinds } from '../model/records';
import { logLine, orNoData, send, type JobContext } from './jobContext';
import { copyServerFields, mergeStep, newestSyncTime, replacedState } from './pullMerge';
import { checkedServerRecord } from './serverRecordCheck';
import type { SyncCollection } from './syncContract';
import { syncPath, type EntityTypes, type SyncEntityNames } from './syncEntities';

type PullRecord = { readonly indexId: string; readonly syncState: number; readonly syncTime: number; readonly version: number };

/**
 * One run of an entity's pull: asks for the current closet's records changed since its last pull
 * time, merges them in one write transaction (so no edit made meanwhile is overwritten by a row
 * read before it), stores the new last pull time and fires the entity's push triggers. A refusal
 * is shown as a toast and changes nothing; an answer without data changes nothing either.
 */
export async function runPull<E extends EntityName>(
  context: JobContext,
  names: SyncEntityNames & { readonly entity: E },
  collection: SyncCollection<EntityTypes[E]>,
  firePushTriggers: () => void,
): Promise<void> {
  const { deps, scope } = context;
  const closetId = scope.closetId ?? '';
  logLine(context, `${names.logWord} pull start`);
  const latestTime = deps.pullTimes.get(names.pullWord, closetId);
  const kind = syncRecordKinds[names.entity].pull;
  const readRecord: (object: unknown) => PullRecord = checkedServerRecord<unknown, PullRecord>(kind.fromJson, () => deps.clock.now());
  const readList = orNoData(listData(readRecord));
  const result = await send(context, syncPath(names, 'pull'), () => ({ latestTime, closetId }), readList);

  if (!scope.isCurrent()) return;
  const records = result.code === SUCCESS_CODE ? result.data : null;
  if (result.code !== SUCCESS_CODE) deps.showErrorToast(result.msg);
  if (records !== null && (await merge(context, names, collection, latestTime, records))) firePushTriggers();
  logLine(context, `${names.logWord} pull end`);
}

/** Stores the answer's records and the new last pull time; false when the run's scope ended. */
async function merge<E extends EntityName>(
  context: JobContext,
  names: SyncEntityNames & { readonly entity: E },
  collection: SyncCollection<EntityTypes[E]>,
  latestTime: number,
  records: readonly PullRecord[],
): Promise<boolean> {
  const { deps, scope } = context;
  const keys = Object.keys(syncRecordKinds[names.entity].pull.fields);
  if (records.length > 0) {
    const first = { isFirstPull: latestTime === 0, keepsAll: names.firstPullKeepsAll };
    const stored = await collection.transaction(async (tx) => {
      if (!scope.isCurrent()) return false;
      const inserts: EntityTypes[E][] = [];
      const fresh = (record: PullRecord) => {
        const row = collection.create();
        copyServerFields(row, record, keys);
        inserts.push(row);
      };
      // One read for the whole answer: an await per record inside the transaction costs more
      // than the merge itself.
      const rowsByKey = await tx.findAllByIndexId(records.map((record) => record.indexId));
      for (const record of records) {
        const found = rowsByKey.get(record.indexId);
        const rows = found === undefined ? [] : [found];
        switch (mergeStep(first, record, rows)) {
          case 'insert':
            fresh(record);
            break;
          case 'reinsert':
            await tx.deleteByIndexId(record.indexId);
            rowsByKey.delete(record.indexId);
            fresh(record);
            break;
          case 'replace': {
            const row = rows[0]!;
            copyServerFields(row, record, keys);
            row.syncState = replacedState(record.syncState);
            await tx.put(row);
            break;
          }
          case 'keep':
          case 'skip':
            break;
        }
      }
      // A new record whose key is already stored takes that row's place.
      if (inserts.length > 0) await tx.putAll(inserts);
      return true;
    }, scope.session);
    if (!stored || !scope.isCurrent()) return false;
    deps.pullTimes.put(names.pullWord, scope.closetId ?? '', newestSyncTime(records), scope.session);
  }
  return true;
}
