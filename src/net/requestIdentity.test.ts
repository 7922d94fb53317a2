/*
 * Covers how device information becomes request parameters and when an identity can be built at
 * all. The second group overrides single sources of a complete set, so each refusal has one cause.
 */
import type { DeviceInfoHolder } from '../platform/info';
import { platformRequestValues, RequestBeforeConsentError, requestIdentity, type RequestIdentitySources } from './requestIdentity';

describe('the device in the request parameters', () => {
  // The number 34 must come out as the text "34", while iOS passes its version text on as it is.
  // An empty holder stands for a web page and yields "unknown" values, not an error.
  it.each<[string, DeviceInfoHolder, ReturnType<typeof platformRequestValues>]>([
    [
      'Android',
      { androidInfo: { brand: 'Xiaomi', model: '23127PN0CC', version: { sdkInt: 34 } } },
      { deviceType: 1, model: '23127PN0CC', brand: 'Xiaomi', sdkVersion: '34' },
    ],
    [
      'iOS, branded by its node name',
      { iosInfo: { model: 'iPhone', systemVersion: '17.4', utsname: { nodename: 'Mias-iPhone' } } },
      { deviceType: 2, model: 'iPhone', brand: 'Mias-iPhone', sdkVersion: '17.4' },
    ],
    ['a web page', {}, { deviceType: 0, model: 'unknown', brand: 'unknown', sdkVersion: 'unknown' }],
  ])('%s', (_case, device, values) => {
    expect(platformRequestValues(device)).toEqual(values);
  });
});

describe('the request identity', () => {
  const sources: RequestIdentitySources = {
    userId: () => 7,
    token: () => 't',
    deviceId: () => 'xxx',
    // An empty holder counts as read: the guard refuses undefined alone, so this base set
    // describes a web page.
    deviceInfo: () => ({}),
    appInfo: () => ({ packageInfo: { appName: 'Vestaro', packageName: 'com.vestaro.wardrobe', version: '0.1.0', buildNumber: '12' } }),
    language: () => 'zh',
  };

  it('sends the build number, not the version name', () => {
    // The sources hold version "0.1.0" and build "12", so mixing the two up would fail here.
    expect(requestIdentity(sources)()).toMatchObject({ packageName: 'com.vestaro.wardrobe', buildNumber: '12', language: 'zh' });
  });

  it.each([
    ['device', { deviceInfo: () => undefined }],
    ['app', { appInfo: () => undefined }],
  ])('refuses to describe a request before the %s information is read', (_case, missing) => {
    // The second pair of parentheses matters: requestIdentity itself returns normally, and the
    // error comes when the returned function reads the sources.
    expect(() => requestIdentity({ ...sources, ...missing })()).toThrow(RequestBeforeConsentError);
  });
});
