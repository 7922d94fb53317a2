/*
 * Holds the contract of the entity records: which defaults a new record has, which fields must be
 * assigned before they are read, and how records compare, hash and copy. Fields without a default
 * sit behind accessors, so spreading a record does not show them and reading one too early throws.
 * The checks therefore read such fields by name and use unsetFields to see what is still missing.
 * Equality goes by indexId within one kind, closets excepted, while the hash goes by the local id.
 */
import { DateTime } from '../dateTime';
import { Closet, Collocation, GlobalProperty, Muse, Sku, UnsetFieldError, WearCalendar, copyPropertyWithName } from '.';

describe('new entity records', () => {
  it('a new Sku has all four seasons, empty lists, no buy date or price and zero numbers', () => {
    const sku = new Sku();
    // indexId and closetId are accessors on the prototype, which a spread does not copy, so they
    // are read and added by hand. toEqual treats a missing property like one holding undefined, so
    // the rows for id, buyDate and price rule out a value but do not prove that the property
    // exists.
    expect({ ...sku, indexId: sku.indexId, closetId: sku.closetId }).toEqual({
      entityName: 'Sku',
      id: undefined,
      indexId: '',
      closetId: '',
      uuid: 0,
      syncState: 0,
      syncTime: 0,
      version: 0,
      trend: 0,
      isSample: false,
      imgUrl: '',
      name: '',
      categoryId: '',
      seasons: [1, 2, 3, 4],
      colors: [],
      locationId: '',
      buyDate: undefined,
      sizeId: '',
      brandId: '',
      price: undefined,
      tagIds: [],
      description: '',
      descriptionImgUrls: [],
      deprecated: false,
      deprecatedTime: 0,
      deleteTime: 0,
    });
  });

  // Shared by all the kinds in the table below, so each row lists only what its own kind adds.
  const bookkeeping = { id: undefined, uuid: 0, syncState: 0, syncTime: 0, version: 0, trend: 0 };
  it.each([
    [
      'Collocation',
      new Collocation(),
      {
        indexId: '',
        closetId: '',
        isSample: false,
        name: '',
        sceneId: '',
        targetImage: '',
        targetColors: [],
        seasons: [1, 2, 3, 4],
        skuIndexIds: [],
        tagIds: [],
        description: '',
        deprecated: false,
        deprecatedTime: 0,
        deleteTime: 0,
        isTemp: false,
      },
    ],
    [
      'Muse',
      new Muse(),
      {
        indexId: '',
        closetId: '',
        isSample: false,
        categoryId: '',
        imgUrls: [],
        title: '',
        description: '',
        tagIds: [],
        associatedSkus: [],
        associatedCollocations: [],
      },
    ],
    ['WearCalendar', new WearCalendar(), { indexId: '', closetId: '', isSample: false, matchId: '' }],
    ['GlobalProperty', new GlobalProperty(), { parentId: '', childrenIndexIds: [], shared: false, expanded: false }],
    ['Closet', new Closet(), { indexId: '', skinColor: '' }],
  ] as const)('a new %s has exactly these defaults, every number 0 and no id', (name, record, defaults) => {
    // The cast allows lookup by a field name held in a string, which the union of record types
    // would refuse.
    const fields = record as unknown as Record<string, unknown>;
    // Only accessors named in the row's defaults are read. GlobalProperty starts with no indexId
    // or closetId, and reading either there would throw before the comparison.
    const set = Object.fromEntries(['indexId', 'closetId'].filter((f) => f in defaults).map((f) => [f, fields[f]]));
    // An extra field with a defined value fails this comparison too, so a new default has to be
    // added to the table.
    expect({ ...record, ...set }).toEqual({ entityName: name, ...bookkeeping, ...defaults });
  });

  it('a new Collocation has all four seasons and a new Muse has no seasons field', () => {
    const outfit = new Collocation();
    expect(outfit.seasons).toEqual([1, 2, 3, 4]);
    expect([outfit.isTemp, outfit.deprecated, outfit.skuIndexIds, outfit.targetColors]).toEqual([false, false, [], []]);
    const muse = new Muse();
    // The in operator also searches the prototype chain, so a seasons accessor would be found as
    // well as a plain field.
    expect('seasons' in muse).toBe(false);
    expect([muse.imgUrls, muse.associatedSkus, muse.associatedCollocations, muse.title]).toEqual([[], [], [], '']);
  });

  // Each row holds a function rather than a record, so the record is created inside the test that
  // uses it.
  it.each([
    ['GlobalProperty', () => new GlobalProperty(), ['indexId', 'ownerId', 'closetId', 'key', 'name']],
    ['Closet', () => new Closet(), ['ownerId', 'name']],
    ['WearCalendar', () => new WearCalendar(), ['ownerId', 'wearDate']],
    ['Sku', () => new Sku(), ['ownerId']],
    ['Collocation', () => new Collocation(), ['ownerId']],
    ['Muse', () => new Muse(), ['ownerId']],
  ] as const)('a new %s leaves exactly its fields without default unset, and reading one throws', (_, make, unset) => {
    const record = make();
    // The order matters here: base fields come first because each override appends to the list
    // returned by super. A constructor that assigns indexId or closetId, even to an empty string,
    // takes that name off the list.
    expect(record.unsetFields()).toEqual(unset);
    for (const field of unset) {
      // The read sits inside a function so that expect can catch the error from the accessor.
      expect(() => (record as unknown as Record<string, unknown>)[field]).toThrow(UnsetFieldError);
    }
  });

  it('fields without default read back once set, and the record then has nothing unset', () => {
    const node = new GlobalProperty();
    // Object.assign assigns through the setters, so the private fields are filled. The empty
    // closetId counts as set, because only the UNSET symbol marks a field as missing.
    Object.assign(node, { indexId: 'p1', ownerId: 7, closetId: '', key: 'property_key_brand', name: 'Brand' });
    expect([node.indexId, node.ownerId, node.closetId, node.key, node.name, node.parentId]).toEqual([
      'p1',
      7,
      '',
      'property_key_brand',
      'Brand',
      '',
    ]);
    expect(node.unsetFields()).toEqual([]);
    const day = new WearCalendar();
    day.ownerId = 1;
    day.wearDate = DateTime.local(2024, 3, 1);
    // Two assignments are enough, since indexId and closetId already have defaults in this kind.
    expect(day.unsetFields()).toEqual([]);
    expect(new Closet().skinColor).toBe('');
  });
});

describe('entity equality and hash', () => {
  function sku(indexId: string, name: string, version: number, id?: number): Sku {
    // Leaving out the id assigns undefined, the same state as a record not yet stored.
    return Object.assign(new Sku(), { indexId, name, version, id });
  }

  it('records of one kind are equal by indexId alone, case-sensitively', () => {
    // Name, version and local id all differ here, and none of them takes part in the comparison.
    expect(sku('a_1', 'Shirt', 1, 3).equals(sku('a_1', 'Coat', 9, 8))).toBe(true);
    expect(sku('a_1', 'Shirt', 1).equals(sku('A_1', 'Shirt', 1))).toBe(false);
  });

  it('records of different kinds with one indexId are never equal', () => {
    const outfit = Object.assign(new Collocation(), { indexId: 'a_1' });
    // Both kinds descend from EntityRecord, so instanceof alone would accept the pair; comparing
    // constructors is what separates them. The check runs in both directions to keep equality
    // symmetric.
    expect(sku('a_1', '', 0).equals(outfit)).toBe(false);
    expect(outfit.equals(sku('a_1', '', 0))).toBe(false);
    expect(sku('a_1', '', 0).equals(null)).toBe(false);
  });

  it('GlobalProperty equality needs both keys set', () => {
    const set = Object.assign(new GlobalProperty(), { indexId: 'p' });
    // The constructors match, so the comparison goes on to read the other node's indexId, and that
    // read throws instead of the result being false.
    expect(() => set.equals(new GlobalProperty())).toThrow(UnsetFieldError);
  });

  it('closets are equal only to themselves', () => {
    const a = Object.assign(new Closet(), { indexId: 'c', name: 'Mine', ownerId: 1 });
    const b = Object.assign(new Closet(), { indexId: 'c', name: 'Mine', ownerId: 1 });
    // The two closets agree in indexId, name and owner, which would make them equal under the base
    // class rule.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('the hash follows the local id only', () => {
    expect(sku('x', 'a', 1, 5).hashCode()).toBe(sku('y', 'b', 2, 5).hashCode());
    // Records without a local id share one fixed hash whatever their kind, so a Sku and a Muse
    // meet here.
    expect(sku('x', 'a', 1).hashCode()).toBe(new Muse().hashCode());
    expect(sku('x', 'a', 1, 5).hashCode()).not.toBe(sku('x', 'a', 1, 6).hashCode());
  });
});

describe('copyPropertyWithName', () => {
  it('copies the node under the new name, with expanded off and no owner', () => {
    // Every field gets a value different from its default, so one that the copy missed would show
    // up below.
    const node = Object.assign(new GlobalProperty(), {
      id: 4,
      indexId: 'p1',
      ownerId: 9,
      closetId: 'c1',
      key: 'property_key_clothes_category',
      name: 'Coats',
      parentId: 'p0',
      childrenIndexIds: ['p2'],
      shared: true,
      expanded: true,
      uuid: 11,
      trend: 300,
      version: 2,
      syncState: 100,
      syncTime: 1700000000000,
    });
    const copy = copyPropertyWithName(node, 'All');
    expect(copy).not.toBe(node);
    expect(copy.name).toBe('All');
    expect(copy.expanded).toBe(false);
    // The owner is the one field left to assign, and unsetFields reports it without the throw that
    // reading copy.ownerId would cause.
    expect(copy.unsetFields()).toEqual(['ownerId']);
    // Destructuring by name calls the getters, so indexId, closetId and key are included where a
    // spread would lose them.
    const { id, indexId, closetId, key, parentId, childrenIndexIds, shared, uuid, trend, version, syncState, syncTime } = copy;
    expect({ id, indexId, closetId, key, parentId, childrenIndexIds, shared, uuid, trend, version, syncState, syncTime }).toEqual({
      id: 4,
      indexId: 'p1',
      closetId: 'c1',
      key: 'property_key_clothes_category',
      parentId: 'p0',
      childrenIndexIds: ['p2'],
      shared: true,
      uuid: 11,
      trend: 300,
      version: 2,
      syncState: 100,
      syncTime: 1700000000000,
    });
    // The source node keeps its own name, so renaming the copy does not reach back into it.
    expect(node.name).toBe('Coats');
  });
});
