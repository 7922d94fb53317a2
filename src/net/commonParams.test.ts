/*
 * Checks the common headers of a POST against literal values. The expected sign is rebuilt here
 * from a hand-written text, so a change in key order, in the choice of signed pairs or in the
 * hashing shows up as a difference.
 */
import { createHash } from 'node:crypto';
import { commonRequestParams, type RequestIdentityValues } from './commonParams';

/**
 * Hashes with Node directly instead of calling computeSign, so the expected sign does not come
 * from the code under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const SALT = 'Q1W2E3R4T5Y6U7I8O9P0ASDFGHJKLZ';

const android: RequestIdentityValues = {
  userId: 1024,
  token: 'tk-1',
  deviceId: '5a0c2b1e-8f3d-4b7a-9c61-2d4e5f6a7b8c',
  packageName: 'com.vestaro.wardrobe',
  buildNumber: '12',
  deviceType: 1,
  model: '23127PN0CC',
  brand: 'Xiaomi',
  sdkVersion: '34',
  language: 'zh',
};

describe('the common request parameters', () => {
  it('are the fourteen headers in their order, with the sign over the common text and the own pairs', () => {
    const headers = commonRequestParams(
      'POST',
      { ignored: 1 },
      { latestTime: 5, closetId: 'c9', none: null },
      android,
      1_700_000_000_123,
      SALT,
    );
    // deviceType is sent but not signed. Of the own pairs, closetId comes before latestTime
    // although passed after it, the null pair drops out, and the query's "ignored" is absent
    // because a POST signs its body.
    const text =
      'userId=1024&token=tk-1&timestamp=1700000000123&package=com.vestaro.wardrobe&appVersion=12' +
      '&deviceId=5a0c2b1e-8f3d-4b7a-9c61-2d4e5f6a7b8c&model=23127PN0CC&brand=Xiaomi&channel=unknown' +
      '&sdkVersion=34&apiVersion=v1&language=zh&closetId=c9&latestTime=5';
    // Comparing entries makes the order count; toEqual on the plain object would accept the keys
    // in another order.
    expect(Object.entries(headers)).toEqual([
      ['userId', '1024'],
      ['token', 'tk-1'],
      ['timestamp', '1700000000123'],
      ['package', 'com.vestaro.wardrobe'],
      ['appVersion', '12'],
      ['deviceId', '5a0c2b1e-8f3d-4b7a-9c61-2d4e5f6a7b8c'],
      ['deviceType', '1'],
      ['model', '23127PN0CC'],
      ['brand', 'Xiaomi'],
      ['channel', 'unknown'],
      ['sdkVersion', '34'],
      ['apiVersion', 'v1'],
      ['language', 'zh'],
      ['sign', md5(md5(text) + SALT)],
    ]);
  });
});
