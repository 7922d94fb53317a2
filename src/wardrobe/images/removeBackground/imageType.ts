const SIGNATURES: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP".
  { type: 'webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'bmp', bytes: [0x42, 0x4d] },
];

/** The picture's kind as an extension ("png", "jpeg"...), read from its first bytes. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find((s) => s.bytes.length <= bytes.length && s.bytes.every((b, i) => b === null || bytes[i] === b))?.type;
}

/** The text after the last "." of a file name, or the whole name when it has none. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/**
 * The kind the segmentation request declares. Cached copies are named by a hash with no
 * extension, so the name alone would declare a hash as the kind; the bytes tell the truth.
 */
export function declaredImageType(name: string, bytes: Uint8Array): string {
  return imageTypeOf(bytes) ?? extensionOf(name);
}
