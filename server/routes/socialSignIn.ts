/*
 * Signs users in through WeChat or Apple, and binds either to a signed-in account or takes it off
 * again. Sign-in and binding first turn the request into a verified external id and a `consume`
 * callback, outside any transaction because that step awaits. A synchronous database transaction
 * then finds, registers or links the account and runs `consume` once nothing has been refused, so
 * a refused attempt can be repeated with the same code or nonce. Pending WeChat profiles live in
 * this plugin's memory, used Apple nonces in the database.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { accountOneOf, accountText } from '../account/accountFields';
import { AccountErrorCode, accountFailure } from '../account/accountErrors';
import { AppleIdentityVerifier, hashedNonce, refused } from '../account/appleIdentity';
import { requireUser, signedInUser } from '../account/requireUser';
import { isReviewUser } from '../account/reviewAccount';
import { SocialAccounts, type SocialKind } from '../account/socialAccounts';
import { issueToken, type User } from '../account/userStore';
import { exchangeWechatCode, type WechatProfile } from '../account/wechatExchange';
import { ACCOUNT_PREFIX } from '../apiPaths';
import { ok } from '../http/envelope';
import { serverTexts } from '../http/messages';
import { signedRequest } from '../http/requestCheck';
import type { RouteModule } from './routeModule';
import { perAddress } from './phoneSignIn';

/**
 * Counted in code points by `clip`; a longer name is cut, not refused.
 */
const USERNAME_MAX = 15;
/** A WeChat code is good once; its profile is kept this long for the repeat after "register?". */
const PENDING_PROFILE_MS = 10 * 60_000;
const APPLE_DEFAULT_NAME = '佚名';

/**
 * The common form of both providers: `kind` and `externalId` together find the account, and
 * `profile` is read only when a new one is registered.
 */
interface Login {
  kind: SocialKind;
  externalId: string;
  profile: { username: string; avatar: string; gender: number };
  /** Runs in the sign-in's transaction once it goes ahead. */
  consume: () => void;
}

/**
 * Spreading splits by code point, so no surrogate pair is cut in half: clip('a😀b', 2) gives 'a😀',
 * where a plain slice(0, 2) would end in half an emoji.
 */
function clip(text: string, max: number): string {
  return [...text].slice(0, max).join('');
}

const plugin: FastifyPluginAsync = async (app) => {
  const socials = new SocialAccounts(app.db, app.now);
  const apple = new AppleIdentityVerifier(app.settings.apple, app.now);
  // Keyed by the SHA-256 of the code and shared by sign-in and bindWX. A restart empties it.
  const pendingWechat = new Map<string, { profile: WechatProfile; expiresAt: number }>();
  // A row counts while `expires_at` is later than now, the exact opposite of what `dropOldNonces`
  // deletes, so the clean-up never frees a nonce that still counts.
  const nonceUsed = app.db.prepare<[string, number], { one: number }>(
    'SELECT 1 AS one FROM apple_used_nonces WHERE nonce_hash = ? AND expires_at > ?',
  );
  const useNonce = app.db.prepare('INSERT OR REPLACE INTO apple_used_nonces (nonce_hash, expires_at) VALUES (?, ?)');
  const dropOldNonces = app.db.prepare('DELETE FROM apple_used_nonces WHERE expires_at <= ?');

  // Exchanges the code only when no profile is kept for it. With needCheck 1 an unknown user is
  // refused and the profile stays; the repeat with needCheck 0 finds it here. A failed exchange
  // throws before anything is kept.
  async function wechatProfile(code: string): Promise<{ profile: WechatProfile; consume: () => void }> {
    const key = createHash('sha256').update(code, 'utf8').digest('hex');
    const now = app.now();
    // No timer clears the map, so each call does, before the lookup, or an expired profile could
    // still be found.
    for (const [k, kept] of pendingWechat) if (kept.expiresAt <= now) pendingWechat.delete(k);
    const kept = pendingWechat.get(key);
    const profile = kept?.profile ?? (await exchangeWechatCode(app.settings.wechat, code));
    // A repeat keeps the first expiry: a code first seen at minute 0 lapses at minute 10, even if
    // sent again at minute 9.
    pendingWechat.set(key, { profile, expiresAt: kept?.expiresAt ?? now + PENDING_PROFILE_MS });
    return { profile, consume: () => pendingWechat.delete(key) };
  }

  async function appleIdentity(identityToken: string, nonce: string) {
    const identity = await apple.verify(identityToken, nonce);
    const nonceHash = hashedNonce(nonce);
    if (nonceUsed.get(nonceHash, app.now()) !== undefined) {
      throw refused('usedBefore');
    }
    return {
      sub: identity.sub,
      // Runs in the caller's transaction, so a rollback also takes back the used mark.
      consume: () => {
        dropOldNonces.run(app.now());
        useNonce.run(nonceHash, identity.expiresAt);
      },
    };
  }

  async function loginOf(request: FastifyRequest): Promise<Login> {
    const { fields } = signedRequest(request);
    const socialType = accountOneOf(fields, 'socialType', ['2', '3']);
    // Whatever is not '2' falls through to Apple, so a new type in the list above needs its own
    // branch.
    if (socialType === '2') {
      const { profile, consume } = await wechatProfile(accountText(fields, 'code', 512));
      const { unionid, nickname, headimgurl, gender } = profile;
      return { kind: 'wx', externalId: unionid, profile: { username: clip(nickname, USERNAME_MAX), avatar: headimgurl, gender }, consume };
    }
    const { sub, consume } = await appleIdentity(accountText(fields, 'identityToken', 8192), accountText(fields, 'nonce', 256));
    const given = Object.hasOwn(fields, 'username') ? clip(fields.username ?? '', USERNAME_MAX) : '';
    return {
      kind: 'apple',
      externalId: sub,
      profile: { username: given === '' ? APPLE_DEFAULT_NAME : given, avatar: '', gender: 0 },
      consume,
    };
  }

  /**
   * POST /account/socialAccountLogin: socialType 2 with the WeChat authorisation `code`, which the
   * server exchanges itself; socialType 3 with Apple's `identityToken` and the app's `nonce`. The
   * account is the one of the verified WeChat union id or Apple subject, never an id the app names.
   */
  // Each attempt may cost the server a call to WeChat or Apple, so it is limited like a code check.
  const attempts = { config: { rateLimit: perAddress(app.settings.signInLimits.checksPerAddressPerHour) } };
  app.post('/socialAccountLogin', attempts, async (request) => {
    // Read before `loginOf`, so that a request refused over this field has not spent its code.
    const needCheck = accountOneOf(signedRequest(request).fields, 'needCheck', ['0', '1']);
    const login = await loginOf(request);
    // An immediate transaction takes SQLite's write lock at the start, so no other writer can
    // register the same id between the find and the register.
    const signedIn = app.db
      .transaction(() => {
        const existing = socials.find(login.kind, login.externalId);
        if (existing === undefined && needCheck === '1') {
          throw accountFailure(AccountErrorCode.notRegistered, serverTexts.socialNotRegistered);
        }
        const user: User = existing ?? socials.register(login.kind, login.externalId, login.profile);
        login.consume();
        // `type` is 1 for an account made by this call and 0 for one that existed.
        return { type: existing === undefined ? 1 : 0, user, token: issueToken(app.db, user.id, app.now) };
      })
      .immediate();
    const { type, user, token } = signedIn;
    return ok({ type, userId: user.id, token, username: user.username, avatar: user.avatar });
  });

  // An id held by another user is refused with `consume` not run; one already held by this user is
  // simply linked again.
  function bind(kind: SocialKind, request: FastifyRequest, externalId: string, consume: () => void) {
    const user = signedInUser(request);
    app.db
      .transaction(() => {
        const holder = socials.find(kind, externalId);
        if (holder !== undefined && holder.id !== user.id) {
          throw accountFailure(AccountErrorCode.socialTaken, serverTexts.socialTaken);
        }
        socials.link(user.id, kind, externalId);
        consume();
      })
      .immediate();
    return ok(null);
  }

  function refuseReview(request: FastifyRequest): void {
    if (isReviewUser(app, signedInUser(request).id)) {
      throw accountFailure(AccountErrorCode.reviewAccountRefused, serverTexts.cannotBind);
    }
  }

  // Refuses to remove the last way in. With only wx and no phone, `others` is 0 and the call
  // fails; with wx and apple it is 1 and wx goes. A kind that is not bound never triggers the
  // refusal.
  function unbind(kind: SocialKind, request: FastifyRequest) {
    const user = signedInUser(request);
    app.db
      .transaction(() => {
        const others = [...socials.kindsOf(user.id)].filter((k) => k !== kind).length;
        const hasPhone = app.db.prepare('SELECT 1 FROM account_phones WHERE user_id = ?').get(user.id) !== undefined;
        if (others === 0 && !hasPhone && socials.kindsOf(user.id).has(kind)) {
          throw accountFailure(AccountErrorCode.lastLogin, serverTexts.lastLogin);
        }
        socials.unlink(user.id, kind);
      })
      .immediate();
    return ok(null);
  }

  // The nested scope confines the `requireUser` hook to these four routes; the sign-in route above
  // stays open to callers without a token.
  app.register(async (signedIn: FastifyInstance) => {
    signedIn.addHook('preHandler', requireUser);
    signedIn.post('/bindWX/v1', async (request) => {
      // Comes before the exchange, so a refused review user costs no call to WeChat.
      refuseReview(request);
      const { profile, consume } = await wechatProfile(accountText(signedRequest(request).fields, 'code', 512));
      return bind('wx', request, profile.unionid, consume);
    });
    signedIn.post('/bindApple/v1', async (request) => {
      refuseReview(request);
      const { fields } = signedRequest(request);
      const { sub, consume } = await appleIdentity(accountText(fields, 'identityToken', 8192), accountText(fields, 'nonce', 256));
      return bind('apple', request, sub, consume);
    });
    signedIn.post('/deleteWX/v1', async (request) => unbind('wx', request));
    signedIn.post('/deleteApple/v1', async (request) => unbind('apple', request));
  });
};

export const socialSignInRoutes: RouteModule = { prefix: ACCOUNT_PREFIX, plugin };
