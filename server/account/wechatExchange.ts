import type { WechatSettings } from '../settings';
import { serverTexts } from '../http/messages';
import { AccountErrorCode, accountFailure } from './accountErrors';

/** What the server keeps of a WeChat user's profile. */
export interface WechatProfile {
  unionid: string;
  nickname: string;
  headimgurl: string;
  /** 0 not given, 1 male, 2 female. */
  gender: number;
}

type Fetch = typeof fetch;
const EXCHANGE_TIMEOUT_MS = 10_000;

function unreachable(detail: string) {
  return accountFailure(AccountErrorCode.providerUnreachable, serverTexts.wechatUnreachable(detail));
}

async function getJson(fetcher: Fetch, url: URL): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetcher(url, { signal: AbortSignal.timeout(EXCHANGE_TIMEOUT_MS) });
  } catch (error) {
    throw unreachable(error instanceof Error ? error.name : 'no answer');
  }
  if (response.status !== 200) throw unreachable(`status ${response.status}`);
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    throw unreachable('an answer that is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw unreachable('an answer that is not an object');
  return body as Record<string, unknown>;
}

/** WeChat's own refusal (`errcode` not 0), shown to the user as WeChat gave it. */
function refusedIfError(answer: Record<string, unknown>): void {
  const errcode = answer.errcode ?? 0;
  if (errcode === 0) return;
  const errmsg = typeof answer.errmsg === 'string' ? answer.errmsg : '';
  throw accountFailure(AccountErrorCode.wechatRefused, serverTexts.wechatRefused(`{errcode: ${String(errcode)}, errmsg: ${errmsg}}`));
}

function textOf(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Exchanges an authorisation code the app got from WeChat for the user's profile: the code for an
 * access token (with the application secret, which never leaves the server), then the token for
 * the profile. A refusal of WeChat, or an answer without a union id, refuses the sign-in.
 */
export async function exchangeWechatCode(settings: WechatSettings, code: string, fetcher: Fetch = fetch): Promise<WechatProfile> {
  if (settings.appSecret === '' || settings.appId === '') {
    throw accountFailure(AccountErrorCode.providerOff, serverTexts.wechatOff);
  }
  const tokenUrl = new URL(`${settings.apiBaseUrl}/sns/oauth2/access_token`);
  tokenUrl.search = new URLSearchParams({
    appid: settings.appId,
    secret: settings.appSecret,
    code,
    grant_type: 'authorization_code',
  }).toString();
  const token = await getJson(fetcher, tokenUrl);
  refusedIfError(token);
  const accessToken = textOf(token, 'access_token');
  const openid = textOf(token, 'openid');
  if (accessToken === undefined || openid === undefined) throw unreachable('no access token');

  const infoUrl = new URL(`${settings.apiBaseUrl}/sns/userinfo`);
  infoUrl.search = new URLSearchParams({ access_token: accessToken, openid }).toString();
  const info = await getJson(fetcher, infoUrl);
  refusedIfError(info);
  const unionid = textOf(info, 'unionid');
  if (unionid === undefined) throw unreachable('a profile without a union id');
  const sex = info.sex;
  return {
    unionid,
    nickname: textOf(info, 'nickname') ?? '',
    headimgurl: textOf(info, 'headimgurl') ?? '',
    gender: sex === 1 || sex === 2 ? sex : 0,
  };
}
