/** Base64 of RFC 4648: the standard alphabet (section 4) and the URL-safe one (section 5), padded with "=". */

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Packs three bytes into 24 bits and cuts them into four 6-bit indexes: 77, 97, 110 become 19, 22,
 * 5, 46, which is "TWFu" in either alphabet.
 */
function encode(bytes: Uint8Array, alphabet: string): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + alphabet[n & 63]!;
  }
  // One or two bytes may remain; the missing low bits are zero and "=" fills the group to four
  // characters, so 77 alone gives "TQ==".
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]! + '==';
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + '=';
  }
  return out;
}

export function base64Encode(bytes: Uint8Array): string {
  return encode(bytes, STANDARD);
}

export function base64UrlEncode(bytes: Uint8Array): string {
  return encode(bytes, URL_SAFE);
}

/** Decodes either alphabet; padding is optional. Throws on any other character. */
export function base64Decode(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const c = clean[i]!;
    let v = STANDARD.indexOf(c);
    if (v < 0) v = URL_SAFE.indexOf(c);
    if (v < 0) throw new Error(`Invalid base64 character at ${i}`);
    // Old high bits may fall off the 32-bit number: at most 6 are pending before this shift, so
    // only the low 12 matter.
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (buffer >> bits) & 0xff;
    }
  }
  // A single character left over carries 6 bits, too few for a byte.
  if (clean.length % 4 === 1) throw new Error('Invalid base64 length');
  return out.subarray(0, o);
}
