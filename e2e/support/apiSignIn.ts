import { expect, test, type APIRequestContext } from '@playwright/test';
import { applyEnvDefaults } from '../../scripts/env-defaults.ts';
import { buildSignText, computeSign, type ParamMap } from '../../src/net/signature';
import { SIGNED_OUT_HEADERS } from '../../src/net/signature.fixture';

export interface Account {
  readonly userId: number;
  readonly token: string;
}

/** The common headers of a client for one request, signed as the app signs them. */
function signedHeaders(fields: ParamMap, account?: Account): Record<string, string> {
  applyEnvDefaults();
  const user = account === undefined ? {} : { userId: String(account.userId), token: account.token };
  const common = { ...SIGNED_OUT_HEADERS, ...user, timestamp: String(Date.now()) };
  return { ...common, sign: computeSign(buildSignText(common, fields), process.env.SIGNING_SALT ?? '') };
}

/** Posts a record to a sync path as the account's app would, and expects it accepted. */
export async function postSyncAs(
  request: APIRequestContext,
  account: Account,
  path: string,
  fields: Record<string, string>,
): Promise<void> {
  const answer = await request.post(`/sync/${path}`, { headers: signedHeaders(fields, account), multipart: fields });
  const envelope = (await answer.json()) as { code: number; msg: string };
  expect(envelope.code, envelope.msg).toBe(200);
}

async function post(request: APIRequestContext, path: string, fields: Record<string, string>): Promise<unknown> {
  const answer = await request.post(path, { headers: signedHeaders(fields), multipart: fields });
  const envelope = (await answer.json()) as { code: number; msg: string; data: unknown };
  expect(envelope.code, envelope.msg).toBe(200);
  return envelope.data;
}

/**
 * The number with digits 6 and 7 replaced by the run's repeat index, so that a test repeated in
 * parallel (`--repeat-each`) registers a number of its own each time; the first run keeps it.
 */
export function numberOfThisRepeat(phone: string): string {
  const index = test.info().repeatEachIndex;
  return index === 0 ? phone : `${phone.slice(0, 5)}${String(index % 100).padStart(2, '0')}${phone.slice(7)}`;
}

/** Registers the number with the code the server's test sender delivered, as the phone pages do. */
export async function registerByPhone(request: APIRequestContext, phone: string): Promise<Account> {
  await post(request, '/account/getVerifyCode', { phone, codeType: '1' });
  const sent = await request.get(`/test/lastSmsCode?phone=${phone}`);
  const { code } = ((await sent.json()) as { data: { code: string } }).data;
  const signedIn = (await post(request, '/account/verifyCode', { needCheck: '0', phone, code })) as Account;
  return { userId: signedIn.userId, token: signedIn.token };
}

/** Makes every n-th sync request of the account fail with 503 from now on; 0 stops it. */
export async function failSyncRequests(request: APIRequestContext, every: number, account: Account): Promise<void> {
  const answer = await request.post('/test/faults', { data: { syncFailEvery: every, userId: account.userId } });
  expect(answer.ok()).toBe(true);
}

export interface UploadCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
}

/** Upload credentials of the account for one picture role, as the app asks for them. */
export async function uploadCredentialsAs(request: APIRequestContext, account: Account, cosType: string): Promise<UploadCredentials> {
  const fields = { cosType };
  const answer = await request.post('/other/getCosInfo/v1', { headers: signedHeaders(fields, account), multipart: fields });
  const envelope = (await answer.json()) as { code: number; msg: string; data: { credentials: UploadCredentials } };
  expect(envelope.code, envelope.msg).toBe(200);
  return envelope.data.credentials;
}
