/*
 * Feeds made-up server answers to the three write-back functions and checks what they leave on the
 * row. Each case builds the row as it stands when the answer arrives and passes 3, or 0 for a row
 * never edited, as the version it was sent at. Equal versions let the answer settle the row; a
 * differing one stands for a local change made in flight, which must stay queued.
 */
import { Sku } from '../model/entities';
import { UpdateSkuEntity } from '../model/records';
import { applyAddAnswer, applyDeleteAnswer, applyUpdateAnswer } from './writeBack';

/** A row as the write-back re-reads it: sent at version 3, then maybe edited. */
function row(syncState: number, version = 3): Sku {
  // The name 'mine' and time 10 mark local values, so a field taken from the server shows up at
  // once.
  return Object.assign(new Sku(), { indexId: 'i', ownerId: 1, closetId: '', name: 'mine', syncState, version, syncTime: 10 });
}

/**
 * The uuid 99 and indexId 'other' differ from the row's on purpose: if either were copied over,
 * the expected uuid 0 or indexId 'i' would fail.
 */
const serverCopy = (isServerLead: number, version = 7) =>
  UpdateSkuEntity.fromJson({
    uuid: 99,
    ownerId: 1,
    indexId: 'other',
    closetId: '',
    imgUrl: 'u',
    name: 'server',
    categoryId: '',
    seasons: [2],
    colors: [],
    locationId: '',
    sizeId: '',
    brandId: '',
    tagIds: [],
    description: '',
    descriptionImgUrls: [],
    deprecated: false,
    deprecatedTime: 0,
    deleteTime: 0,
    syncTime: 500,
    version,
    trend: 8,
    isServerLead,
  });
/**
 * Plays the keys the answer carried; `applyUpdateAnswer` itself takes out those that must not
 * reach the row.
 */
const updateKeys = Object.keys(UpdateSkuEntity.fields);

describe('write-back of push answers', () => {
  // The last two columns are the expected state and the sent version. In the third row 4 differs
  // from 3 and the state is still 0, so the row becomes 1 and goes out as an update.
  it.each([
    ['never edited, unchanged since sent', row(0, 0), 100, 0],
    // The server may hold a copy pushed before the edit, and answers a repeated add with it.
    ['edited before it was sent, unchanged since', row(0), 1, 3],
    ['edited while in flight', row(0, 4), 1, 3],
    ['deleted while in flight', row(-2, 4), -1, 3],
  ])('an accepted add of a row %s takes the id and time, state %i', (_, current, state, sent) => {
    applyAddAnswer(current, sent, { uuid: 5, syncTime: 42 });
    expect(current).toMatchObject({ uuid: 5, syncTime: 42, syncState: state, name: 'mine' });
  });

  // The server's version defaults to 7. The last two cases set it to 3, equal to the row's, to
  // show that `isServerLead` alone decides whose content wins.
  it.each([
    [
      'the server copy leads',
      1,
      { name: 'server', version: 7, trend: 8, syncTime: 500, seasons: [2], indexId: 'i', uuid: 0, syncState: 100 },
    ],
    ['the sent copy stands', 0, { name: 'mine', version: 3, trend: 0, syncTime: 500, indexId: 'i', uuid: 0, syncState: 100 }],
    ['the sent copy stands at the same version', 0, { name: 'mine', version: 3, trend: 0, syncTime: 500, uuid: 0, syncState: 100 }, 3],
    ['the server copy leads at the same version', 1, { name: 'server', version: 3, trend: 8, syncTime: 500, uuid: 0, syncState: 100 }, 3],
  ])('an update where %s', (_, lead, expected, serverVersion = 7) => {
    const current = row(1);
    applyUpdateAnswer(current, 3, serverCopy(lead, serverVersion), updateKeys);
    expect(current).toMatchObject(expected);
  });

  // Version 4 against the sent 3 returns before the lead is looked at, so both values must give
  // the same result.
  it.each([0, 1])('an update (server lead %i) of a row edited in flight keeps the edit waiting', (lead) => {
    const current = row(1, 4);
    applyUpdateAnswer(current, 3, serverCopy(lead), updateKeys);
    expect(current).toMatchObject({ name: 'mine', version: 4, syncState: 1 });
  });

  it.each([
    ['accepted', null, { syncState: -2, version: 3, syncTime: 10 }],
    ['answered with a notice', { version: 6, syncTime: 70, syncState: -1 }, { syncState: -1, version: 6, syncTime: 70 }],
    [
      'answered with the live copy the server keeps',
      { version: 5, syncTime: 70, syncState: 100 },
      { syncState: 100, version: 5, syncTime: 70 },
    ],
  ])('a delete %s', (_, answer, expected) => {
    const current = row(-1);
    expect(applyDeleteAnswer(current, 3, answer)).toBe(true);
    expect(current).toMatchObject(expected);
  });

  // False tells the caller that the row was not touched, so state 1 still marks it as waiting.
  it('a delete of a row restored in flight leaves it to be sent again', () => {
    const current = row(1, 4);
    expect(applyDeleteAnswer(current, 3, null)).toBe(false);
    expect(current.syncState).toBe(1);
  });
});
