/**
 * Turning answer bytes into text, as the request road needs it: strict UTF-8
 * for JSON answers, and otherwise the charset of the content type, with
 * Latin-1 where there is no content type, no charset or an unknown one.
 */

/** Bytes that are not what their encoding says. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

const REPLACEMENT = 0xfffd;

function decodeUtf8(bytes: Uint8Array, strict: boolean): string {
  const units: number[] = [];
  let out = '';
  const fail = (): void => {
    if (strict) throw new FormatException('Invalid UTF-8 in the answer body');
    units.push(REPLACEMENT);
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      units.push(b);
      i++;
    } else {
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
        min = 0x80;
      } else if (b >= 0xe0 && b <= 0xef) {
        need = 2;
        cp = b & 0x0f;
        min = 0x800;
      } else if (b >= 0xf0 && b <= 0xf4) {
        need = 3;
        cp = b & 0x07;
        min = 0x10000;
      } else {
        fail();
        i++;
        continue;
      }
      let j = 1;
      for (; j <= need; j++) {
        const c = bytes[i + j];
        if (c === undefined || (c & 0xc0) !== 0x80) break;
        cp = (cp << 6) | (c & 0x3f);
      }
      if (j <= need || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
        fail();
        i += Math.max(1, j);
        continue;
      }
      i += need + 1;
      if (cp >= 0x10000) {
        const v = cp - 0x10000;
        units.push(0xd800 | (v >> 10), 0xdc00 | (v & 0x3ff));
      } else {
        units.push(cp);
      }
    }
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/** Strict UTF-8: malformed input fails with `FormatException`, nothing is replaced. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return decodeUtf8(bytes, true);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  return decodeLatin1(bytes.map((b) => (b < 0x80 ? b : 0x3f)));
}

type Decoder = (bytes: Uint8Array) => string;

const decoders = new Map<string, Decoder>([
  ['utf-8', (bytes) => decodeUtf8(bytes, false)],
  ['utf8', (bytes) => decodeUtf8(bytes, false)],
  ['iso-8859-1', decodeLatin1],
  ['iso_8859-1', decodeLatin1],
  ['latin1', decodeLatin1],
  ['latin-1', decodeLatin1],
  ['l1', decodeLatin1],
  ['cp819', decodeLatin1],
  ['ibm819', decodeLatin1],
  ['us-ascii', decodeAscii],
  ['ascii', decodeAscii],
]);

/** The charset parameter of a content type, lower case, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/**
 * The body text by the usual rule: the content type's charset when known,
 * else Latin-1. A malformed UTF-8 body is decoded with replacement characters.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  const decoder = (charset !== undefined ? decoders.get(charset) : undefined) ?? decodeLatin1;
  return decoder(bytes);
}
