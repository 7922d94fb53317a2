import type { Long } from './long';
import { randomAlphanumeric } from './randomAlphanumeric';

/**
 * A new record key: the maker's user id (-1 when signed out), the milliseconds since the epoch
 * and ten random letters and digits, joined by underscores. The caller reads the user id from the
 * data box ("data_user_id", default -1). Uniqueness rests on the time and the random part.
 */
export function newIndexId(userId: Long, epochMs: number = Date.now()): string {
  return `${userId}_${Math.floor(epochMs)}_${randomAlphanumeric()}`;
}
