/*
 * Runs startApp against the real key-value boxes, with a fake platform and fake system bars in
 * place of the device. A test usually seeds the boxes through storedBefore, builds its steps,
 * awaits startApp, then checks the recorded events, errors and call counts. The events array
 * carries the order of the run, because opening, rendering and failing each push to it. The boxes
 * are shared module state, so they are closed after each test and cleared before new values are
 * seeded.
 */
import { closeBoxes, configBox, ConfigKeys, dataBox, ensureDeviceId, getAgreePrivacy, keyValueStore, openBoxes } from '../store/boxes';
import { createFakePlatformInfo, FAKE_ANDROID } from '../platform/info/platformInfo.fake';
import { createFakeSystemBars } from '../platform/systemBars/systemBars.fake';
import { createInfoHolders } from '../platform/info/infoHolders';
import { startApp, type StartupSteps } from './startup';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * as in 4c8e-9d5a.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Puts values in the device box on disk, as an earlier run would have left them. */
async function storedBefore(values: Record<string, string | boolean>): Promise<void> {
  await openBoxes();
  // Both boxes are emptied first, so values from an earlier test cannot pass for the stored state
  // of this one.
  await dataBox().clear();
  await configBox().clear();
  configBox().putMany(values);
  // Closed again so that startApp has to do its own opening.
  await closeBoxes();
}

function steps(options: { platformFailures?: number; barsError?: Error } = {}) {
  const platform = createFakePlatformInfo('android', { failures: options.platformFailures ?? 0 });
  const holders = createInfoHolders(platform.api);
  const bars = createFakeSystemBars(options.barsError);
  const events: string[] = [];
  const errors: string[] = [];
  const run: StartupSteps = {
    openBoxes: async () => {
      await openBoxes();
      // Pushed only after the await, so 'boxes' in the events means that opening succeeded.
      events.push('boxes');
    },
    agreedToPrivacy: getAgreePrivacy,
    ensureAppInfo: holders.ensureAppInfo,
    ensureDeviceInfo: holders.ensureDeviceInfo,
    ensureDeviceId: () => ensureDeviceId(),
    styleSystemBars: bars.bars.styleTransparentBars,
    // The holder is read at the moment of rendering, so the text shows whether the information
    // arrived before the render, not merely by the end of the test.
    render: () => events.push(holders.deviceInfo() === undefined ? 'render without info' : 'render with info'),
    renderFailure: () => events.push('failure'),
    logError: (message) => errors.push(message),
  };
  return { run, platform, holders, bars, events, errors };
}

afterEach(async () => {
  await closeBoxes();
});

describe('start-up', () => {
  it('on a first start asks nothing of the platform, makes a device id and renders', async () => {
    await storedBefore({});
    const s = steps();
    await startApp(s.run);
    expect(s.events).toEqual(['boxes', 'render without info']);
    expect(s.platform.calls).toEqual({ androidInfo: 0, iosInfo: 0, packageInfo: 0 });
    expect(configBox().getText(ConfigKeys.deviceId, '')).toMatch(UUID_V4);
    expect(s.bars.calls.styled).toBe(1);
  });

  it('with consent from an earlier run fills both holders before rendering', async () => {
    await storedBefore({ [ConfigKeys.agreePrivacy]: true });
    const s = steps();
    await startApp(s.run);
    expect(s.events).toEqual(['boxes', 'render with info']);
    expect(s.holders.deviceInfo()).toEqual({ androidInfo: FAKE_ANDROID });
    expect(s.holders.appInfo()).toBeDefined();
  });

  it.each(['', '0b7c54ab-1c4f-4c8e-9d5a-3c1f1ad0c2e7'])('keeps a stored device id %j as it is', async (deviceId) => {
    await storedBefore({ [ConfigKeys.deviceId]: deviceId });
    const s = steps();
    await startApp(s.run);
    // The fallback 'xxx' equals neither stored id, so an absent key cannot pass as a kept one.
    expect(configBox().getText(ConfigKeys.deviceId, 'xxx')).toBe(deviceId);
  });

  it('renders anyway when the platform fails, and fills the holders afterwards', async () => {
    await storedBefore({ [ConfigKeys.agreePrivacy]: true });
    // The single failure hits packageInfo, since the app information is asked for first. That ends
    // the first attempt before the device information, and the background attempt then succeeds.
    const s = steps({ platformFailures: 1, barsError: new Error('bars refused') });
    await startApp(s.run);
    expect(s.events).toEqual(['boxes', 'render without info']);
    expect(s.errors).toEqual([
      'Start-up could not read the device or app information: Error: platform call packageInfo failed',
      'Start-up could not style the system bars: Error: bars refused',
    ]);
    // startApp does not await the background attempt, so the test has to poll. The app information
    // is filled before the device information, so the next line needs no waiting.
    await vi.waitFor(() => expect(s.holders.deviceInfo()).toEqual({ androidInfo: FAKE_ANDROID }));
    expect(s.holders.appInfo()).toBeDefined();
  });

  it('renders without the information when the stored consent cannot be read', async () => {
    // A string where a boolean belongs makes the read throw, so consent stays false and the
    // platform is not asked.
    await storedBefore({ [ConfigKeys.agreePrivacy]: 'yes' });
    const s = steps();
    await startApp(s.run);
    expect(s.events).toEqual(['boxes', 'render without info']);
    expect(s.platform.calls).toEqual({ androidInfo: 0, iosInfo: 0, packageInfo: 0 });
    expect(s.errors).toHaveLength(1);
    expect(s.errors[0]).toMatch(/^Start-up could not read the stored privacy consent: /);
  });

  it('shows the failure instead of a blank page when the boxes cannot be opened', async () => {
    const s = steps();
    s.run.openBoxes = () => Promise.reject(new Error('IndexedDB is unavailable'));
    await startApp(s.run);
    expect(s.events).toEqual(['failure']);
    expect(s.errors).toEqual(['Start-up could not open the key-value boxes: Error: IndexedDB is unavailable']);
  });

  it('opens "box_name_cfg" only once "box_name_data" has finished opening', async () => {
    await closeBoxes();
    const events: string[] = [];
    // Bound before the spy is installed; otherwise the mock would call itself.
    const open = keyValueStore.openBox.bind(keyValueStore);
    const spy = vi.spyOn(keyValueStore, 'openBox').mockImplementation(async (name) => {
      events.push(`open ${name}`);
      const box = await open(name);
      // Were the two openings to overlap, both 'open' entries would come before the first
      // 'opened'.
      events.push(`opened ${name}`);
      return box;
    });
    try {
      await startApp(steps().run);
    } finally {
      spy.mockRestore();
    }
    expect(events).toEqual(['open box_name_data', 'opened box_name_data', 'open box_name_cfg', 'opened box_name_cfg']);
  });
});
