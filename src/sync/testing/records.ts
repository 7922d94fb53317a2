/*
 * Layers each test record: a fresh instance from its entity's maker, then shared defaults, then
 * the caller's fields, later layers winning.
 */
import { DateTime } from '../../model/dateTime';
import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, type EntityName } from '../../model/entities';
import type { EntityTypes } from '../syncEntities';

/**
 * Functions rather than ready instances, so changing one record leaves the next untouched.
 */
const MAKERS: { readonly [E in EntityName]: () => EntityTypes[E] } = {
  Closet: () => Object.assign(new Closet(), { name: 'closet' }),
  GlobalProperty: () => Object.assign(new GlobalProperty(), { key: 'property_key_tags', name: 'tag', closetId: '' }),
  Sku: () => new Sku(),
  Collocation: () => new Collocation(),
  Muse: () => new Muse(),
  WearCalendar: () => Object.assign(new WearCalendar(), { wearDate: DateTime.local(2024, 5, 5) }),
};

/**
 * One count across entities keeps default ids distinct: first 1_Sku_1, then 1_Muse_2.
 */
let serial = 0;

/** For tests: a storable record of the kind, in state 100 unless the fields say otherwise. */
export function record<E extends EntityName>(entity: E, fields: Partial<Omit<EntityTypes[E], 'entityName'>> = {}): EntityTypes[E] {
  // An explicit `undefined` in `fields` also overwrites its default.
  return Object.assign(MAKERS[entity](), { indexId: `1_${entity}_${++serial}`, ownerId: 1, syncState: 100 }, fields);
}
