/*
 * Drives refreshAccountState against a running test server, with the app's real user state and
 * boxes behind it. A test sets the signed-in user first, because the refresh reads the token at
 * the moment it is called, then starts the refresh and waits for its effect. The refresh returns
 * nothing to wait for, so the tests learn of an answer through the promise built in appParts, or,
 * for an answer that is dropped, by holding it back and letting the event loop turn. The user
 * state and the boxes are shared by the whole module, which is why the store is set up and left
 * around each test.
 */
import type { AxiosInstance } from 'axios';
import { startTestServer, type TestServer } from '../../server/test/testServer';
import { createTestUser, type TestUser } from '../../server/test/users';
import { NO_NETWORK_MESSAGE } from '../net/apiError';
import { requestIdentity } from '../net/requestIdentity';
import { SERVER_NOW, testApiClient } from '../net/testing/testApiClient';
import { dataBox, DataKeys, getToken, getUserId } from '../store/boxes';
import { getDatabase } from '../store/db';
import { freshStore, leaveStore, muse, option, outfit, sku, storeAsIs } from '../store/repositories/repositoryTesting';
import { clearAccountData } from '../store/clearAccountData';
import { currentUser, setUser } from '../store/state';
import { refreshAccountState, type AccountRefreshDeps } from './accountRefresh';

let server: TestServer;
let mia: TestUser;
let bo: TestUser;
beforeAll(async () => {
  // The server's clock is fixed at the constant exported beside testApiClient, so what it derives
  // from the time does not depend on when the tests run.
  server = await startTestServer({ now: () => SERVER_NOW });
  mia = createTestUser(server.app.db, { username: 'Mia', avatar: 'https://pictures.example/mia.png' });
  bo = createTestUser(server.app.db, { username: 'Bo' });
});
afterAll(() => server.close());

beforeEach(() => freshStore());
afterEach(leaveStore);

/** The app's own state holders, boxes and sign-out, talking to the local server; toasts and page changes are watched. */
function appParts(options: { online?: boolean } = {}) {
  const identity = requestIdentity({
    userId: getUserId,
    token: getToken,
    deviceId: () => 'device-1',
    deviceInfo: () => ({}),
    appInfo: () => ({ packageInfo: { appName: 'Vestaro', packageName: 'com.vestaro.wardrobe', version: '0.1.0', buildNumber: '1' } }),
    language: () => 'en',
  });
  // Passing online: false makes the request fail in the client with the no-network message; left
  // out, the network counts as available.
  const client = testApiClient(server.url, { identity, isNetworkAvailable: async () => options.online ?? true });
  const toasts: string[] = [];
  const pages: string[] = [];
  // A Promise executor runs synchronously, so the placeholder is replaced on the next statement,
  // before deps can call it.
  let settle: () => void = () => {};
  // Resolves on the first user update or toast, and later calls change nothing. An answer that is
  // dropped causes neither, so a test of dropping must not await this.
  const answered = new Promise<void>((resolve) => (settle = resolve));
  const deps: AccountRefreshDeps = {
    client,
    currentUser,
    // The real state is written before settle, so a test that awaited the answer reads the new
    // user.
    setUser: (user) => {
      setUser(user);
      settle();
    },
    // The refresh calls logout right after this, in the same synchronous stretch. By the time a
    // test continues, logout has been called, but its clearing may still be running.
    showErrorToast: (message) => {
      toasts.push(message);
      settle();
    },
    logout: vi.fn(() => clearAccountData().then(() => void pages.push('LoginPage'))),
  };
  return { deps, axios: client.axios, toasts, pages, answered };
}

describe('refreshing the account state', () => {
  it('takes the server’s name, avatar and id into the user state and the box, keeping the token', async () => {
    setUser({ userId: mia.id, token: mia.token, username: 'old name', avatar: '' });
    const { deps, toasts, answered } = appParts();
    refreshAccountState(deps);
    await answered;

    // The stored name and the empty avatar are both replaced, while the token comes from the
    // current state.
    expect(currentUser()).toEqual({ userId: mia.id, token: mia.token, username: 'Mia', avatar: 'https://pictures.example/mia.png' });
    expect(dataBox().getText(DataKeys.userName, '')).toBe('Mia');
    expect(dataBox().getText(DataKeys.token, '')).toBe(mia.token);
    expect(toasts).toEqual([]);
    expect(deps.logout).not.toHaveBeenCalled();
  });

  it('takes the user id from the answer, not the one it was asked with', async () => {
    setUser({ userId: mia.id, token: mia.token, username: 'Mia', avatar: '' });
    const { deps, axios, answered } = appParts();
    // The server checks the id against the token, so the answer is changed on its way back.
    axios.interceptors.response.use((response) => {
      // The body is still text at this point, so the id can be exchanged by plain replacement. The
      // check before it makes sure there is something to replace; otherwise the test could not
      // tell the two ids apart.
      const text = String(response.data);
      expect(text).toContain(`"userId":${mia.id}`);
      return { ...response, data: text.replace(`"userId":${mia.id}`, `"userId":${bo.id}`) };
    });
    refreshAccountState(deps);
    await answered;

    expect(currentUser().userId).toBe(bo.id);
    expect(getUserId()).toBe(bo.id);
    expect(currentUser().token).toBe(mia.token);
  });

  it('shows the refusal of a stale token and signs the user out: boxes cleared, collections empty', async () => {
    setUser({ userId: mia.id, token: 'a token from another life', username: 'Mia', avatar: '' });
    // Rows are put in first so that their zero counts further down show a deletion and not a store
    // that was empty all along.
    await storeAsIs(sku({ syncState: 0 }), outfit(), muse(), option());
    const { deps, toasts, pages, answered } = appParts();
    refreshAccountState(deps);
    await answered;

    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    // Awaiting the answer covers the toast alone. The login page is pushed after clearAccountData
    // has ended, so seeing it means the collections and boxes can be checked.
    await vi.waitFor(() => expect(pages).toEqual(['LoginPage']));
    const db = await getDatabase();
    const counts = await Promise.all(
      [db.sku, db.collocation, db.wearCalendar, db.muse, db.globalProperty, db.closet].map((c) => c.count()),
    );
    expect(counts).toEqual([0, 0, 0, 0, 0, 0]);
    // Clearing leaves this one key in the box; the user's id, name, avatar and token keys are
    // gone.
    expect(dataBox().keys()).toEqual(['data_session_id']);
    expect(currentUser()).toEqual({ userId: -1, token: '', username: '', avatar: '' });
  });

  it('only shows any other failure', async () => {
    const before = { userId: mia.id, token: mia.token, username: 'old name', avatar: '' };
    setUser(before);
    const { deps, toasts, answered } = appParts({ online: false });
    refreshAccountState(deps);
    await answered;

    expect(toasts).toEqual([NO_NETWORK_MESSAGE]);
    // The code of this error is not TOKEN_INVALID_CODE, so the refresh stops after the toast and
    // the sign-in stays as it was.
    expect(currentUser()).toEqual(before);
    expect(deps.logout).not.toHaveBeenCalled();
  });

  /** Holds every answer of `client` until the returned release is called; `arrived` ends once one is held. */
  function holdAnswers(axios: AxiosInstance) {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // This handler is for fulfilled responses, so a refused token has to come back as an ordinary
    // response to be held here. It is, with the refusal in the body.
    axios.interceptors.response.use(async (response) => {
      arrive();
      await released;
      return response;
    });
    return { arrived, release };
  }

  async function afterAnswer(): Promise<void> {
    // A dropped answer gives no signal to wait for. Five turns of the event loop give the released
    // response time to pass through the client and reach the callbacks.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  // The first case starts with a valid token, so the late answer is a success that would write the
  // old user back into the cleared box. The second starts with a stale one, so the late answer is
  // a refusal that would sign out the newcomer.
  it.each([
    ['the user signed out', () => mia.token, (pages: string[]) => clearAccountData().then(() => void pages.push('LoginPage'))],
    [
      'someone else signed in',
      () => 'a token from another life',
      async () => setUser({ userId: bo.id, token: bo.token, username: 'Bo', avatar: '' }),
    ],
  ])('drops an answer that arrives after %s', async (_case, token, meanwhile) => {
    setUser({ userId: mia.id, token: token(), username: 'old name', avatar: '' });
    const { deps, axios, toasts, pages } = appParts();
    const { arrived, release } = holdAnswers(axios);
    refreshAccountState(deps);
    await arrived;
    await meanwhile(pages);
    // Taken after the sign-out or new sign-in, so it is that state which must survive. The pages
    // are copied because the array itself could still grow; in the first case the copy holds
    // LoginPage.
    const before = { user: currentUser(), box: dataBox().keys(), pages: [...pages] };
    release();
    await afterAnswer();

    expect({ user: currentUser(), box: dataBox().keys(), pages }).toEqual(before);
    expect(toasts).toEqual([]);
    expect(deps.logout).not.toHaveBeenCalled();
  });
});
