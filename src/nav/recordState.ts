import { DateTime } from '../model/dateTime';
import { Closet, Collocation, Muse, Sku, type EntityRecord } from '../model/entities';

/**
 * Records handed to a page travel in the browser's history entry, which keeps plain data only
 * (prototypes and hidden fields are lost), so a record is written as its field values and built
 * again from them; the same form survives a reload of the page.
 */
export type PlainRecord = {
  readonly entity: string;
  readonly fields: Readonly<Record<string, PlainValue>>;
};

type PlainValue = string | number | boolean | null | readonly PlainValue[] | { readonly dateTime: PlainDateTime };

interface PlainDateTime {
  readonly epochMs: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
}

/** Plain data that does not describe a record of the kind the page needs. */
export class RecordStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordStateError';
  }
}

const kinds = { Sku, Muse, Collocation, Closet } as const;
export type ExtraRecordKind = keyof typeof kinds;
export type ExtraRecord<K extends ExtraRecordKind> = InstanceType<(typeof kinds)[K]>;

type FieldBag = Record<string, unknown>;

/** Values of the kind each field without a default holds, to check stored ones against. */
const WITHOUT_DEFAULT_SAMPLES: Readonly<Record<string, unknown>> = { indexId: '', ownerId: 0, closetId: '', name: '' };

/**
 * The fields of a record that have no default: each is an accessor (a getter that throws while
 * the field is unset, and its setter) on the record's kind or one of its bases.
 */
function accessorFields(record: object): string[] {
  const names: string[] = [];
  for (
    let proto: object | null = Object.getPrototypeOf(record) as object | null;
    proto !== null && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get !== undefined && descriptor.set !== undefined) names.push(name);
    }
  }
  return names;
}

function fieldNames(record: EntityRecord): string[] {
  const unset = new Set(record.unsetFields());
  const own = Object.keys(record).filter((name) => name !== 'entityName');
  return [...new Set([...own, ...accessorFields(record).filter((name) => !unset.has(name))])];
}

function toPlainValue(value: unknown, at: string): PlainValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof DateTime) {
    return { dateTime: { epochMs: value.epochMs, microsecond: value.microsecond, isUtc: value.isUtc } };
  }
  if (Array.isArray(value)) return value.map((element, i) => toPlainValue(element, `${at}[${i}]`));
  throw new RecordStateError(`${at} cannot be kept in a history entry`);
}

export function toPlainRecord(record: EntityRecord): PlainRecord {
  const fields: Record<string, PlainValue> = {};
  const bag = record as unknown as FieldBag;
  for (const name of fieldNames(record)) fields[name] = toPlainValue(bag[name], `${record.entityName}.${name}`);
  return { entity: record.entityName, fields };
}

function isPlainDateTime(value: unknown): value is { dateTime: PlainDateTime } {
  if (typeof value !== 'object' || value === null || !('dateTime' in value)) return false;
  const d = (value as { dateTime: unknown }).dateTime as Partial<PlainDateTime> | null;
  return (
    typeof d === 'object' &&
    d !== null &&
    typeof d.epochMs === 'number' &&
    typeof d.microsecond === 'number' &&
    typeof d.isUtc === 'boolean'
  );
}

/** Checks one stored value against the field's default (or, for fields without one, its known kind). */
function fromPlainValue(value: unknown, current: unknown, at: string): unknown {
  if (value === null) {
    if (current === undefined) return undefined;
    throw new RecordStateError(`${at} is missing`);
  }
  if (isPlainDateTime(value)) {
    try {
      return DateTime.fromEpochMs(value.dateTime.epochMs, value.dateTime.isUtc, value.dateTime.microsecond);
    } catch {
      throw new RecordStateError(`${at} is not a valid date-time`);
    }
  }
  if (Array.isArray(current)) {
    if (!Array.isArray(value)) throw new RecordStateError(`${at} is not a list`);
    const sample: unknown = current[0];
    return value.map((element, i) => {
      if (sample !== undefined && typeof element !== typeof sample) throw new RecordStateError(`${at}[${i}] has the wrong kind`);
      if (typeof element === 'object') throw new RecordStateError(`${at}[${i}] has the wrong kind`);
      return element as unknown;
    });
  }
  if (current !== undefined && typeof value !== typeof current) throw new RecordStateError(`${at} has the wrong kind`);
  if (typeof value === 'object') throw new RecordStateError(`${at} has the wrong kind`);
  return value;
}

/** Builds a record of the wanted kind from the plain data of a history entry. */
export function fromPlainRecord<K extends ExtraRecordKind>(kind: K, plain: unknown): ExtraRecord<K> {
  if (typeof plain !== 'object' || plain === null) throw new RecordStateError(`Expected a ${kind}`);
  const { entity, fields } = plain as { entity?: unknown; fields?: unknown };
  if (entity !== kind) throw new RecordStateError(`Expected a ${kind}, got ${String(entity)}`);
  if (typeof fields !== 'object' || fields === null) throw new RecordStateError(`Expected the fields of a ${kind}`);
  const record = new kinds[kind]() as ExtraRecord<K>;
  const bag = record as unknown as FieldBag;
  const known = new Set([...Object.keys(record), ...accessorFields(record)]);
  for (const [name, value] of Object.entries(fields as Record<string, unknown>)) {
    if (name === 'entityName' || !known.has(name)) continue;
    const current = Object.prototype.hasOwnProperty.call(record, name) ? bag[name] : WITHOUT_DEFAULT_SAMPLES[name];
    bag[name] = fromPlainValue(value, current, `${kind}.${name}`);
  }
  return record;
}
