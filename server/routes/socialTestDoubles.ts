/*
 * Answers in place of WeChat and Apple from the memory of one plugin instance. A posted code is
 * swapped once for an access token, and that token then gives the profile as often as asked. The
 * WeChat refusals are ordinary answers carrying an `errcode`, not HTTP error statuses.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok } from '../http/envelope';
import type { RouteModule } from './routeModule';

interface DoubleProfile {
  unionid: string;
  nickname: string;
  headimgurl: string;
  sex: number;
}

function isProfile(value: unknown): value is DoubleProfile {
  const v = value as Partial<DoubleProfile> | null;
  // Once the first check has passed, `v` cannot be null, so the others need no `?.`.
  return typeof v?.unionid === 'string' && typeof v.nickname === 'string' && typeof v.headimgurl === 'string' && typeof v.sex === 'number';
}

/**
 * Test mode only: stand-ins for the WeChat open API and Apple's key set, for the server to reach
 * through WECHAT_API_BASE_URL (…/test/wechat) and APPLE_KEYS_URL (…/test/apple/keys).
 * POST /test/wechat/codes {code, unionid, nickname, headimgurl, sex} makes a code WeChat would
 * accept once; POST /test/apple/keys {keys} adds public keys a test signs tokens with.
 */
const plugin: FastifyPluginAsync = async (app) => {
  // Outside test mode the plugin registers no routes at all.
  if (!app.settings.testMode) return;
  const codes = new Map<string, DoubleProfile>();
  const tokens = new Map<string, DoubleProfile>();
  let appleKeys: unknown[] = [];

  app.post('/wechat/codes', async (request, reply) => {
    const body = request.body as { code?: unknown } | null;
    if (typeof body?.code !== 'string' || !isProfile(body)) return reply.status(400).send(failure(400, 'code and profile expected'));
    // Picked field by field, because userinfo spreads the stored profile into its answer and would
    // otherwise give out `code` and any extra field posted.
    const { unionid, nickname, headimgurl, sex } = body;
    codes.set(body.code, { unionid, nickname, headimgurl, sex });
    return ok(null);
  });

  app.get('/wechat/sns/oauth2/access_token', async (request) => {
    const { appid, secret, code, grant_type: grantType } = request.query as Record<string, string | undefined>;
    const { appId, appSecret } = app.settings.wechat;
    if (appid !== appId || secret !== appSecret) return { errcode: 40125, errmsg: 'invalid appsecret' };
    const profile = code === undefined ? undefined : codes.get(code);
    if (profile === undefined || grantType !== 'authorization_code') return { errcode: 40029, errmsg: 'invalid code' };
    // Deleted only after both checks, so a wrong grant type does not spend the code.
    codes.delete(code ?? '');
    // Tokens are never removed, so the count keeps them distinct for one user: at-1-u7, then
    // at-2-u7.
    const accessToken = `at-${tokens.size + 1}-${profile.unionid}`;
    tokens.set(accessToken, profile);
    return {
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: 'rt',
      openid: `open-${profile.unionid}`,
      scope: 'snsapi_userinfo',
    };
  });

  app.get('/wechat/sns/userinfo', async (request) => {
    const { access_token: accessToken, openid } = request.query as Record<string, string | undefined>;
    const profile = accessToken === undefined ? undefined : tokens.get(accessToken);
    // The openid must be the one the token answer built from the same union id.
    if (profile === undefined || openid !== `open-${profile.unionid}`) return { errcode: 40001, errmsg: 'invalid credential' };
    return { openid, ...profile, province: '', city: '', country: 'CN', privilege: [] };
  });

  app.post('/apple/keys', async (request) => {
    const body = request.body as { keys?: unknown } | null;
    // New keys join the earlier ones; a body without a `keys` array adds nothing and still gets
    // ok.
    appleKeys = [...appleKeys, ...(Array.isArray(body?.keys) ? (body.keys as unknown[]) : [])];
    return ok(null);
  });
  app.get('/apple/keys', async () => ({ keys: appleKeys }));
};

export const socialTestDoubleRoutes: RouteModule = { prefix: '/test', plugin };
