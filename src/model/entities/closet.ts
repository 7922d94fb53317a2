import { EntityRecord, fieldsWithoutDefault } from './entityRecord';

/** A closet, which holds everything else. `name` has no default. */
export class Closet extends EntityRecord {
  readonly entityName = 'Closet';
  declare name: string;
  /** Kept by the server with the closet; a closet made on the phone has "". */
  skinColor = '';

  constructor() {
    super({ indexId: '' });
  }

  /** Closets have no equality of their own: only the same object is equal. */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

fieldsWithoutDefault(Closet, ['name']);
