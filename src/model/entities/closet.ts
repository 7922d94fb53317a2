import { EntityRecord, UNSET, addUnset, readSet, type Unset } from './entityRecord';

/** A closet, which holds everything else. `name` has no default. */
export class Closet extends EntityRecord {
  readonly entityName = 'Closet';
  #name: string | Unset = UNSET;
  /** Kept by the server with the closet; a closet made on the phone has "". */
  skinColor = '';

  constructor() {
    super();
    this.indexId = '';
  }

  get name(): string {
    return readSet(this, 'name', this.#name);
  }
  set name(value: string) {
    this.#name = value;
  }

  override unsetFields(): string[] {
    return addUnset(super.unsetFields(), 'name', this.#name);
  }

  /** Closets have no equality of their own: only the same object is equal. */
  override equals(other: unknown): boolean {
    return other === this;
  }
}
