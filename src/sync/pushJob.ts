import type { EntityName, EntityRecord } from '../model/entities';
import { syncRecordKinds } from '../model/records';
import { PUSH_ACTIONS } from '../model/syncPaths';
import type { JsonValue } from '../model/json/strictJson';
import { SUCCESS_CODE, SUCCESS_NOTICE_CODE } from '../net/apiError';
import type { ApiResult } from '../net/apiRequest';
import type { Converter } from '../net/envelope';
import { logLine, orNoData, send, type JobContext } from './jobContext';
import { addBody, deleteBody, updateBody } from './pushBodies';
import { checkedServerRecord } from './serverRecordCheck';
import type { SyncCollection, SyncTransaction } from './syncContract';
import { syncPath, WAITING_STATE, type EntityTypes, type PushKind, type SyncEntityNames } from './syncEntities';
import { applyAddAnswer, applyDeleteAnswer, applyUpdateAnswer, type UpdateAnswer } from './writeBack';

type Outcome = {
  /** A message to show once the run has written its answers back. */
  readonly toast?: string;
  /** The change the answer makes to its row as it stands now; false when nothing changed. */
  readonly apply?: (row: EntityRecord, sentVersion: number) => boolean;
};

type Request = <T>(converter: Converter<T>) => Promise<ApiResult<T>>;

/** How each kind of push builds its body and reads what its answer means for the row. */
const PLANS: Readonly<
  Record<PushKind, { body: typeof addBody; answer(entity: EntityName, request: Request, now: () => number): Promise<Outcome> }>
> = {
  add: {
    body: addBody,
    async answer(entity, request, now) {
      const read: Converter<{ uuid: number; syncTime: number }> = checkedServerRecord(syncRecordKinds[entity].add.fromJson, now);
      const result = await request(orNoData(read));
      const answer = result.data;
      if (result.code !== SUCCESS_CODE) return { toast: result.msg };
      if (answer === null) return {};
      return { apply: (row, sentVersion) => (applyAddAnswer(row, sentVersion, answer), true) };
    },
  },
  update: {
    body: updateBody,
    async answer(entity, request, now) {
      const kind = syncRecordKinds[entity].update;
      const read: Converter<UpdateAnswer> = checkedServerRecord<unknown, UpdateAnswer>(kind.fromJson, now);
      const result = await request(orNoData(read));
      const answer = result.data;
      const notice = result.code === SUCCESS_NOTICE_CODE;
      if (result.code !== SUCCESS_CODE && !notice) return { toast: result.msg };
      const toast = notice ? result.msg : undefined;
      if (answer === null) return { toast };
      const keys = Object.keys(kind.fields);
      return { toast, apply: (row, sentVersion) => (applyUpdateAnswer(row, sentVersion, answer, keys), true) };
    },
  },
  delete: {
    body: deleteBody,
    // An accepted delete reads nothing of its answer; only one with a notice is read, strictly.
    async answer(entity, request) {
      const result = await request<JsonValue>((data) => data);
      if (result.code === SUCCESS_CODE) return { apply: (row, sentVersion) => applyDeleteAnswer(row, sentVersion, null) };
      if (result.code !== SUCCESS_NOTICE_CODE || result.data === null) return { toast: result.msg };
      const answer = syncRecordKinds[entity].delete.fromJson(result.data);
      return { toast: result.msg, apply: (row, sentVersion) => applyDeleteAnswer(row, sentVersion, answer) };
    },
  },
};

type Applied<R> = { readonly row: R; readonly apply: NonNullable<Outcome['apply']> };

/**
 * Re-reads each answered row in the transaction and applies its answer; a row gone meanwhile stays
 * gone. Gives the kinds of push that rows were left waiting for (an edit made in flight).
 */
async function writeBack<R extends EntityRecord>(tx: SyncTransaction<R>, applied: readonly Applied<R>[]): Promise<Set<PushKind>> {
  const waiting = new Set<PushKind>();
  for (const { row, apply } of applied) {
    const [current] = await tx.findByIndexId(row.indexId);
    if (current === undefined || !apply(current, row.version)) continue;
    await tx.put(current);
    const left = PUSH_ACTIONS.find((kind) => WAITING_STATE[kind] === current.syncState);
    if (left !== undefined) waiting.add(left);
  }
  return waiting;
}

/**
 * One run of a push job: finds the rows waiting in the job's state, sends one request per row
 * (as many in flight as the engine allows), and once all have settled writes every accepted
 * answer back in one write transaction that re-reads each row, so an edit made while its request
 * was on the way is neither lost nor marked as sent. A request that failed or could not be read
 * leaves its row waiting for the next run; refusals are shown one toast each, after the write-back.
 * A row that the write-back leaves waiting for another push (edited while its request was on the
 * way) sets off that push's trigger, whose own trigger may have found nothing yet.
 */
export async function runPush<E extends EntityName>(
  context: JobContext,
  names: SyncEntityNames & { readonly entity: E },
  kind: PushKind,
  collection: SyncCollection<EntityTypes[E]>,
  firePushTrigger: (kind: PushKind) => void = () => {},
): Promise<void> {
  const { deps, scope } = context;
  const plan = PLANS[kind];
  const words = `${names.logWord} ${kind}`;
  logLine(context, `${words} start`);
  const rows = await collection.findBySyncState(WAITING_STATE[kind]);
  const path = syncPath(names, kind);
  const settled = await Promise.allSettled(
    rows.map((row) =>
      plan.answer(
        names.entity,
        (converter) => send(context, path, () => plan.body(names.entity, row), converter),
        () => context.deps.clock.now(),
      ),
    ),
  );
  if (!scope.isCurrent()) return;

  const applied: Applied<EntityTypes[E]>[] = [];
  const toasts: string[] = [];
  settled.forEach((outcome, index) => {
    if (outcome.status === 'rejected') {
      deps.reportError(names.jobs[kind], outcome.reason);
      return;
    }
    if (outcome.value.toast !== undefined) toasts.push(outcome.value.toast);
    if (outcome.value.apply !== undefined) applied.push({ row: rows[index]!, apply: outcome.value.apply });
  });
  const waiting = new Set<PushKind>();
  if (applied.length > 0) {
    await collection.transaction(async (tx) => {
      if (scope.isCurrent()) for (const left of await writeBack(tx, applied)) waiting.add(left);
    }, scope.session);
  }
  if (!scope.isCurrent()) return;
  for (const left of waiting) firePushTrigger(left);
  for (const message of toasts) deps.showErrorToast(message);
  logLine(context, `${words} end`);
}
