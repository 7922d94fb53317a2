/*
 * Checks how the info holders fill: one platform request shared by all callers, a retry after a
 * failure, and only the running platform's fields. The fake counts its calls and can hold back its
 * answers, which makes overlapping requests repeatable. The last test uses the real web version
 * instead.
 */
import { createFakePlatformInfo, FAKE_ANDROID, FAKE_IOS, FAKE_PACKAGE } from './platformInfo.fake';
import type { PackageInfo } from './platformInfo';
import { webPlatformInfo } from './platformInfo.web';
import { settings } from '../../config/settings';
import { createInfoHolders } from './infoHolders';

describe('device and app information', () => {
  it('asks the platform once for calls that overlap and hands them the same holder', async () => {
    const fake = createFakePlatformInfo('android');
    const holders = createInfoHolders(fake.api);
    // Holding the answers keeps all four requests open together, so the holder can be seen empty
    // before the release.
    fake.hold();
    const both = Promise.all([holders.ensureDeviceInfo(), holders.ensureDeviceInfo(), holders.ensureAppInfo(), holders.ensureAppInfo()]);
    expect(holders.deviceInfo()).toBeUndefined();
    fake.release();
    const [a, b, appA, appB] = await both;
    // `toBe` compares identity: equal but separate holders would fail here.
    expect(a).toBe(b);
    expect(appA).toBe(appB);
    expect(await holders.ensureDeviceInfo()).toBe(a);
    // Three device requests and two app requests led to one platform call each.
    expect(fake.calls).toEqual({ androidInfo: 1, iosInfo: 0, packageInfo: 1 });
    expect(holders.appInfo()?.packageInfo).toEqual(FAKE_PACKAGE);
  });

  it('stays empty after a failure and fills on the next call', async () => {
    // Only the first platform call fails. If the holders kept that rejected promise, the second
    // request would fail too.
    const fake = createFakePlatformInfo('ios', { failures: 1 });
    const holders = createInfoHolders(fake.api);
    await expect(holders.ensureDeviceInfo()).rejects.toThrow('iosInfo failed');
    expect(holders.deviceInfo()).toBeUndefined();
    await expect(holders.ensureDeviceInfo()).resolves.toEqual({ iosInfo: FAKE_IOS });
    // One failed call and one that succeeded.
    expect(fake.calls.iosInfo).toBe(2);
  });

  it.each([
    ['android', { androidInfo: FAKE_ANDROID }],
    ['ios', { iosInfo: FAKE_IOS }],
    ['web', {}],
  ] as const)('on %s fills only that platform’s fields', async (platform, expected) => {
    const fake = createFakePlatformInfo(platform);
    expect(await createInfoHolders(fake.api).ensureDeviceInfo()).toEqual(expected);
  });

  it('gives "" for package entries the platform leaves out', async () => {
    // Leaves out `buildNumber`, which the type requires, hence the cast.
    const partial = { appName: 'Vestaro', packageName: 'com.vestaro.wardrobe', version: '1.0.0' } as unknown as PackageInfo;
    const holders = createInfoHolders(createFakePlatformInfo('android', { packageInfo: partial }).api);
    expect((await holders.ensureAppInfo()).packageInfo.buildNumber).toBe('');
  });

  it('describes a web build from its build settings and no device', async () => {
    const holders = createInfoHolders(webPlatformInfo);
    expect(await holders.ensureDeviceInfo()).toEqual({});
    expect((await holders.ensureAppInfo()).packageInfo).toEqual({
      appName: settings.appName,
      packageName: settings.packageName,
      version: settings.appVersion,
      buildNumber: settings.buildNumber,
    });
    // The comparison above would also hold for a blank package name, so that is ruled out
    // separately.
    expect(settings.packageName).not.toBe('');
  });
});
