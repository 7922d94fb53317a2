/*
 * Runs `loginRequest` against a running test server, with only the opening of the main page
 * replaced, and checks what was sent, shown and stored. The first group uses the server's own
 * account routes and reads SMS codes from the outbox; the second replaces those routes with
 * scripted ones that return whatever the test put in `answer`. Local state is reset before each
 * test, but the servers outlive single tests, so the phone tests use different numbers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import type { FastifyPluginAsync } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { smsOutbox } from '../../../server/account/smsSender';
import { signedRequest } from '../../../server/http/requestCheck';
import type { Fields } from '../../../server/http/requestFields';
import { routeModules } from '../../../server/routes';
import { startTestServer, type TestServer } from '../../../server/test/testServer';
import { apiRequest } from '../../net/apiRequest';
import { SERVER_NOW, testApiClient, type TestApiClient } from '../../net/testing/testApiClient';
import { closeBoxes, configBox, dataBox, getDataInit, getStoredUser, openBoxes } from '../../store/boxes';
import { setUser } from '../../store/state';
import { closeAllModals, findOpenDialog, startInAct } from '../../ui/dialogs/testModal';
import { signedOutUserState } from '../../model/records';
import { loginRequest, SocialType, type LoginArgs, type LoginDeps } from './loginRequest';

const outbox = smsOutbox();
/**
 * Servers and clients read this through `() => clock`, so moving it moves both ends together.
 */
let clock = SERVER_NOW;
let server: TestServer;
let client: TestApiClient;
let sent: { url: string; fields: Record<string, string> }[];
let mainPageOpened: number;

beforeAll(async () => {
  server = await startTestServer({ now: () => clock, smsSender: outbox });
  client = testApiClient(server.url, { now: () => clock });
  // Records the requests of the shared `client` only; clients built inside a test bypass `sent`.
  // Form values are turned into strings, which is why `needCheck` is compared with '1' and not 1.
  client.axios.interceptors.request.use((config) => {
    const fields = Object.fromEntries([...(config.data as FormData).entries()].map(([k, v]) => [k, String(v)]));
    sent.push({ url: config.url ?? '', fields });
    return config;
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  sent = [];
  mainPageOpened = 0;
  // The order matters: boxes have to be open to be cleared, and the signed-out user is set last so
  // that the clearing cannot remove it.
  await openBoxes();
  await Promise.all([dataBox().clear(), configBox().clear()]);
  setUser(signedOutUserState);
});

// Later tests assert that no toast is on the page, so this waits until the old one has left the
// document and not just until it was told to close.
afterEach(async () => {
  await closeAllModals();
  act(() => Toast.clear());
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  await closeBoxes();
});

function deps(over: Partial<LoginDeps> = {}): LoginDeps {
  return {
    client: () => client,
    // Has to run `signIn` as the real opener does, since that callback is what stores the user;
    // without it a successful login would leave the signed-out state in place.
    openMainPage: async (signIn) => {
      signIn();
      mainPageOpened++;
    },
    ...over,
  };
}

/** Asks the server for a code as the number page does, and reads it from the SMS outbox. */
async function codeFor(phone: string): Promise<string> {
  // Moves time on by a minute for each code, so the two codes the first test asks for one number
  // are never requested at the same moment.
  clock += 60_000;
  await apiRequest(client, 'POST', '/account/getVerifyCode', null, { data: { phone, codeType: 1 } });
  // Drops the code request and anything before it, so that `sent` afterwards holds only what
  // `loginRequest` posts.
  sent = [];
  return outbox.lastCodeTo(phone) ?? '';
}

/**
 * For a four-digit code the result always differs: 1234 gives 1235, 0041 gives 0042, and 9999
 * wraps to 0, padded to 0000.
 */
function otherCode(code: string): string {
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

const spinner = () => document.querySelector('.adm-spin-loading');

describe('signing in with a phone number', () => {
  it('registers a new number once the user confirms, then signs the same account in with its data kept', async () => {
    const phone = '13900000001';
    const code = await codeFor(phone);
    // Not awaited yet: the promise stays pending until the dialog is answered further down.
    const login = startInAct(() => loginRequest(SocialType.phone, { phone, code }, deps()));
    const dialog = await findOpenDialog('Notice');
    expect(dialog).toHaveTextContent('This mobile number is not registered yet.');
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    await expect(act(() => login)).resolves.toBe(true);

    await screen.findByText('Register success');
    // The first attempt asks with 1; confirming makes `loginRequest` call itself with 0 and the
    // same code.
    expect(sent.map((r) => r.fields.needCheck)).toEqual(['1', '0']);
    const user = getStoredUser();
    expect(user).toMatchObject({ username: '139****0001', avatar: '' });
    expect(user.token).not.toBe('');
    // A new account is offered the default data by the main page.
    expect(getDataInit()).toBe(false);
    expect(mainPageOpened).toBe(1);

    // Signs out locally only. The account stays on the server, so the second login must bring back
    // the same `userId`.
    setUser(signedOutUserState);
    const again = await codeFor(phone);
    await expect(act(() => loginRequest(SocialType.phone, { phone, code: again }, deps()))).resolves.toBe(true);
    await screen.findByText('Login success');
    expect(getStoredUser().userId).toBe(user.userId);
    expect(getDataInit()).toBe(true);
    // Asked once, with no registration question.
    expect(sent.map((r) => r.fields.needCheck)).toEqual(['1']);
  });

  it('sends nothing more and shows nothing when the user declines to register', async () => {
    const code = await codeFor('13900000002');
    const login = startInAct(() => loginRequest(SocialType.phone, { phone: '13900000002', code }, deps()));
    await findOpenDialog('Notice');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(act(() => login)).resolves.toBe(false);
    // The one request is the first attempt; declining returns false before any second request or
    // toast.
    expect(sent).toHaveLength(1);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(getStoredUser()).toEqual(signedOutUserState);
  });

  it.each([
    [
      'a wrong code',
      async () => ({ phone: '13900000003', code: otherCode(await codeFor('13900000003')) }),
      {},
      'error code = 20111, massage = Wrong verification code',
    ],
    [
      'no network',
      async () => ({ phone: '13900000004', code: '1234' }),
      { isNetworkAvailable: async () => false },
      'error code = 404, massage = 未连接到网络，请先连接网络',
    ],
  ])('shows %s as the error toast and stores nothing', async (_case, args, clientOptions, toast) => {
    // The arguments are built here and not in the table, because `codeFor` needs the running
    // server, which does not exist yet when the table is read.
    const given: LoginArgs = await args();
    // The wrong-code row passes no options and gets a working client, despite the variable's name;
    // only the other row reports no network.
    const offline = testApiClient(server.url, { now: () => clock, ...clientOptions });
    await expect(act(() => loginRequest(SocialType.phone, given, deps({ client: () => offline })))).resolves.toBe(false);
    await screen.findByText(toast);
    expect(spinner()).toBeNull();
    expect(getStoredUser()).toEqual(signedOutUserState);
    expect(mainPageOpened).toBe(0);
  });
});

describe('answers of a server that signs in otherwise', () => {
  let scripted: TestServer;
  let answer: object;
  let received: { path: string; fields: Fields }[];

  beforeAll(async () => {
    const paths: FastifyPluginAsync = async (app) => {
      for (const path of ['/verifyCode', '/socialAccountLogin']) {
        app.post(path, async (request) => {
          received.push({ path, fields: { ...signedRequest(request).fields } });
          // Read when a request arrives, so a test has to set `answer` before it calls
          // `loginRequest`.
          return answer;
        });
      }
    };
    // The real `/account` module is left out because Fastify refuses a second route with the same
    // method and path.
    const others = routeModules.filter((module) => module.prefix !== '/account');
    scripted = await startTestServer({ now: () => clock, routes: [...others, { prefix: '/account', plugin: paths }] });
  });
  afterAll(() => scripted.close());
  beforeEach(() => {
    received = [];
  });

  const signedInAnswer = { type: 0, userId: 42, token: 't42', username: 'Mei', avatar: 'https://pictures.example/mei.png' };
  // Builds a new client for the scripted server, so these tests look at `received` and not at
  // `sent`.
  const through = () => deps({ client: () => testApiClient(scripted.url, { now: () => clock }) });

  it.each([
    ['WeChat', SocialType.wechat, { code: 'wx-code-1' }, { code: 'wx-code-1' }],
    [
      'Apple',
      SocialType.apple,
      { identityToken: 'header.claims.signature', nonce: 'n-1', username: '佚名' },
      { identityToken: 'header.claims.signature', nonce: 'n-1', username: '佚名' },
    ],
  ])('a %s sign-in posts its proof, not a user id, to the social path', async (_name, type, args, expected) => {
    answer = { code: 200, msg: 'success', data: signedInAnswer };
    await expect(act(() => loginRequest(type, args, through()))).resolves.toBe(true);
    // Compares the whole field set, so an extra field such as a user id or an empty `phone` would
    // fail the test. `socialType` arrives as '2' for WeChat and '3' for Apple.
    expect(received).toEqual([{ path: '/socialAccountLogin', fields: { socialType: String(type), needCheck: '1', ...expected } }]);
    expect(getStoredUser()).toEqual({ userId: 42, token: 't42', username: 'Mei', avatar: 'https://pictures.example/mei.png' });
  });

  // Both bodies carry sign-in data that looks usable. The first fails on its code, which is
  // neither success nor the one that leads to registration; in the second, JSON drops the
  // undefined `token`, so the answer arrives without that field.
  it.each([
    ['a notice code, which is no sign-in here', { code: 90001, msg: 'Later', data: signedInAnswer }, 'error code = 90001, massage = Later'],
    [
      'an answer without a token',
      { code: 200, msg: 'success', data: { ...signedInAnswer, token: undefined } },
      'error code = -2, massage = Invalid Response',
    ],
  ])('treats %s as a failure, overlay gone and nothing stored', async (_case, body, toast) => {
    answer = body;
    await expect(act(() => loginRequest(SocialType.phone, { phone: '13900000009', code: '1234' }, through()))).resolves.toBe(false);
    await screen.findByText(toast);
    await waitFor(() => expect(spinner()).toBeNull());
    expect(getStoredUser()).toEqual(signedOutUserState);
    // An answer with `type` 0 sets this flag to true once accepted, so false shows that `signedIn`
    // was never reached.
    expect(getDataInit()).toBe(false);
  });
});
