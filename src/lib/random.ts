const alphanumeric = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A fresh random text from the cryptographic random source: 40 characters of [0-9A-Za-z] by default. */
export function randomString(length = 40, alphabet = alphanumeric): string {
  const chars = [...alphabet].slice(0, 256);
  if (chars.length === 0 || length <= 0) return '';
  // Rejection sampling keeps every character equally likely.
  const limit = 256 - (256 % chars.length);
  let out = '';
  const bytes = new Uint8Array(64);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < limit) out += chars[byte % chars.length];
      if (out.length === length) break;
    }
  }
  return out;
}
