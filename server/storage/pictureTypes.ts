/** The picture types the store keeps, each known by its first bytes. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';

const PICTURE_TYPES: readonly PictureType[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

/** Bytes needed to tell the types apart (WebP's "WEBP" ends at byte 12). */
export const PICTURE_HEAD_BYTES = 12;

const ascii = (text: string) => Buffer.from(text, 'latin1');
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const GIF87 = ascii('GIF87a');
const GIF89 = ascii('GIF89a');
const RIFF = ascii('RIFF');
const WEBP = ascii('WEBP');

const startsWith = (bytes: Uint8Array, magic: Buffer, at = 0) =>
  bytes.length >= at + magic.length && magic.every((byte, i) => bytes[at + i] === byte);

/** The picture type of a body by its first bytes; undefined for anything else. */
export function pictureTypeOf(head: Uint8Array): PictureType | undefined {
  if (startsWith(head, JPEG)) return 'image/jpeg';
  if (startsWith(head, PNG)) return 'image/png';
  if (startsWith(head, GIF87) || startsWith(head, GIF89)) return 'image/gif';
  if (startsWith(head, RIFF) && startsWith(head, WEBP, 8)) return 'image/webp';
  return undefined;
}

/** A declared content type (parameters aside, in any case) that names one of the picture types. */
export function isPictureContentType(header: string): boolean {
  const type = header.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return PICTURE_TYPES.some((picture) => picture === type);
}
