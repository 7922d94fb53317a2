import { isNetworkAvailable } from './network';

describe('the network check on the web', () => {
  afterEach(() => {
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
