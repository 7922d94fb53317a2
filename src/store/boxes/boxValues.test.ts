/*
 * Checks the typed getters and setters of the account and device boxes through opened boxes. The
 * tests share one pair of boxes, opened and emptied before a test and closed after it. Setters
 * return before the disk has the value, so a persistence test writes, reopens the boxes and then
 * reads, which shows that the value came from disk and not from memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBoxes, configBox, dataBox, openBoxes } from './appBoxes';
import * as config from './configBoxValues';
import * as data from './dataBoxValues';
import { lastPullTimeKey } from './boxKeys';

/**
 * The writes before it are not awaited, so this counts on closeBoxes settling only after they have
 * landed.
 */
async function reopen(): Promise<void> {
  await closeBoxes();
  await openBoxes();
}

beforeEach(async () => {
  await openBoxes();
  // Closing keeps the stored rows, so without this the next test would load the values of the last
  // one.
  await Promise.all([dataBox().clear(), configBox().clear()]);
});

afterEach(() => closeBoxes());

describe('box values', () => {
  it('read their defaults from empty boxes', () => {
    expect({
      user: data.getStoredUser(),
      closet: data.getCurrentClosetIndex(),
      page: data.getPageIndex(),
      init: data.getDataInit(),
      pulled: data.getLastPullTime('sku', 'k'),
      privacy: config.getAgreePrivacy(),
      device: config.getDeviceId(),
      season: config.getSeasonCurrentId(),
      temp: config.getShowTempCollocation(),
      closetName: config.getClosetNameMine(7),
      seed: config.getThemeSeedColor(),
      theme: config.getThemeMode(),
      calendar: config.getCalendarMode(),
    }).toEqual({
      user: { userId: -1, token: '', username: '', avatar: '' },
      closet: '',
      page: 0,
      init: false,
      pulled: 0,
      privacy: false,
      device: 'xxx',
      season: 0,
      temp: true,
      closetName: 'Default Closet',
      seed: '6750A4',
      theme: 0,
      calendar: 0,
    });
  });

  // The calls are wrapped in functions because the table is built before beforeEach has opened the
  // boxes. The closet name's key ends in the user id, so account 8 still reads the default.
  it.each([
    [
      'user',
      () => data.putStoredUser({ userId: 7, token: 't', username: 'u', avatar: 'a' }),
      () => data.getStoredUser(),
      { userId: 7, token: 't', username: 'u', avatar: 'a' },
    ],
    [
      'current closet',
      () => data.putCurrentCloset('7_1_x', 7),
      () => [data.getCurrentClosetIndex(), dataBox().getInt('data_closet_current_owner_id', 0)],
      ['7_1_x', 7],
    ],
    ['page index', () => data.putPageIndex(3), () => data.getPageIndex(), 3],
    ['data init', () => data.putDataInit(true), () => data.getDataInit(), true],
    ['last pull time', () => data.putLastPullTime('wear_calendar', 'c1', 99), () => data.getLastPullTime('wear_calendar', 'c1'), 99],
    ['privacy consent', () => config.putAgreePrivacy(true), () => config.getAgreePrivacy(), true],
    ['season', () => config.putSeasonCurrentId(4), () => config.getSeasonCurrentId(), 4],
    ['temporary outfits', () => config.putShowTempCollocation(false), () => config.getShowTempCollocation(), false],
    [
      'default closet name of each account',
      () => config.putClosetNameMine(7, 'Mine'),
      () => [config.getClosetNameMine(7), config.getClosetNameMine(8)],
      ['Mine', 'Default Closet'],
    ],
    ['calendar mode', () => config.putCalendarMode(1), () => config.getCalendarMode(), 1],
  ])('keep the %s through a reopen', async (_, write, read, expected) => {
    write();
    await reopen();
    expect(read()).toEqual(expected);
  });

  // Stored times are found only under this exact key; with another layout they would read as 0.
  it('put the closet key right after the entity word', () => {
    expect(lastPullTimeKey('sku', 'K')).toBe('last_pull_time_skuK');
    expect(lastPullTimeKey('wear_calendar', '')).toBe('last_pull_time_wear_calendar');
  });

  // Only 'first' is stored: later calls find the key present, since clearDataBox empties the
  // account box and the id lives in the device box.
  it('give the device an id once, kept through a cleared account box and a reopen', async () => {
    config.ensureDeviceId(() => 'first');
    config.ensureDeviceId(() => 'second');
    await data.clearDataBox();
    await reopen();
    config.ensureDeviceId(() => 'third');
    expect(config.getDeviceId()).toBe('first');
  });

  it('remove only the named last-pull times of one closet', () => {
    for (const closet of ['c1', 'c2']) {
      data.putLastPullTime('closet', closet, 1);
      data.putLastPullTime('sku', closet, 2);
    }
    data.removeLastPullTimes('c1', ['sku']);
    // The 0 is the getter's default for the removed key.
    expect([data.getLastPullTime('closet', 'c1'), data.getLastPullTime('sku', 'c1'), data.getLastPullTime('sku', 'c2')]).toEqual([1, 0, 2]);
  });
});
