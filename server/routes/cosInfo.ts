import type { FastifyPluginAsync } from 'fastify';
import { OTHER_PREFIX } from '../apiPaths';
import { requireUser, signedInUser } from '../account/requireUser';
import { ApiFailure, ok } from '../http/envelope';
import { serverTexts } from '../http/messages';
import { signedRequest } from '../http/requestCheck';
import { COS_TYPES, CREDENTIAL_LIFETIME_S, newRequestId } from '../storage/storageCredentials';
import type { RouteModule } from './routeModule';

const BAD_COS_TYPE = 40001;
/** The user keeps as many bytes of pictures as the quota allows. */
export const PICTURE_QUOTA_FULL = 40002;

const plugin: FastifyPluginAsync = async (app) => {
  /**
   * Upload credentials for one picture role, valid for half an hour and only for keys under the
   * user's own id. They are made afresh for each request and never written down or logged.
   */
  app.post('/getCosInfo/v1', { preHandler: requireUser }, async (request) => {
    const user = signedInUser(request);
    const text = signedRequest(request).fields.cosType ?? '';
    const role = /^[0-3]$/.test(text) ? COS_TYPES[Number(text)] : undefined;
    if (role === undefined) throw new ApiFailure(BAD_COS_TYPE, 'cosType must be 0, 1, 2 or 3');
    // Refused here, in the user's language; the store itself answers only in its own terms.
    const quota = app.settings.quotas.pictureBytesPerUser;
    if ((await app.pictures.usage.bytesOf(user.id)) >= quota) {
      throw new ApiFailure(PICTURE_QUOTA_FULL, serverTexts.pictureQuotaFull((quota / 1024 ** 3).toFixed(quota % 1024 ** 3 === 0 ? 0 : 2)));
    }
    const startTime = Math.floor(app.now() / 1000);
    const expiredTime = startTime + CREDENTIAL_LIFETIME_S;
    const credentials = app.storageIssuer.issue({ userId: user.id, role, expiresAt: expiredTime });
    return ok({
      credentials,
      expiredTime,
      expiration: new Date(expiredTime * 1000).toISOString(),
      requestId: newRequestId(),
      startTime,
    });
  });
};

export const cosInfoRoutes: RouteModule = { prefix: OTHER_PREFIX, plugin };
