/*
 * Runs the account page's handlers, logout and account deletion against a real test server, with
 * fakes for WeChat, Apple and the picture picker. Most tests sign a new phone account in, start a
 * handler, answer its dialogs as a user would, and then check the requests sent or the record in
 * the shared store. That record and the open dialogs outlive a single test, so the hooks reset
 * them around each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PhoneAccounts } from '../../../server/account/phoneAccounts';
import { issueToken } from '../../../server/account/userStore';
import { startTestServer, type TestServer } from '../../../server/test/testServer';
import type { ApiClient } from '../../net/apiClient';
import { SERVER_NOW, SIGNED_OUT_IDENTITY, testApiClient } from '../../net/testing/testApiClient';
import { createFakeAppleSignIn } from '../../platform/appleSignIn/appleSignIn.fake';
import { absentWechat } from '../../platform/wechat/wechat.absent';
import { createFakeWechat } from '../../platform/wechat/wechat.fake';
import { closeBoxes, openBoxes } from '../../store/boxes';
import { closeAllModals, findOpenDialog, startInAct } from '../../ui/dialogs/testModal';
import { startAccountDeletion } from '../logout/accountDeletion';
import { confirmLogout } from '../logout/confirmLogout';
import { logoutAccount } from '../logout/logoutAccount';
import { userInfoActions, type UserInfoDeps } from './userInfoActions';
import { queryUserInfo } from './userInfoRequests';
import { currentUserInfo, defaultUserInfo, setUserInfo } from './userInfoState';

let server: TestServer;
/**
 * A second server that stands in for WeChat's API; it has to start first, because its address goes
 * into the settings of the server under test.
 */
let doubles: TestServer;
/**
 * Counts up over the whole file, since the accounts stay in one database and each needs its own
 * number.
 */
let phones = 0;

beforeAll(async () => {
  doubles = await startTestServer();
  const wechat = { appId: 'wx-test-app', appSecret: 'test-wechat-secret', apiBaseUrl: `${doubles.url}/test/wechat` };
  server = await startTestServer({ now: () => SERVER_NOW, settings: { wechat } });
});
afterAll(async () => {
  await server.close();
  await doubles.close();
});
beforeEach(async () => {
  await openBoxes();
  // The record lives in a module-level atom, so without this a test would start with the account
  // of the one before.
  setUserInfo(defaultUserInfo());
});
afterEach(async () => {
  // A dialog or toast left open would be found by the next test's queries.
  await closeAllModals();
  act(() => Toast.clear());
  await closeBoxes();
});

/** A phone account on the real server and a client signed in to it, counting the requests it sends. */
function signedInClient() {
  phones += 1;
  // Seven fixed digits and four counted ones make the 11 digits the page asks for: the first
  // account gets 13900000001.
  const phone = `1390000${String(phones).padStart(4, '0')}`;
  const user = new PhoneAccounts(server.app.db).register(phone);
  const token = issueToken(server.app.db, user.id);
  const client = testApiClient(server.url, { identity: () => ({ ...SIGNED_OUT_IDENTITY, userId: user.id, token }) });
  const sent: string[] = [];
  // Records the path before the request leaves, so a request that later fails is listed too.
  client.axios.interceptors.request.use((config) => {
    sent.push(config.url ?? '');
    return config;
  });
  return { client, phone, sent };
}

/**
 * Dependencies for tests that don't care about them: WeChat is installed and the picker gives
 * nothing. A test spreads the result and replaces the one it is about.
 */
function depsOf(client: ApiClient): UserInfoDeps {
  const pictures = { pick: () => Promise.resolve(undefined), crop: () => Promise.resolve(undefined), upload: () => Promise.resolve('') };
  return { client: () => client, wechat: createFakeWechat({ installed: true }).wechat, apple: createFakeAppleSignIn().api, pictures };
}

/**
 * Toasts are rendered after the handler has run on, so the text is waited for instead of read
 * once.
 */
const toast = (text: string) => waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(text));

/**
 * Looks for the button inside the titled dialog only, because several dialogs share names such as
 * "Ok".
 */
async function answerDialog(title: string, button: string): Promise<void> {
  const dialog = await findOpenDialog(title);
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
}

describe('changing the phone number', () => {
  it.each([
    ['an empty number', '', 'The number cannot be empty.'],
    ['the current number', 'current', 'Cannot be the same as the original phone number'],
    ['ten digits', '1390000000', 'Please enter the correct 11-digit mobile phone number'],
  ])('refuses %s before asking for a code', async (_, typed, message) => {
    const { client, phone, sent } = signedInClient();
    await act(() => queryUserInfo(client));
    expect(currentUserInfo().mobileNumber).toBe(phone);
    // Drops the account query made above, so that the list holds only what the phone row causes.
    sent.length = 0;
    act(() => void userInfoActions(depsOf(client), () => true).onPhoneRowTap());
    const dialog = await findOpenDialog('Input new phone number');
    if (typed !== '') await userEvent.type(within(dialog).getByRole('textbox'), typed === 'current' ? phone : typed);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await toast(message);
    // An empty list shows that not even the verification code was requested.
    expect(sent).toEqual([]);
  });
});

describe('the avatar row', () => {
  const picked = { name: 'IMG_1.jpg', bytes: new Uint8Array([1, 2, 3]) };

  it.each([
    ['an upload that gave no address sends no change', '', 'Avatar cannot be empty'],
    ['an uploaded picture becomes the avatar', 'https://pics.invalid/7/a.png', undefined],
  ])('%s', async (_, uploadedUrl, message) => {
    const { client, sent } = signedInClient();
    const uploads: string[] = [];
    const pictures = {
      pick: () => Promise.resolve(picked),
      // Cutting one of the three bytes makes the cropped picture distinguishable from the picked
      // one: the upload must report 2 bytes, not 3.
      crop: (bytes: Uint8Array) => Promise.resolve(bytes.slice(1)),
      upload: (name: string, bytes: Uint8Array) => Promise.resolve(void uploads.push(`${name}:${bytes.length}`)).then(() => uploadedUrl),
    };
    await act(() => userInfoActions({ ...depsOf(client), pictures }, () => true).onAvatarRowTap());
    expect(uploads).toEqual(['IMG_1.jpg:2']);
    if (message !== undefined) {
      await toast(message);
      expect(sent).toEqual([]);
    } else {
      // Only the first request is compared, because a successful change is followed by a fresh
      // account query.
      expect(sent[0]).toBe('/account/updateAvatar/v1');
      // This address comes back through that query, so the server has stored it.
      expect(currentUserInfo().avatar).toBe(uploadedUrl);
    }
  });

  it('stops when the page has gone before the picture arrives', async () => {
    const { client, sent } = signedInClient();
    let cropped = false;
    const pictures = {
      pick: () => Promise.resolve(picked),
      crop: () => Promise.resolve(void (cropped = true)),
      upload: () => Promise.resolve('x'),
    };
    // The page counts as gone from the start, so the change ends after the pick, before crop and
    // upload.
    await act(() => userInfoActions({ ...depsOf(client), pictures }, () => false).onAvatarRowTap());
    expect(cropped).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('the WeChat row', () => {
  it('binds through an authorisation the server exchanges, and asks before unbinding', async () => {
    const { client } = signedInClient();
    const fake = createFakeWechat({ installed: true });
    const actions = userInfoActions({ ...depsOf(client), wechat: fake.wechat }, () => true);
    const stop = fake.wechat.onResponse(actions.bindWechatResponseHandler);
    const profile = { code: 'bind-1', unionid: 'union-bind', nickname: 'W', headimgurl: 'https://wx.invalid/w.png', sex: 0 };
    await fetch(`${doubles.url}/test/wechat/codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(profile),
    });

    // This resolves once WeChat has been asked; the binding itself starts only when an answer
    // reaches the listener registered above.
    await actions.onWechatRowTap();
    expect(fake.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'auth' }]);
    // An answer of another kind goes through the same listener and has to be ignored.
    act(() => fake.respond({ kind: 'other', type: 'share' }));
    act(() => fake.respond({ kind: 'auth', errCode: 0, code: 'bind-1' }));
    await waitFor(() => expect(currentUserInfo().wx).toBe(true));

    // The record now says bound, so the same row takes its other branch and asks for confirmation.
    act(() => void actions.onWechatRowTap());
    await answerDialog('Unbind wechat', 'Ok');
    await waitFor(() => expect(currentUserInfo().wx).toBe(false));
    stop();
  });

  it('says why when WeChat cannot be asked', async () => {
    const { client } = signedInClient();
    const actions = userInfoActions({ ...depsOf(client), wechat: absentWechat }, () => true);
    // The handler catches the refused request itself, so this await completes and the reason
    // appears as a toast.
    await act(() => actions.onWechatRowTap());
    await toast('WeChat is not available on this device');
  });
});

describe('the gender row', () => {
  it('sends "Secret" as 0, which the record then reads back', async () => {
    const { client } = signedInClient();
    const actions = userInfoActions(depsOf(client), () => true);
    act(() => void actions.onGenderRowTap());
    // "Female" is the third entry, index 2, and that index is what is sent. Starting from 2 also
    // matters for the second half: the default record already holds 0, so "Secret" would prove
    // nothing on its own.
    await userEvent.click(within(await findOpenDialog()).getByRole('button', { name: 'Female' }));
    await waitFor(() => expect(currentUserInfo().gender).toBe(2));
    // The first sheet must be gone before the second opens, or the next lookup could pick the old
    // one.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Female' })).toBeNull());
    act(() => void actions.onGenderRowTap());
    await userEvent.click(within(await findOpenDialog()).getByRole('button', { name: 'Secret' }));
    await waitFor(() => expect(currentUserInfo().gender).toBe(0));
  });
});

describe('logout', () => {
  it('stops sync before clearing, and forgets the page record', async () => {
    const steps: string[] = [];
    setUserInfo({ ...defaultUserInfo(), username: 'Former user' });
    // Both fakes write to one list, which is what makes their order visible.
    await logoutAccount({ stopSync: () => void steps.push('stop sync'), signOut: () => Promise.resolve(void steps.push('sign out')) });
    expect(steps).toEqual(['stop sync', 'sign out']);
    expect(currentUserInfo().username).toBe('');
  });

  // Unsynced data adds a second question, and logging out then takes a confirmation of both.
  it.each([
    [true, ['Logout']],
    [false, ['Logout', 'Warning']],
  ])('with everything synced %s asks %j', async (allSynced, titles) => {
    let loggedOut = false;
    const done = startInAct(() => confirmLogout(allSynced, () => Promise.resolve(void (loggedOut = true))));
    await answerDialog('Logout', 'Ok');
    if (titles.includes('Warning')) await answerDialog('Warning', 'Discard data and logout');
    await act(() => done);
    expect(loggedOut).toBe(true);
  });

  it('says why when the device cannot be cleared', async () => {
    const done = startInAct(() => confirmLogout(true, () => Promise.reject(new Error('Internal error opening backing store'))));
    await answerDialog('Logout', 'Ok');
    // The failure is expected as a toast: had the logout promise rejected, this await would throw.
    await act(() => done);
    await toast('Internal error opening backing store');
  });
});

describe('account deletion', () => {
  // The five questions in the order they are asked. The first four are accepted with "Ok"; the
  // last has a button of its own.
  const titles = ['Delete account', 'Confirm for the first time', 'Confirm for the second time', 'Confirm for the last time', 'Bye~'];

  it('cancelled at the fifth question leaves the account as it was', async () => {
    const { client, sent } = signedInClient();
    let loggedOut = false;
    const deletion = startInAct(() =>
      startAccountDeletion({ client: () => client, logout: () => Promise.resolve(void (loggedOut = true)) }),
    );
    for (const title of titles.slice(0, 4)) await answerDialog(title, 'Ok');
    await answerDialog('Bye~', 'Cancel');
    await expect(act(() => deletion)).resolves.toBe(false);
    // Nothing goes to the server while questions remain, so cancelling at the last one has nothing
    // to undo.
    expect(sent).toEqual([]);
    expect(loggedOut).toBe(false);
  });

  it('after five confirmations deletes the account on the server, then signs out', async () => {
    const { client } = signedInClient();
    let loggedOut = false;
    const deletion = startInAct(() =>
      startAccountDeletion({ client: () => client, logout: () => Promise.resolve(void (loggedOut = true)) }),
    );
    for (const title of titles.slice(0, 4)) await answerDialog(title, 'Ok');
    await answerDialog('Bye~', 'Confirm to delete the account');
    await expect(act(() => deletion)).resolves.toBe(true);
    expect(loggedOut).toBe(true);
    // The token went with the account.
    await expect(act(() => queryUserInfo(client))).resolves.toBe(false);
  });

  // The result tells whether the server deleted the account, so it stays true when the local
  // sign-out fails; that failure is only shown.
  it('deleted on the server, says why when this device cannot be signed out', async () => {
    const { client } = signedInClient();
    const deletion = startInAct(() =>
      startAccountDeletion({ client: () => client, logout: () => Promise.reject(new Error('Internal error opening backing store')) }),
    );
    for (const title of titles.slice(0, 4)) await answerDialog(title, 'Ok');
    await answerDialog('Bye~', 'Confirm to delete the account');
    await expect(act(() => deletion)).resolves.toBe(true);
    await toast('Internal error opening backing store');
  });
});
