import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { AccountErrorCode, accountFailure } from '../account/accountErrors';
import { dropSharing, PhoneAccounts } from '../account/phoneAccounts';
import type { SmsOutbox, SmsSender } from '../account/smsSender';
import { issueToken } from '../account/userStore';
import { CODE_VALID_MS, randomCode, VerifyCodeStore } from '../account/verifyCodes';
import { ACCOUNT_PREFIX } from '../apiPaths';
import { failure, ok } from '../http/envelope';
import { serverTexts } from '../http/messages';
import { signedRequest } from '../http/requestCheck';
import type { Fields } from '../http/requestFields';
import type { ReviewAccountSettings } from '../settings';
import type { RouteModule } from './routeModule';
import { requireUser, signedInUser } from '../account/requireUser';
import { isReviewUser } from '../account/reviewAccount';

/** The code type of signing in and of changing the number, the only one the app asks for. */
const SIGN_IN_CODE_TYPE = '1';
/** A mainland China mobile number, the country the app's number page is fixed to. */
const MOBILE_NUMBER = /^1\d{10}$/;
/** What may be looked up at all: digits, so that a stored number is never odd text. */
const ANY_NUMBER = /^\d{1,20}$/;

function text(fields: Fields, name: string): string {
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
  if (value === undefined) throw accountFailure(AccountErrorCode.badField, serverTexts.fieldMissing(name));
  return value;
}

function oneOf<T extends string>(fields: Fields, name: string, allowed: readonly T[]): T {
  const value = text(fields, name);
  const found = allowed.find((option) => option === value);
  if (found === undefined) throw accountFailure(AccountErrorCode.badField, serverTexts.fieldNotOneOf(name, allowed.join(', ')));
  return found;
}

function phoneOf(fields: Fields, pattern: RegExp): string {
  const phone = text(fields, 'phone');
  if (!pattern.test(phone)) throw accountFailure(AccountErrorCode.badPhone, serverTexts.badPhone);
  return phone;
}

/** The review sign-in applies only when the server is configured for it. */
function reviewOf(app: FastifyInstance, phone: string): ReviewAccountSettings | undefined {
  const review = app.settings.reviewAccount;
  return review !== undefined && review.phoneNumber === phone ? review : undefined;
}

/** At most `max` calls of a route an hour from one client address. */
export function perAddress(max: number) {
  return {
    max,
    timeWindow: 60 * 60_000,
    keyGenerator: (request: FastifyRequest) => request.ip,
    errorResponseBuilder: () => accountFailure(AccountErrorCode.tooManyRequests, serverTexts.tooManyRequests),
  };
}

/**
 * POST /account/getVerifyCode {phone, codeType} sends a sign-in code; POST /account/verifyCode
 * {needCheck, phone, code} signs in with it, registering the number first when `needCheck` is 0.
 */
const plugin: FastifyPluginAsync = async (app) => {
  // Only browser tests may shorten the wait between two codes to one number.
  const resendAfterMs = app.settings.testMode ? app.settings.smsResendAfterMs : undefined;
  const limits = app.settings.signInLimits;
  const codes = new VerifyCodeStore(app.db, app.now, { resendAfterMs, codesPerMinute: limits.smsPerMinute });
  const phones = new PhoneAccounts(app.db, app.now);
  const sender: SmsSender = app.smsSender;
  const validMinutes = CODE_VALID_MS / 60_000;

  app.post('/getVerifyCode', { config: { rateLimit: perAddress(limits.smsPerAddressPerHour) } }, async (request) => {
    const { fields } = signedRequest(request);
    oneOf(fields, 'codeType', [SIGN_IN_CODE_TYPE]);
    const phone = text(fields, 'phone');
    // The review number has its standing code; asking for one must not reset its tries.
    if (reviewOf(app, phone) !== undefined) return ok(null);
    phoneOf(fields, MOBILE_NUMBER);
    const code = randomCode();
    codes.issue(phone, code, request.ip);
    try {
      await sender.sendVerifyCode(phone, code, validMinutes);
    } catch (error) {
      codes.withdraw(phone, code);
      request.log.error({ err: error }, 'the SMS code could not be sent');
      throw accountFailure(AccountErrorCode.notSent, serverTexts.notSent);
    }
    return ok(null);
  });

  app.post('/verifyCode', { config: { rateLimit: perAddress(limits.checksPerAddressPerHour) } }, async (request) => {
    const { fields } = signedRequest(request);
    const needCheck = oneOf(fields, 'needCheck', ['0', '1']);
    const phone = phoneOf(fields, ANY_NUMBER);
    const code = text(fields, 'code');
    const review = reviewOf(app, phone);
    if (review !== undefined) codes.ensureStanding(phone, review.code);
    // Checked first, so that whether a number has an account is told only to its holder.
    codes.check(phone, code, request.ip);
    const signedIn = app.db
      .transaction(() => {
        const existing = phones.find(phone);
        // The code stays valid for the repeated call once the user agrees to register.
        if (existing === undefined && needCheck === '1') {
          throw accountFailure(AccountErrorCode.notRegistered, serverTexts.notRegistered);
        }
        const user = existing ?? phones.register(phone);
        codes.consume(phone);
        if (review !== undefined) dropSharing(app.db, user.id);
        return { type: existing === undefined ? 1 : 0, user, token: issueToken(app.db, user.id, app.now) };
      })
      .immediate();
    const { type, user, token } = signedIn;
    return ok({ type, userId: user.id, token, username: user.username, avatar: user.avatar });
  });

  /** POST /account/updateMobile/v1 {mobile, code}: moves the account's login to a new number that got the code. */
  app.post(
    '/updateMobile/v1',
    { preHandler: requireUser, config: { rateLimit: perAddress(limits.checksPerAddressPerHour) } },
    async (request) => {
      const { fields } = signedRequest(request);
      const user = signedInUser(request);
      const mobile = text(fields, 'mobile');
      if (!MOBILE_NUMBER.test(mobile)) throw accountFailure(AccountErrorCode.badPhone, serverTexts.badPhone);
      // The review number keeps its one account, and that account keeps its number.
      if (reviewOf(app, mobile) !== undefined || isReviewUser(app, user.id)) {
        throw accountFailure(AccountErrorCode.reviewAccountRefused, serverTexts.numberLocked);
      }
      codes.check(mobile, text(fields, 'code'), request.ip);
      app.db
        .transaction(() => {
          const holder = phones.find(mobile);
          if (holder !== undefined && holder.id !== user.id) {
            throw accountFailure(AccountErrorCode.phoneTaken, serverTexts.phoneTaken);
          }
          app.db.prepare('DELETE FROM account_phones WHERE user_id = ?').run(user.id);
          app.db.prepare('INSERT OR REPLACE INTO account_phones (phone, user_id) VALUES (?, ?)').run(mobile, user.id);
          codes.consume(mobile);
        })
        .immediate();
      return ok(null);
    },
  );
};

export const phoneSignInRoutes: RouteModule = { prefix: ACCOUNT_PREFIX, plugin };

function isOutbox(sender: SmsSender): sender is SmsOutbox {
  return 'lastCodeTo' in sender;
}

/**
 * For test mode only: GET /test/lastSmsCode?phone=... gives the last code sent to the number, so
 * that browser tests can sign in as a user who read the SMS. Nothing is registered otherwise.
 */
const testPlugin: FastifyPluginAsync = async (app) => {
  const sender = app.smsSender;
  if (!app.settings.testMode || !isOutbox(sender)) return;
  app.get('/lastSmsCode', async (request, reply) => {
    const { phone } = request.query as { phone?: unknown };
    const code = typeof phone === 'string' ? sender.lastCodeTo(phone) : undefined;
    if (code === undefined) return reply.status(404).send(failure(404, 'No code was sent to this number'));
    return ok({ code });
  });
};

export const smsTestRoutes: RouteModule = { prefix: '/test', plugin: testPlugin };
