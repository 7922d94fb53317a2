import { randomAlphanumeric } from '../../../model/randomAlphanumeric';

/**
 * A picture's key: the user's id, "/", the time in milliseconds, ten random letters and digits
 * and ".png" (the extension is always ".png", whatever the content). The random part comes from
 * the platform's secure generator, since anyone who knows a key can read the public picture.
 */
export function objectKeyOf(userId: number, nowMs: number, random: () => string = randomAlphanumeric): string {
  return `${userId}/${Math.floor(nowMs)}${random()}.png`;
}
