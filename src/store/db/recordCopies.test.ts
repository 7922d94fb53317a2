/*
 * Checks the hand-written copiers against the codec for each kind that has one. The fixtures and
 * the comparison both walk the schema's property list, so a stored field that a copier forgets
 * keeps its default in the copy and makes the comparison fail, with no change needed here.
 */
import { codecs } from '../../model/codecEntities';
import { DateTime } from '../../model/dateTime';
import { Collocation, Muse, Sku, type EntityRecord } from '../../model/entities';
import type { StoredType } from '../../model/schema';
import { recordCopier } from './recordCopies';

/** A value of each stored type that no field has as its default. */
function unusual(type: StoredType, name: string, current: unknown): unknown {
  switch (type) {
    case 'text':
      return `${name} value`;
    case 'textList':
      return [`${name} a`, `${name} b`];
    case 'longList':
      return [7, 9];
    case 'bool':
      return !current;
    case 'long':
      return 12_345;
    case 'dateTime':
      return DateTime.fromEpochMs(1_700_000_000_000, false, 5);
  }
}

/** The record with every stored property set away from its default. */
function everyFieldSet<T extends EntityRecord>(record: T): T {
  const fields = record as unknown as Record<string, unknown>;
  for (const p of codecs[record.entityName].schema.properties) {
    // `hashCode` keeps its value and `storedFields` leaves it out too. Only a bool needs its
    // present value, because `unusual` negates it: a default of false becomes true.
    if (p.name !== 'hashCode') fields[p.name] = unusual(p.type, p.name, p.type === 'bool' ? fields[p.name] : undefined);
  }
  record.id = 31;
  return record;
}

function storedFields(record: EntityRecord): Record<string, unknown> {
  const fields = record as unknown as Record<string, unknown>;
  const properties = codecs[record.entityName].schema.properties.filter((p) => p.name !== 'hashCode');
  return { id: record.id, ...Object.fromEntries(properties.map((p) => [p.name, fields[p.name]])) };
}

describe('the copies handed out', () => {
  it.each([new Sku(), new Collocation(), new Muse()].map((r) => [r.entityName, everyFieldSet(r)] as const))(
    'of a %s hold every stored field as the codec copy does, with lists of their own',
    (name, record) => {
      const codec = codecs[name];
      const copy = recordCopier(codec as never)(record as never) as EntityRecord;
      expect(copy).toBeInstanceOf(record.constructor);
      expect(storedFields(copy)).toEqual(storedFields(codec.copy(record as never)));
      // Both copies could drop the same field and still agree with each other, so the copy is also
      // held against its source.
      expect(storedFields(copy)).toEqual(storedFields(record));
      const fields = copy as unknown as Record<string, unknown>;
      for (const p of codec.schema.properties.filter((q) => q.type === 'textList' || q.type === 'longList')) {
        // `toEqual` compares contents only and would accept a shared array, hence the identity
        // check. The lists filled in by `unusual` are non-empty, so this exercises the copying of
        // elements.
        expect(fields[p.name]).not.toBe((record as unknown as Record<string, unknown>)[p.name]);
      }
    },
  );
});
