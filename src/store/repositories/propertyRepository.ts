import { GlobalProperty } from '../../model/entities';
import { watchProperty, watchPropertyList, watchTagsByIndexIds } from '../queries/propertyQueries';
import { propertyAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';
import { SyncOperations } from './syncOperations';

/** Option nodes (categories, brands, sizes, locations, tags, scenes, inspiration categories). */
export class PropertyRepository {
  readonly sync = new SyncOperations(propertyAccess);

  /** One level of an option tree. */
  readonly watchPropertyList = watchPropertyList;
  readonly watchTagsByIndexIds = watchTagsByIndexIds;
  readonly watchProperty = watchProperty;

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

  deleteProperty(node: GlobalProperty): Promise<void> {
    return deleteRecord(propertyAccess, node);
  }

  /** Marks deleted every live option of one owner in one closet, for the delete job to remove. */
  markClosetPropertiesDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(propertyAccess, closetId, ownerId);
  }

  putAllProperties(nodes: readonly GlobalProperty[]): Promise<void> {
    return this.sync.putAll(nodes);
  }

  deletePropertyByIndexId(indexId: string): Promise<void> {
    return this.sync.deleteByIndexId(indexId);
  }

  putProperty(node: GlobalProperty): Promise<void> {
    return this.sync.put(node);
  }

  findPropertyByIndexId(indexId: string): Promise<GlobalProperty[]> {
    return this.sync.findByIndexId(indexId);
  }

  /** Options have no example flag: the default options are pushed like the user's own. */
  findPropertiesBySyncState(state: number): Promise<GlobalProperty[]> {
    return this.sync.findBySyncState(state);
  }
}
