import type { Muse } from '../../model/entities';
import { museCategoryIdEqualTo, museClosetIdEqualTo, museSyncStateGreaterThan } from '../../model/queryConditions';
import type { Database, Stream } from '../db';
import { gateOnOption, watchDatabase } from './databaseWatch';
import { mapStream } from './liveStream';
import { musePlaceholderImages } from './placeholders';

/** The live inspiration photos of a category in a closet. */
export function watchMusesOfCategory(categoryIndexId: string, closetId: string): Stream<Muse[]> {
  return watchDatabase((db) =>
    db.muse.where(museClosetIdEqualTo(closetId)).and(museCategoryIdEqualTo(categoryIndexId)).and(museSyncStateGreaterThan(-1)).watch(),
  );
}

function categoryMuses(db: Database, categoryIndexId: string): Stream<Muse[]> {
  return db.muse.where(museCategoryIdEqualTo(categoryIndexId)).and(museSyncStateGreaterThan(-1)).watch();
}

/** How many photos a category card counts, of any closet; 0 until the category is stored. */
export function watchMuseCategoryCount(categoryIndexId: string): Stream<number> {
  return gateOnOption(categoryIndexId, 0, (category, db) => mapStream(categoryMuses(db, category.indexId), (muses) => muses.length));
}

/** The pictures of the category's first photo as they stand (even none); placeholders while it has no photo. */
export function watchMuseCategoryImages(categoryIndexId: string): Stream<string[]> {
  return gateOnOption(categoryIndexId, musePlaceholderImages(), (category, db) =>
    mapStream(categoryMuses(db, category.indexId), (muses) => (muses[0] === undefined ? musePlaceholderImages() : [...muses[0].imgUrls])),
  );
}

/** The inspiration category cards' queries, as the repository hub holds them. */
export class MuseQueries {
  readonly watchMuseCategoryCount = watchMuseCategoryCount;
  readonly watchMuseCategoryImages = watchMuseCategoryImages;
}
