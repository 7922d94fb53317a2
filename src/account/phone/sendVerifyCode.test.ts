/*
 * Runs sendVerifyCode against a test server whose SMS sender is an outbox, so a sent code can be
 * seen from the server's side. Between them the tests check what reached the outbox, which code
 * page query was opened and which toast is shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { smsOutbox } from '../../../server/account/smsSender';
import { startTestServer, type TestServer } from '../../../server/test/testServer';
import { SERVER_NOW, testApiClient } from '../../net/testing/testApiClient';
import { sendVerifyCode, type CodePageQuery, type SendVerifyCodeDeps } from './sendVerifyCode';

/**
 * Shared by the tests and not emptied between them: the first expects exactly one message, so it
 * must run before any other that sends.
 */
const outbox = smsOutbox();
let server: TestServer;
let opened: CodePageQuery[];
let deps: SendVerifyCodeDeps;

beforeAll(async () => {
  server = await startTestServer({ now: () => SERVER_NOW, smsSender: outbox });
});
afterAll(() => server.close());
beforeEach(() => {
  opened = [];
  deps = { client: () => testApiClient(server.url), reviewPhoneNumber: '12345678', openCodePage: (query) => opened.push(query) };
});
afterEach(async () => {
  // Toasts are drawn outside the trees a test renders, so they are cleared by hand; waiting for
  // the node to go keeps an old toast out of the next test's checks.
  act(() => Toast.clear());
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});

const spinner = () => document.querySelector('.adm-spin-loading');

describe('"Send verify code"', () => {
  it('has the server send a code to the number as typed, then opens the code page', async () => {
    await act(() => sendVerifyCode('13700000001', { code: '86', name: 'China' }, deps));
    expect(outbox.sent.map((m) => m.phone)).toEqual(['13700000001']);
    await screen.findByText('验证码已发送');
    expect(spinner()).toBeNull();
    expect(opened).toEqual([{ countryName: 'China', countryCode: '86', mobileNumber: '13700000001' }]);
  });

  it.each([
    ['an empty number', '', 'Mobile number cannot be empty'],
    ['a number the server refuses', '1370000', 'error code = 20101, massage = Invalid mobile number'],
  ])('stays on the page for %s, with its error toast', async (_case, number, toast) => {
    const before = outbox.sent.length;
    await act(() => sendVerifyCode(number, { code: '86', name: 'China' }, deps));
    await screen.findByText(toast);
    expect(spinner()).toBeNull();
    expect(outbox.sent).toHaveLength(before);
    expect(opened).toEqual([]);
  });

  it('opens the code page for the review number with no request and no toast', async () => {
    // The review number returns before the client is asked for; a request to this address would
    // fail and show an error toast. The country passed in is ignored too: 1 and Elsewhere become
    // 86 and China.
    const unreachable = { ...deps, client: () => testApiClient('http://127.0.0.1:9') };
    await act(() => sendVerifyCode('12345678', { code: '1', name: 'Elsewhere' }, unreachable));
    expect(opened).toEqual([{ countryName: 'China', countryCode: '86', mobileNumber: '12345678' }]);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });
});
