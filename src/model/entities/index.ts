export { Closet } from './closet';
export { Collocation } from './collocation';
export { ClosetContentRecord, EntityRecord, UnsetFieldError, entityHashCode, type EntityName } from './entityRecord';
export { GlobalProperty, copyPropertyWithName } from './globalProperty';
export { Muse } from './muse';
export { PropertyKeys, type PropertyKey } from './propertyKeys';
export { Sku, isInRecycleBin } from './sku';
export { SyncState } from './syncState';
export { WearCalendar } from './wearCalendar';

import type { Closet } from './closet';
import type { Collocation } from './collocation';
import type { GlobalProperty } from './globalProperty';
import type { Muse } from './muse';
import type { Sku } from './sku';
import type { WearCalendar } from './wearCalendar';

/**
 * Re-exporting a class does not bring its name into this module, so the union needs the `import
 * type` lines above. `GlobalProperty`, `Sku`, `Muse` and `WearCalendar` each fix `entityName` to
 * their own literal, which tells them apart at run time.
 */
export type AnyEntity = Closet | GlobalProperty | Sku | Collocation | Muse | WearCalendar;
