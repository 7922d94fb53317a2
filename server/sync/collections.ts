/// The six synchronised collections as the wire knows them: one table per collection drives how its
/// request fields are read, how its rows are stored and how its answers are written.

import type { EntityName } from '../../src/model/entities/entityRecord';

export type { EntityName };

/**
 * How a field travels. In a request every field is text: integers in decimal, yes/no as "true" or
 * "false", lists as JSON text, dates as date-time text. In an answer each is its JSON kind; an
 * optional field left out of a request is null in the answer.
 */
export type FieldKind = 'long' | 'text' | 'bool' | 'texts' | 'longs' | 'date' | 'optionalLong' | 'optionalDate';

interface Field {
  readonly name: string;
  readonly kind: FieldKind;
}

export interface Collection {
  /** Also the key of its paths in the table the app shares (`SYNC_PATHS`). */
  readonly entity: EntityName;
  /** Every key of its pull answer records, in answer order. */
  readonly fields: readonly Field[];
  /**
   * Closets are their own closet; every other record names its closet in `closetId`.
   */
  readonly isCloset: boolean;
  /** Its delete requests also carry the day stamp of the move to the recycle bin. */
  readonly deleteCarriesDeleteTime: boolean;
}

/** Bookkeeping kept by the server: never read from a request body. */
export const SERVER_FIELDS: ReadonlySet<string> = new Set(['uuid', 'syncState', 'syncTime']);

const head = { uuid: 'long', ownerId: 'long', indexId: 'text' } as const;
const tail = { syncState: 'long', syncTime: 'long', version: 'long', trend: 'long' } as const;

function collection(entity: EntityName, own: Readonly<Record<string, FieldKind>>, deleteCarriesDeleteTime = false): Collection {
  const fields = Object.entries({ ...head, ...own, ...tail }).map(([name, kind]) => ({ name, kind }));
  return { entity, fields, isCloset: entity === 'Closet', deleteCarriesDeleteTime };
}

export const collections: readonly Collection[] = [
  collection('Closet', { name: 'text', skinColor: 'text' }),
  collection('GlobalProperty', {
    childrenIndexIds: 'texts',
    parentId: 'text',
    closetId: 'text',
    key: 'text',
    name: 'text',
    shared: 'bool',
  }),
  collection(
    'Sku',
    {
      closetId: 'text',
      imgUrl: 'text',
      name: 'text',
      categoryId: 'text',
      seasons: 'longs',
      colors: 'texts',
      locationId: 'text',
      buyDate: 'optionalDate',
      sizeId: 'text',
      brandId: 'text',
      price: 'optionalLong',
      tagIds: 'texts',
      description: 'text',
      descriptionImgUrls: 'texts',
      deprecated: 'bool',
      deprecatedTime: 'long',
      deleteTime: 'long',
    },
    true,
  ),
  collection(
    'Collocation',
    {
      closetId: 'text',
      name: 'text',
      sceneId: 'text',
      targetImage: 'text',
      targetColors: 'texts',
      seasons: 'longs',
      skuIndexIds: 'texts',
      tagIds: 'texts',
      description: 'text',
      deprecated: 'bool',
      deprecatedTime: 'long',
      deleteTime: 'long',
      isTemp: 'bool',
    },
    true,
  ),
  collection('Muse', {
    closetId: 'text',
    categoryId: 'text',
    imgUrls: 'texts',
    title: 'text',
    description: 'text',
    tagIds: 'texts',
    associatedSkus: 'texts',
    associatedCollocations: 'texts',
  }),
  collection('WearCalendar', { closetId: 'text', matchId: 'text', wearDate: 'date' }),
];
