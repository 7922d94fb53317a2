import { errorMessage } from '../lib/describeError';
import { fromPlainRecord, type ExtraRecord, type ExtraRecordKind } from './recordState';

/** A location whose query or extra object cannot make its page; shown as the error view. */
export class RouteInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteInputError';
  }
}

/** Query values are texts; an absent one is "". */
function queryText(query: URLSearchParams, key: string): string {
  return query.get(key) ?? '';
}

/** A flag is set only by the exact text "true". */
export function queryFlag(query: URLSearchParams, key: string): boolean {
  return query.get(key) === 'true';
}

/** The record handed over, built again from plain data; absent, the default, or an error when required. */
function recordOrDefault<K extends ExtraRecordKind>(kind: K, extra: unknown, makeDefault?: () => ExtraRecord<K>): ExtraRecord<K> {
  if (extra === undefined || extra === null) {
    if (makeDefault === undefined) throw new RouteInputError(`This page needs a ${kind}`);
    return makeDefault();
  }
  try {
    return fromPlainRecord(kind, extra);
  } catch (error) {
    throw new RouteInputError(errorMessage(error));
  }
}

/** What a route's inputs are read from: only the query keys it declares. */
interface QueryReader<Q extends string> {
  readonly text: (key: Q) => string;
  readonly flag: (key: Q) => boolean;
}

/** A route that takes a record reads it too; without a default, a missing record is an input error. */
interface RecordReader<K extends ExtraRecordKind> {
  readonly record: (makeDefault?: () => ExtraRecord<K>) => ExtraRecord<K>;
}

type InputReader<Q extends string, K extends ExtraRecordKind> = [K] extends [never] ? QueryReader<Q> : QueryReader<Q> & RecordReader<K>;

/** A route with no inputs of its own. */
export type NoInputs = Record<string, never>;

export interface RouteSource<P extends string, Q extends string, K extends ExtraRecordKind, I> {
  readonly path: P;
  /** The query keys the route takes, in the order links write them; all values are texts. */
  readonly query?: readonly Q[];
  /** The kind of record the page is handed in its history entry, if it takes one. */
  readonly extra?: K;
  /** The page's inputs, parsed; may throw a `RouteInputError`. None when left out. */
  readonly inputs?: (read: InputReader<Q, K>) => I;
}

export interface RouteDefinition<P extends string, Q extends string, K extends ExtraRecordKind, I> {
  readonly path: P;
  readonly query: readonly Q[];
  readonly extra: K | undefined;
  /** Builds the page's inputs; throws a `RouteInputError` when the location cannot make the page. */
  readonly inputsOf: (query: URLSearchParams, extra: unknown) => I;
}

/** Any route, whatever it takes; for code that goes through all of them. */
type AnyRoute = RouteDefinition<string, string, ExtraRecordKind, unknown>;

export type QueryKeysOf<R extends AnyRoute> = R['query'][number];
export type InputsOf<R extends AnyRoute> = ReturnType<R['inputsOf']>;
export type ExtraKindOf<R extends AnyRoute> = Exclude<R['extra'], undefined>;

/** One route: its path, the query keys it takes and how its page's inputs are read from them. */
export function defineRoute<const P extends string, const Q extends string = never, K extends ExtraRecordKind = never, I = NoInputs>(
  source: RouteSource<P, Q, K, I>,
): RouteDefinition<P, Q, K, I> {
  const { path, query = [], extra: kind, inputs } = source;
  return {
    path,
    query,
    extra: kind,
    inputsOf: (search, extra) => {
      // Left out only by routes without inputs, whose `I` is then `NoInputs`.
      if (inputs === undefined) return {} as I;
      const queryReader: QueryReader<Q> = { text: (key) => queryText(search, key), flag: (key) => queryFlag(search, key) };
      const read =
        kind === undefined
          ? queryReader
          : { ...queryReader, record: (makeDefault?: () => ExtraRecord<K>) => recordOrDefault(kind, extra, makeDefault) };
      return inputs(read as InputReader<Q, K>);
    },
  };
}
