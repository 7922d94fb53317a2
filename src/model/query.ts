import type { DateTime } from './dateTime';
import { MIN_LONG } from './long';

/**
 * The closed query vocabulary: conditions on one property, and / or groups, any-of and one
 * descending sort. Every text comparison is case-sensitive and every greater-than and less-than
 * is strict. A value without a value (`Sku.price`, `Sku.buyDate`) compares as the smallest
 * 64-bit value, as it is stored: below everything, never greater and never equal.
 */

type Operator = 'equalTo' | 'greaterThan' | 'lessThan' | 'contains';

type ConditionValue = string | number | boolean | DateTime;

/** One condition on one property of a record of type T. */
export interface Condition<T> {
  readonly kind: 'condition';
  readonly property: string;
  readonly operator: Operator;
  /** On a list property: some element must satisfy it; an empty list never matches. */
  readonly element: boolean;
  readonly value: ConditionValue;
  /** Only equal-to includes its bound. */
  readonly includeBound: boolean;
  readonly caseSensitive: true;
  readonly test: (record: T) => boolean;
}

/**
 * A group of conditions: runs of and-joined terms, the runs joined by or, so that and binds
 * tighter than or (a, or b, c is a or (b and c)). Each step returns a new group. An empty group,
 * and so an any-of over no values, adds nothing to the group it joins: the step is as if not taken.
 */
export class Filter<T> {
  private constructor(private readonly runs: readonly (readonly Term<T>[])[]) {}

  static empty<T>(): Filter<T> {
    return new Filter<T>([]);
  }

  get isEmpty(): boolean {
    return this.runs.length === 0;
  }

  /** Joined by and to what came before. */
  and(term: Term<T>): Filter<T> {
    if (isEmptyTerm(term)) return this;
    if (this.runs.length === 0) return new Filter([[term]]);
    const last = this.runs[this.runs.length - 1]!;
    return new Filter([...this.runs.slice(0, -1), [...last, term]]);
  }

  /** Joined by or to what came before; the terms and-joined after it belong with it. */
  or(term: Term<T>): Filter<T> {
    if (isEmptyTerm(term)) return this;
    return new Filter([...this.runs, [term]]);
  }

  /** An empty group matches every record. */
  test(record: T): boolean {
    const runs = this.runs;
    if (runs.length === 0) return true;
    for (let r = 0; r < runs.length; r++) {
      const run = runs[r]!;
      let all = true;
      for (let t = 0; t < run.length; t++) {
        if (!run[t]!.test(record)) {
          all = false;
          break;
        }
      }
      if (all) return true;
    }
    return false;
  }
}

export type Term<T> = Condition<T> | Filter<T>;

function isEmptyTerm<T>(term: Term<T>): boolean {
  return term instanceof Filter && term.isEmpty;
}

/** A nested group starting with `first`, to be extended with and / or. */
export function group<T>(first: Term<T>): Filter<T> {
  return Filter.empty<T>().and(first);
}

/** One condition per value, joined by or, as one group; no values add no condition at all. */
export function anyOf<T, V>(values: Iterable<V>, condition: (value: V) => Term<T>): Filter<T> {
  let filter = Filter.empty<T>();
  for (const value of values) filter = filter.or(condition(value));
  return filter;
}

/** The only sort direction there is: highest first. Equal keys keep stored order. */
export interface Sort<T> {
  readonly kind: 'sort';
  readonly property: string;
  readonly direction: 'desc';
  readonly key: (record: T) => number;
}

export function sortDesc<T>(property: string, key: (record: T) => number): Sort<T> {
  return { kind: 'sort', property, direction: 'desc', key };
}

function condition<T>(
  property: string,
  operator: Operator,
  value: ConditionValue,
  test: (record: T) => boolean,
  element = false,
): Condition<T> {
  return { kind: 'condition', property, operator, element, value, includeBound: operator === 'equalTo', caseSensitive: true, test };
}

export function textEqualTo<T>(property: string, get: (r: T) => string, value: string): Condition<T> {
  return condition(property, 'equalTo', value, (r) => get(r) === value);
}

export function textContains<T>(property: string, get: (r: T) => string, value: string): Condition<T> {
  return condition(property, 'contains', value, (r) => get(r).includes(value));
}

export function boolEqualTo<T>(property: string, get: (r: T) => boolean, value: boolean): Condition<T> {
  return condition(property, 'equalTo', value, (r) => get(r) === value);
}

/** A long without a value compares as the smallest 64-bit value. */
type LongGet<T> = (r: T) => number | undefined;

export function longEqualTo<T>(property: string, get: LongGet<T>, value: number): Condition<T> {
  return condition(property, 'equalTo', value, (r) => (get(r) ?? MIN_LONG) === value);
}

export function longGreaterThan<T>(property: string, get: LongGet<T>, value: number): Condition<T> {
  return condition(property, 'greaterThan', value, (r) => (get(r) ?? MIN_LONG) > value);
}

export function longLessThan<T>(property: string, get: LongGet<T>, value: number): Condition<T> {
  return condition(property, 'lessThan', value, (r) => (get(r) ?? MIN_LONG) < value);
}

/** Instants compare as stored: microseconds since the epoch, whatever zone the value is in. */
function compareInstant(a: DateTime | undefined, b: DateTime): number {
  if (a === undefined) return -1;
  if (a.epochMs !== b.epochMs) return a.epochMs < b.epochMs ? -1 : 1;
  return a.microsecond - b.microsecond;
}

type DateGet<T> = (r: T) => DateTime | undefined;

export function dateTimeEqualTo<T>(property: string, get: DateGet<T>, value: DateTime): Condition<T> {
  return condition(property, 'equalTo', value, (r) => compareInstant(get(r), value) === 0);
}

export function dateTimeGreaterThan<T>(property: string, get: DateGet<T>, value: DateTime): Condition<T> {
  return condition(property, 'greaterThan', value, (r) => compareInstant(get(r), value) > 0);
}

export function dateTimeLessThan<T>(property: string, get: DateGet<T>, value: DateTime): Condition<T> {
  return condition(property, 'lessThan', value, (r) => compareInstant(get(r), value) < 0);
}

type ListGet<T, E> = (r: T) => readonly E[];

export function textElementEqualTo<T>(property: string, get: ListGet<T, string>, value: string): Condition<T> {
  return condition(property, 'equalTo', value, (r) => get(r).includes(value), true);
}

export function textElementContains<T>(property: string, get: ListGet<T, string>, value: string): Condition<T> {
  return condition(property, 'contains', value, (r) => get(r).some((e) => e.includes(value)), true);
}

export function longElementEqualTo<T>(property: string, get: ListGet<T, number>, value: number): Condition<T> {
  return condition(property, 'equalTo', value, (r) => get(r).includes(value), true);
}
