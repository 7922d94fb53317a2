/*
 * Pins what the pushes put on the wire for adds, updates and deletes: which fields, in which order
 * and as what text. Bodies are passed through `formOf` first, so the expectations describe encoded
 * form entries and not the body objects. The early cases compare names with values, the long table
 * compares the order of names alone, and `updateBodyKeys` is also tried on made-up field lists to
 * show that its rule does not depend on where a field stands.
 */
import { DateTime } from '../model/dateTime';
import { Closet, Collocation, GlobalProperty, Sku, WearCalendar } from '../model/entities';
import { formOf } from '../net/requestEncoding';
import { addBody, deleteBody, updateBody, updateBodyKeys } from './pushBodies';
import { record } from './testing/records';

/** The fields a body puts on the wire, in order, as the form sends them. */
function sent(body: Parameters<typeof formOf>[0]): [string, string][] {
  // The entries stay a list of pairs, so a changed order or a repeated key fails the comparison;
  // an object or a map would hide a repeated key.
  return [...formOf(body).entries()].map(([key, value]) => [key, String(value)]);
}

function sku(fill: Partial<Sku> = {}): Sku {
  // `fill` is assigned last and so overrides these values. `uuid` and `syncTime` are set although
  // an add does not send them, which lets the add case prove that they are left out.
  return Object.assign(new Sku(), { indexId: '7_1_abc', ownerId: 7, closetId: '', version: 2, trend: 300, uuid: 11, syncTime: 99 }, fill);
}

describe('push bodies', () => {
  it('sends a new clothes item with every field in order, lists as JSON text, and no absent price or buy date', () => {
    // The quote in the tag has to be escaped, because the list travels as JSON text, while the
    // quotes in the name go out unchanged, because a plain string is not encoded as JSON.
    const item = sku({ colors: ['#ff201f1d_13771'], tagIds: ['t"1', 't2'], name: 'Coat, "wool"' });
    // An unset buy date or price has no entry at all, whereas an unset text field such as
    // `brandId` is sent empty. The seasons are not set by this case, so `[1,2,3,4]` is a default.
    expect(sent(addBody('Sku', item))).toEqual([
      ['ownerId', '7'],
      ['indexId', '7_1_abc'],
      ['brandId', ''],
      ['categoryId', ''],
      ['closetId', ''],
      ['colors', '["#ff201f1d_13771"]'],
      ['deleteTime', '0'],
      ['deprecated', 'false'],
      ['deprecatedTime', '0'],
      ['description', ''],
      ['descriptionImgUrls', '[]'],
      ['imgUrl', ''],
      ['locationId', ''],
      ['seasons', '[1,2,3,4]'],
      ['name', 'Coat, "wool"'],
      ['tagIds', '["t\\"1","t2"]'],
      ['sizeId', ''],
      ['version', '2'],
      ['trend', '300'],
    ]);
  });

  it.each([
    ['local time', DateTime.local(2024, 3, 1, 8, 30), '2024-03-01 08:30:00.000'],
    ['local time with microseconds', DateTime.local(2024, 3, 1, 8, 30, 0, 0, 250), '2024-03-01 08:30:00.000250'],
    ['UTC', DateTime.utc(2024, 3, 1, 0, 30), '2024-03-01 00:30:00.000Z'],
  ])('sends a buy date in %s as its default text, and a price as an integer', (_, buyDate, text) => {
    const fields = new Map(sent(addBody('Sku', sku({ buyDate, price: 199 }))));
    // The text has three fraction digits, or six once there are microseconds: 250 of them give
    // `.000250`. A UTC time is not converted to local time; it keeps its hour and ends in `Z`.
    expect(fields.get('buyDate')).toBe(text);
    expect(fields.get('price')).toBe('199');
  });

  // Both times sit at the edge of a day, so a zone conversion would show in a zone behind UTC.
  // Five hours behind, 23:59 local would become 04:59 on the 6th, and midnight UTC would become
  // 19:00 on the 4th.
  it.each([
    ['local', DateTime.local(2024, 5, 5, 23, 59)],
    ['UTC', DateTime.utc(2024, 5, 5, 0, 0)],
  ])('sends a %s wear day as its date alone', (_, wearDate) => {
    const entry = Object.assign(new WearCalendar(), { indexId: 'w', ownerId: 1, closetId: 'c', matchId: 'm', wearDate });
    expect(new Map(sent(addBody('WearCalendar', entry))).get('wearDate')).toBe('2024-05-05');
  });

  it('sends an option with its children as one JSON text field', () => {
    const option = Object.assign(new GlobalProperty(), { indexId: 'p', ownerId: 1, closetId: '', key: 'property_key_tags', name: 'Tag' });
    option.childrenIndexIds = ['c1', 'c2'];
    // The two children share one entry instead of repeating the key for each child. Zero and false
    // still count as values, so `version`, `trend` and `shared` are sent even though this option
    // never sets them.
    expect(sent(addBody('GlobalProperty', option))).toEqual([
      ['ownerId', '1'],
      ['indexId', 'p'],
      ['childrenIndexIds', '["c1","c2"]'],
      ['parentId', ''],
      ['closetId', ''],
      ['key', 'property_key_tags'],
      ['name', 'Tag'],
      ['shared', 'false'],
      ['version', '0'],
      ['trend', '0'],
    ]);
  });

  it('orders an update as the add fields without version and trend, then trend, version, syncTime and uuid', () => {
    // The four numbers all differ, so two swapped fields would show in the values as well as in
    // the names.
    const closet = Object.assign(new Closet(), { indexId: 'k', ownerId: 3, name: 'Mine', version: 4, trend: 5, syncTime: 6, uuid: 8 });
    expect(sent(updateBody('Closet', closet))).toEqual([
      ['ownerId', '3'],
      ['indexId', 'k'],
      ['name', 'Mine'],
      ['skinColor', ''],
      ['trend', '5'],
      ['version', '4'],
      ['syncTime', '6'],
      ['uuid', '8'],
    ]);
  });

  const keysOf = (body: Parameters<typeof formOf>[0]) => sent(body).map(([key]) => key);
  // Both optional fields are filled, since an absent one has no entry and its place in the order
  // could not be checked. Being a function, it gives each case an item of its own.
  const datedSku = () => sku({ buyDate: DateTime.local(2024, 3, 1), price: 5 });

  // The bodies are wrapped in functions so that they are built inside their own test; one that
  // throws then fails its case and not the loading of the whole table.
  it.each([
    [
      'a clothes item with a buy date and a price',
      () => addBody('Sku', datedSku()),
      'ownerId indexId buyDate brandId categoryId closetId colors deleteTime deprecated deprecatedTime description descriptionImgUrls imgUrl locationId seasons name price tagIds sizeId version trend',
    ],
    [
      'its update',
      () => updateBody('Sku', datedSku()),
      'ownerId indexId buyDate brandId categoryId closetId colors deleteTime deprecated deprecatedTime description descriptionImgUrls imgUrl locationId seasons name price tagIds sizeId trend version syncTime uuid',
    ],
    [
      'an outfit',
      () => addBody('Collocation', record('Collocation', { closetId: '' })),
      'ownerId indexId closetId name sceneId targetImage targetColors seasons skuIndexIds tagIds description deprecated deprecatedTime deleteTime isTemp version trend',
    ],
    [
      'a wear entry',
      () => addBody('WearCalendar', record('WearCalendar', { closetId: '', matchId: 'm' })),
      'ownerId indexId closetId matchId wearDate version trend',
    ],
    [
      'an inspiration photo',
      () => addBody('Muse', record('Muse', { closetId: '' })),
      'ownerId indexId closetId categoryId imgUrls title description tagIds associatedSkus associatedCollocations version trend',
    ],
    [
      'the update of an inspiration photo',
      () => updateBody('Muse', record('Muse', { closetId: '' })),
      'ownerId indexId closetId categoryId imgUrls title description tagIds associatedSkus associatedCollocations trend version syncTime uuid',
    ],
    [
      'the update of an outfit',
      () => updateBody('Collocation', record('Collocation', { closetId: '' })),
      'ownerId indexId closetId name sceneId targetImage targetColors seasons skuIndexIds tagIds description deprecated deprecatedTime deleteTime isTemp trend version syncTime uuid',
    ],
    [
      'the update of a wear entry',
      () => updateBody('WearCalendar', record('WearCalendar', { closetId: '', matchId: 'm' })),
      'ownerId indexId closetId matchId wearDate trend version syncTime uuid',
    ],
    [
      'the update of an option',
      () => updateBody('GlobalProperty', record('GlobalProperty')),
      'ownerId indexId childrenIndexIds parentId closetId key name shared trend version syncTime uuid',
    ],
    ['the delete of a clothes item', () => deleteBody('Sku', sku()), 'uuid indexId deleteTime version syncTime'],
    [
      'the delete of a wear entry',
      () => deleteBody('WearCalendar', record('WearCalendar', { closetId: '' })),
      'uuid indexId version syncTime',
    ],
  ])('sends the fields of %s in their order', (_, body, keys) => {
    // Comparing whole lists catches a missing or an extra field as well as a wrong order.
    expect(keysOf(body())).toEqual(keys.split(' '));
  });

  it.each([
    ['version and trend last', 'ownerId name version trend', 'ownerId name'],
    ['trend before version', 'ownerId name trend version', 'ownerId name'],
    ['version and trend first', 'version trend ownerId name', 'ownerId name'],
    ['each between other fields', 'ownerId trend name version closetId', 'ownerId name closetId'],
    [
      'look-alikes of the left-out fields',
      'ownerId versions version deprecatedTime trend trendy',
      'ownerId versions deprecatedTime trendy',
    ],
  ])('leaves version and trend out of an update by name, wherever the add fields hold them: %s', (_, add, kept) => {
    // From `ownerId trend name version closetId` the two names are taken out, leaving `ownerId
    // name closetId`, and the four update fields follow. Cutting off the last two fields instead
    // would lose `ownerId` and `name` when `version trend` come first. The match is on the whole
    // name, so `versions` and `trendy` stay.
    expect(updateBodyKeys(add.split(' '))).toEqual([...kept.split(' '), 'trend', 'version', 'syncTime', 'uuid']);
  });

  it('sends the recycle-bin day with the deletes of clothes items and outfits only', () => {
    const outfit = Object.assign(new Collocation(), { indexId: 'o', ownerId: 1, uuid: 5, deleteTime: 86_400_000, version: 3, syncTime: 9 });
    const closet = Object.assign(new Closet(), { indexId: 'k', ownerId: 1, name: 'x', uuid: 4, version: 2, syncTime: 8 });
    expect(sent(deleteBody('Collocation', outfit))).toEqual([
      ['uuid', '5'],
      ['indexId', 'o'],
      ['deleteTime', '86400000'],
      ['version', '3'],
      ['syncTime', '9'],
    ]);
    // A closet's delete has no `deleteTime` entry, not even an empty or zero one; the remaining
    // four keep the order they have for an outfit.
    expect(sent(deleteBody('Closet', closet)).map(([key]) => key)).toEqual(['uuid', 'indexId', 'version', 'syncTime']);
  });
});
