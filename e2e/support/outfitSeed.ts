import type { APIRequestContext } from '@playwright/test';
import { postSyncAs, type Account } from './apiSignIn';

/** A picture that needs no network: a square of one colour. */
export function colourPicture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Stores scenes, clothes, outfits, wear entries and inspiration items of an account's default
 * closet on the server, as another of its phones would have sent them; the app pulls them when it
 * starts.
 */
export function outfitSeeder(request: APIRequestContext, account: Account) {
  let serial = 0;
  const key = (kind: string) => `${account.userId}_${Date.now()}_${kind}${String(++serial).padStart(4, '0')}`;
  const common = (indexId: string) => ({
    indexId,
    ownerId: String(account.userId),
    version: '0',
    trend: String(100 * serial),
    closetId: '',
  });
  const option = async (propertyKey: string, kind: string, name: string): Promise<string> => {
    const indexId = key(kind);
    await postSyncAs(request, account, 'addProperty', {
      ...common(indexId),
      childrenIndexIds: '[]',
      parentId: '',
      key: propertyKey,
      name,
      shared: 'false',
    });
    return indexId;
  };

  return {
    scene: (name: string) => option('property_key_match_category', 'scene', name),
    /** A top-level clothes category. */
    category: (name: string) => option('property_key_clothes_category', 'category', name),
    /** A clothes item whose picture is a square of `colour`, or the picture at `imgUrl`, filed under `categoryId`, for `seasons`. */
    async sku(name: string, colour: string, imgUrl = colourPicture(colour), categoryId = '', seasons = '[1,2,3,4]'): Promise<string> {
      const indexId = key('sku');
      await postSyncAs(request, account, 'addSku', {
        ...common(indexId),
        imgUrl,
        name,
        categoryId,
        seasons,
        colors: '[]',
        locationId: '',
        sizeId: '',
        brandId: '',
        tagIds: '[]',
        description: '',
        descriptionImgUrls: '[]',
        deprecated: 'false',
        deprecatedTime: '0',
        deleteTime: '0',
      });
      return indexId;
    },
    async outfit(name: string, sceneId: string, skuIndexIds: readonly string[], options: { isTemp?: boolean } = {}): Promise<string> {
      const indexId = key('outfit');
      await postSyncAs(request, account, 'addCollocation', {
        ...common(indexId),
        name,
        sceneId,
        targetImage: '',
        targetColors: '[]',
        seasons: '[1,2,3,4]',
        skuIndexIds: JSON.stringify(skuIndexIds),
        tagIds: '[]',
        description: '',
        deprecated: 'false',
        deprecatedTime: '0',
        deleteTime: '0',
        isTemp: String(options.isTemp ?? false),
      });
      return indexId;
    },
    museCategory: (name: string) => option('property_key_muse_category', 'musecat', name),
    async muse(title: string, categoryId: string, imgUrls: readonly string[]): Promise<string> {
      const indexId = key('muse');
      await postSyncAs(request, account, 'addMuse', {
        ...common(indexId),
        categoryId,
        imgUrls: JSON.stringify(imgUrls),
        title,
        description: '',
        tagIds: '[]',
        associatedSkus: '[]',
        associatedCollocations: '[]',
      });
      return indexId;
    },
    async wear(matchId: string, day: string): Promise<string> {
      const indexId = key('wear');
      await postSyncAs(request, account, 'addWearCalendar', { ...common(indexId), matchId, wearDate: `${day} 00:00:00.000` });
      return indexId;
    },
  };
}
