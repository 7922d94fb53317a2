/// Header values go out as ISO-8859-1 bytes: browsers refuse anything beyond, and HTTP trims blanks
/// at either end. A value that would not arrive as it is (a device model or name in Chinese, say)
/// is sent percent-encoded instead, and the signature covers that encoded text, so the server can
/// check it as received.

const HEADER_SAFE = /^(?:[\x21-\x7e\x80-\xff](?:[\t\x20-\x7e\x80-\xff]*[\x21-\x7e\x80-\xff])?)?$/;

// A lone surrogate cannot be encoded; it becomes U+FFFD, which is what UTF-8 would make of it anyway.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

export function headerText(value: string): string {
  if (HEADER_SAFE.test(value)) return value;
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\ufffd'));
}
