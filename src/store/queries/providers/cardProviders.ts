import { atomFamily } from 'jotai-family';
import { currentSeasonListProvider, showTempCollocationProvider } from '../../state';
import { watchMuseCategoryCount, watchMuseCategoryImages } from '../museQueries';
import { watchPropertyCollocationCount, watchPropertyCollocationImages } from '../outfitQueries';
import { watchCategoryCoverImageUrl, watchCategorySkuCount } from '../skuStatisticsQueries';
import type { ClothesListKey } from './clothesListProviders';
import { liveAtom } from './liveAtom';

const sameCategoryKey = (a: ClothesListKey, b: ClothesListKey) =>
  a.categoryId === b.categoryId && a.includeSubCategories === b.includeSubCategories;

/** The item count of a category card of the clothes tab, for the current season. */
export const categoryCardCountProvider = atomFamily(
  ({ categoryId, includeSubCategories }: ClothesListKey) =>
    liveAtom((get) => watchCategorySkuCount(categoryId, includeSubCategories, get(currentSeasonListProvider))),
  sameCategoryKey,
);

/** The cover picture of a category card ("" when the category has no item). */
export const categoryCardCoverProvider = atomFamily(
  ({ categoryId, includeSubCategories }: ClothesListKey) =>
    liveAtom((get) => watchCategoryCoverImageUrl(categoryId, includeSubCategories, get(currentSeasonListProvider))),
  sameCategoryKey,
);

/** A scene card's outfit count and pictures, with the outfit tab's season and temporary settings. */
export const sceneCardCountProvider = atomFamily((sceneId: string) =>
  liveAtom((get) => watchPropertyCollocationCount(sceneId, get(showTempCollocationProvider), get(currentSeasonListProvider))),
);

export const sceneCardImagesProvider = atomFamily((sceneId: string) =>
  liveAtom((get) => watchPropertyCollocationImages(sceneId, get(showTempCollocationProvider), get(currentSeasonListProvider))),
);

/** An inspiration category card's photo count and pictures. */
export const museCategoryCountProvider = atomFamily((categoryId: string) => liveAtom(() => watchMuseCategoryCount(categoryId)));

export const museCategoryImagesProvider = atomFamily((categoryId: string) => liveAtom(() => watchMuseCategoryImages(categoryId)));
