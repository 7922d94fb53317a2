/*
 * Exercises the check that runs before a request is sent, first through the real web wiring with a
 * mocked online flag, then through networkCheck with a chosen platform and a fake connection
 * state. The phone cases cover the platform rule, the two conditions on the reported state, the
 * fallback on failure and the absence of caching.
 */
import type { ConnectionState } from '../platform/network';
import { createFakeNetwork } from '../platform/network/network.fake';
import { isNetworkAvailable, networkCheck } from './network';

describe('the network check on the web', () => {
  afterEach(() => {
    // Gives navigator its own onLine getter back, so a mocked offline state does not leak into
    // later tests.
    vi.restoreAllMocks();
  });

  it.each([
    [true, true],
    [false, false],
  ])('follows the browser’s online flag (%s)', async (online, available) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await isNetworkAvailable()).toBe(available);
  });
});

describe('the network check on a phone', () => {
  const status = (connected: boolean, connectionType: ConnectionState['connectionType']): ConnectionState => ({
    connected,
    connectionType,
  });

  it.each([
    ['Android on Wi-Fi', 'android', status(true, 'wifi'), true],
    ['Android on mobile data', 'android', status(true, 'cellular'), true],
    ['Android with no connection', 'android', status(false, 'none'), false],
    ['Android reporting a connection of type none', 'android', status(true, 'none'), false],
    ['iOS, even when it reports none', 'ios', status(false, 'none'), true],
  ])('%s', async (_case, platform, reported, available) => {
    // The wrapper counts calls, which tells "iOS was allowed without asking" from "the state was
    // asked and then overruled".
    const connectionStatus = vi.fn(createFakeNetwork(reported).network.connectionStatus);
    expect(await networkCheck({ platform: () => platform, connectionStatus })()).toBe(available);
    // iOS asks the user for network access only once a request goes out, so it is never asked first.
    expect(connectionStatus).toHaveBeenCalledTimes(platform === 'ios' ? 0 : 1);
  });

  it('lets the request find out when the platform cannot tell', async () => {
    const { network } = createFakeNetwork(new Error('not implemented'));
    // Whether connectionStatus throws or rejects, the catch in networkCheck turns it into true, so
    // an unknown state does not block the request.
    expect(await networkCheck({ platform: () => 'android', connectionStatus: network.connectionStatus })()).toBe(true);
  });

  it('asks again for each request, so a connection lost or back since the last one counts', async () => {
    const device = createFakeNetwork(status(true, 'wifi'));
    // One check function serves all three questions; if it kept its first answer, the second
    // expectation would still see true.
    const check = networkCheck({ platform: () => 'android', connectionStatus: device.network.connectionStatus });
    expect(await check()).toBe(true);
    device.set(status(false, 'none'));
    expect(await check()).toBe(false);
    device.set(status(true, 'cellular'));
    expect(await check()).toBe(true);
  });
});
