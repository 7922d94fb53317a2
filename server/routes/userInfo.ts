import type { FastifyPluginAsync } from 'fastify';
import { accountOneOf, accountText } from '../account/accountFields';
import { AccountErrorCode, accountFailure } from '../account/accountErrors';
import { requireUser, signedInUser } from '../account/requireUser';
import { SocialAccounts } from '../account/socialAccounts';
import { ACCOUNT_PREFIX } from '../apiPaths';
import { ok } from '../http/envelope';
import { serverTexts } from '../http/messages';
import { signedRequest } from '../http/requestCheck';
import type { RouteModule } from './routeModule';

const USERNAME_MAX = 15;
const AVATAR_MAX = 1024;

function avatarAddress(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (url === undefined || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw accountFailure(AccountErrorCode.badField, serverTexts.avatarNotAddress);
  }
  return text;
}

/** The signed-in user's account: what the user information page shows and changes, and its deletion. */
const plugin: FastifyPluginAsync = async (app) => {
  const socials = new SocialAccounts(app.db, app.now);
  const profile = app.db.prepare<[number], { username: string; avatar: string; gender: number; phone: string | null }>(
    'SELECT u.username, u.avatar, u.gender, p.phone FROM users u LEFT JOIN account_phones p ON p.user_id = u.id WHERE u.id = ?',
  );
  app.addHook('preHandler', requireUser);

  app.get('/queryUserInfo/v1', async (request) => {
    const user = signedInUser(request);
    const row = profile.get(user.id);
    const kinds = socials.kindsOf(user.id);
    return ok({
      avatar: row?.avatar ?? '',
      username: row?.username ?? '',
      gender: row?.gender ?? 0,
      mobileNumber: row?.phone ?? '',
      mobile: row?.phone !== null && row?.phone !== undefined,
      qq: false,
      wx: kinds.has('wx'),
      apple: kinds.has('apple'),
    });
  });

  app.post('/updateUsername/v1', async (request) => {
    const username = accountText(signedRequest(request).fields, 'username', USERNAME_MAX);
    if (username.trim() === '') throw accountFailure(AccountErrorCode.badField, serverTexts.usernameEmpty);
    app.db.prepare('UPDATE users SET username = ? WHERE id = ?').run(username, signedInUser(request).id);
    return ok(null);
  });

  app.post('/updateGender/v1', async (request) => {
    const gender = accountOneOf(signedRequest(request).fields, 'gender', ['0', '1', '2']);
    app.db.prepare('UPDATE users SET gender = ? WHERE id = ?').run(Number(gender), signedInUser(request).id);
    return ok(null);
  });

  app.post('/updateAvatar/v1', async (request) => {
    const avatar = avatarAddress(accountText(signedRequest(request).fields, 'avatar', AVATAR_MAX));
    app.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, signedInUser(request).id);
    return ok(null);
  });

  /**
   * Deletes the account for good: its logins and tokens, the codes and sign-in attempts of its
   * number, its own closets with every record in them, its membership of others' closets, and its
   * pictures. What it wrote into closets shared with it stays there, as the other members' data.
   * The rows go first: once they are gone nothing can reach the pictures, and the id is never
   * handed out again, so a folder a failed removal leaves behind belongs to no one.
   */
  app.post('/deleteAllAccount/v1', async (request) => {
    const { id } = signedInUser(request);
    app.db
      .transaction(() => {
        const phone = profile.get(id)?.phone ?? null;
        if (phone !== null) {
          app.db.prepare('DELETE FROM sign_in_attempts WHERE phone = ?').run(phone);
          app.db.prepare('DELETE FROM verify_codes WHERE phone = ?').run(phone);
        }
        app.db.prepare('DELETE FROM sync_records WHERE closet_ref IN (SELECT ref FROM closets WHERE owner_id = ?)').run(id);
        app.db.prepare('DELETE FROM closets WHERE owner_id = ?').run(id);
        app.db.prepare('DELETE FROM users WHERE id = ?').run(id);
      })
      .immediate();
    app.pictures.usage.forget(id);
    await app.pictures.files.removeUser(id);
    return ok(null);
  });
};

export const userInfoRoutes: RouteModule = { prefix: ACCOUNT_PREFIX, plugin };
