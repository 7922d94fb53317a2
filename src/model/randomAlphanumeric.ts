const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const LENGTH = 10;
// 248 = 4 * 62: bytes at or above it are dropped so that every character is equally likely.
const ACCEPT_BELOW = 248;

/** Ten characters drawn uniformly from digits and ASCII letters of both cases. */
export function randomAlphanumeric(): string {
  let out = '';
  const bytes = new Uint8Array(16);
  while (out.length < LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < ACCEPT_BELOW && out.length < LENGTH) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}
