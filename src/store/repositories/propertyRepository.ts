import { globalPropertyCodec } from '../../model/codecEntities';
import { GlobalProperty } from '../../model/entities';
import { watchProperty, watchPropertyList, watchTagsByIndexIds } from '../queries/propertyQueries';
import { findPropertyUse } from '../queries/propertyUsage';
import { propertyAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';

/** Option nodes (categories, brands, sizes, locations, tags, scenes, inspiration categories). */
export class PropertyRepository {
  /** One level of an option tree. */
  readonly watchPropertyList = watchPropertyList;
  readonly watchTagsByIndexIds = watchTagsByIndexIds;
  readonly watchProperty = watchProperty;
  /** What still refers to an option, checked before it may be deleted. */
  readonly findPropertyUse = findPropertyUse;

  /** A new node under `parentId` ("" for a top level node) of the option tree `key`. */
  async addProperty(name: string, parentId: string, key: string): Promise<void> {
    const node = new GlobalProperty();
    node.name = name;
    node.parentId = parentId;
    node.key = key;
    await addToCurrentCloset(propertyAccess, node);
  }

  /** Also stores a node folded or unfolded on the options screen. */
  updateProperty(node: GlobalProperty): Promise<void> {
    return changeRecord(propertyAccess, node);
  }

  /** Stores a copy under the new name; `node` may be what a screen shows, so it stays as it is. */
  renameProperty(node: GlobalProperty, name: string): Promise<void> {
    return changeRecord(propertyAccess, globalPropertyCodec.copy(node), (copy) => {
      copy.name = name;
    });
  }

  /** Folds or unfolds a node on a copy; the flag is local, but the change is pushed like any other. */
  setPropertyExpanded(node: GlobalProperty, expanded: boolean): Promise<void> {
    return changeRecord(propertyAccess, globalPropertyCodec.copy(node), (copy) => {
      copy.expanded = expanded;
    });
  }

  deleteProperty(node: GlobalProperty): Promise<void> {
    return deleteRecord(propertyAccess, node);
  }

  /** Marks deleted every live option of one owner in one closet, for the delete job to remove. */
  markClosetPropertiesDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(propertyAccess, closetId, ownerId);
  }
}
