/*
 * Pins down both decoding modes on small byte arrays: the strict one must throw on malformed
 * input, while the one chosen by content type substitutes characters and carries on.
 */
import { charsetOf, decodeBody, decodeUtf8Strict, FormatException } from './charsets';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('strict UTF-8', () => {
  it.each([
    ['ASCII', bytes(0x61, 0x62), 'ab'],
    ['two bytes', bytes(0xc3, 0xa9), '\u00e9'],
    ['three bytes', bytes(0xe2, 0x82, 0xac), '\u20ac'],
    ['four bytes', bytes(0xf0, 0x9f, 0x98, 0x80), '\u{1f600}'],
    ['nothing', bytes(), ''],
  ])('decodes %s', (_name, input, text) => {
    expect(decodeUtf8Strict(input)).toBe(text);
  });

  // Each row trips a different check. For example, e0 80 af has valid continuation bytes but
  // yields 0x2f, below the three-byte minimum 0x800, and f4 90 80 80 yields 0x110000, just past
  // the last code point.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['Latin-1 text', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('refuses %s', (_name, input) => {
    expect(() => decodeUtf8Strict(input)).toThrow(FormatException);
  });

  it('decodes long bodies', () => {
    // These 10000 code units exceed the decoder's 4096-unit buffer, so the text is joined from
    // several flushes.
    const text = 'é€'.repeat(5000);
    expect(decodeUtf8Strict(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });
});

describe('the usual rule', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html; Charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain', undefined],
    [undefined, undefined],
  ])('reads the charset of %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('replaces malformed UTF-8 where a charset names it, instead of failing', () => {
    expect(decodeBody(bytes(0x61, 0xff, 0x62), 'text/plain; charset=utf-8')).toBe('a\ufffdb');
  });

  it('reads ASCII with the bytes above 127 replaced', () => {
    // The byte 0xe9 becomes a question mark, not U+FFFD as in the UTF-8 case.
    expect(decodeBody(bytes(0x61, 0xe9), 'text/plain; charset=us-ascii')).toBe('a?');
  });
});
