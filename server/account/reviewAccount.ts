import type { FastifyInstance } from 'fastify';

/** Whether the user is the app-store review account, which may not share, bind or change its number. */
export function isReviewUser(app: FastifyInstance, userId: number): boolean {
  const phone = app.settings.reviewAccount?.phoneNumber;
  if (phone === undefined) return false;
  return app.db.prepare('SELECT 1 FROM account_phones WHERE phone = ? AND user_id = ?').get(phone, userId) !== undefined;
}
