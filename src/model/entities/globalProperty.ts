import { ClosetContentRecord, UNSET, addUnset, readSet, type Unset } from './entityRecord';

/**
 * One node of an option tree (a category, brand, size, location, tag, outfit scene or inspiration
 * category). The phone walks the tree by `parentId` alone and never writes `childrenIndexIds`.
 * `indexId`, `closetId`, `key`, `name` and `ownerId` have no default.
 */
export class GlobalProperty extends ClosetContentRecord {
  readonly entityName = 'GlobalProperty';
  #key: string | Unset = UNSET;
  #name: string | Unset = UNSET;
  /** `indexId` of the parent node; "" for a top-level node. */
  parentId = '';
  /** The children as the server keeps them; carried unchanged. */
  childrenIndexIds: readonly string[] = [];
  /** Kept by the server; stored and sent back, never read or changed. */
  shared = false;
  /** Shown unfolded on the options screen; never sent to the server. */
  expanded = false;

  /** Which of the seven option trees the node belongs to. */
  get key(): string {
    return readSet(this, 'key', this.#key);
  }
  set key(value: string) {
    this.#key = value;
  }

  /** The option's text as shown. */
  get name(): string {
    return readSet(this, 'name', this.#name);
  }
  set name(value: string) {
    this.#name = value;
  }

  override unsetFields(): string[] {
    return addUnset(addUnset(super.unsetFields(), 'key', this.#key), 'name', this.#name);
  }
}

/**
 * A display copy of a node under another name (the "All" and "Unclassified" category tabs).
 * `expanded` keeps its default and `ownerId` stays unset; the copy is never stored.
 */
export function copyPropertyWithName(node: GlobalProperty, name: string): GlobalProperty {
  const copy = new GlobalProperty();
  copy.id = node.id;
  copy.indexId = node.indexId;
  copy.closetId = node.closetId;
  copy.key = node.key;
  copy.parentId = node.parentId;
  copy.childrenIndexIds = node.childrenIndexIds;
  copy.shared = node.shared;
  copy.uuid = node.uuid;
  copy.trend = node.trend;
  copy.version = node.version;
  copy.syncState = node.syncState;
  copy.syncTime = node.syncTime;
  copy.name = name;
  return copy;
}
