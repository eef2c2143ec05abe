/*
 * Checks the e-mail and URL checks on listed texts, and the e-mail check also against a slower
 * reference pattern. The listed cases fix the expected answers, a seeded generator then looks for
 * texts on which the two patterns differ, and long texts that fail late test the running time. The
 * reference is kept away from those long texts, as it could run for a very long time on them.
 */
import { maxEmailLength, Validators } from './Validators';

/**
 * The e-mail pattern as it was first written. It accepts the same texts as
 * ours but backtracks exponentially in the domain part, so it is only run
 * here, on short texts.
 */
const referenceEmailPattern =
  /^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

/**
 * The pattern knows lower-case letters only, so the text is lowered here just as isEmail does it.
 */
const reference = (text: string) => referenceEmailPattern.test(text.toLowerCase());

describe('Validators.isEmail', () => {
  // The domain needs a dot with a letter or digit before it and a letter after it: "a..b.c" has
  // one before "c", while in "a..b" the dot before "b" follows another dot.
  it.each([
    ['jane.doe@example.com', true],
    ['JANE.DOE@EXAMPLE.COM', true],
    ["o'brien+hr/x=y?z^_`{|}~@acme.co.uk", true],
    ['user@sub.domain-name.example', true],
    ['user@a.b', true],
    ['user@1.b', true],
    ['user@a..b.c', true], // "." may stand inside a label
    ['user@a.-.b.c', true],
    ['user@a..b', false],
    ['user@a.-.b', false],
    ['user@a~b_c.d-e', true],
    ['user@a.b.c.d.e.f.g.h', true],
    ['user@a.1.b', true],
    ['müller@bäckerei.de', true],
    ['"jane doe"@example.com', true],
    ['"a\\"b"@example.com', true],
    ['" \r\n a"@example.com', true],
    ['user@example.c0m', true],
    ['user@localhost', false],
    ['user@example.com1', false],
    ['user@example.com.', false],
    ['user@.example.com', false],
    ['user@-a.com', false],
    ['user@a.1', false],
    ['user@1.2.3', false],
    ['user@a.-b', false],
    ['user@a-.b', false],
    ['user@a!.com', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['user.@example.com', false],
    ['user@@example.com', false],
    ['user example@com.com', false],
    ['"unclosed@example.com', false],
    ['@example.com', false],
    ['user@', false],
    ['user@\uFDD0.com', false],
    ['user@\uD83D\uDE00.com', false],
    ['', false],
  ])('%j is %s, as the original pattern says', (text, expected) => {
    expect(Validators.isEmail(text)).toBe(expected);
    expect(reference(text)).toBe(expected);
  });

  it('agrees with the original pattern on many generated texts', () => {
    // A fixed seed gives the same texts on every run, so a disagreement can be reproduced.
    let seed = 20240301;
    const random = (n: number) => {
      // Math.imul keeps the low 32 bits of the product, where a plain multiplication would lose
      // them to rounding; >>> 0 makes the sum an unsigned number below 2 ** 32, so the result lies
      // in 0 to n - 1.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return Math.floor((seed / 2 ** 32) * n);
    };
    // Includes characters that the patterns leave out of their wide range: U+FDD0 and a lone
    // surrogate.
    const any = ['a', 'Z', '1', '.', '-', '_', '~', 'é', '!', '@', '"', '\\', ' ', '\r', '\n', '\uFDD0', '\uD83D'];
    // Repeated entries raise the share of letters and dots, so that more of the domains are valid.
    const domain = ['a', 'a', 'a', 'z', '1', '.', '.', '-', '_', '~', 'é', 'Q', '!'];
    const locals = ['a', 'a.b', '"a b"', 'x!'];
    const disagreements: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 40000; i++) {
      let text = '';
      if (i % 2 === 0) {
        // Gives 0 to 11 characters, the empty text included. Free mixtures seldom form an address,
        // which is why the other half of the texts starts from a valid local part and "@".
        for (let n = random(12); n > 0; n--) text += any[random(any.length)];
      } else {
        text = locals[random(locals.length)] + '@';
        for (let n = 1 + random(11); n > 0; n--) text += domain[random(domain.length)];
      }
      const expected = reference(text);
      if (expected) accepted++;
      // Texts are collected in escaped form, so a failure shows every differing text with its
      // control characters readable.
      if (Validators.isEmail(text) !== expected) disagreements.push(JSON.stringify(text));
    }
    expect(disagreements).toEqual([]);
    expect(accepted).toBeGreaterThan(500); // the generator reaches both answers
  });

  it('answers texts that make the original backtrack without delay', () => {
    // Each text repeats a piece that can be split in many ways and then fails at or near its end,
    // where a backtracking engine would try the splits one after another.
    const hostile = [
      'a@' + 'a.'.repeat(125) + '!',
      'a@' + 'a-'.repeat(125) + '.',
      'a@a' + '..a'.repeat(82) + '!',
      'a@' + 'a.1'.repeat(83),
      '"' + ' '.repeat(252) + 'x',
      'a.'.repeat(127),
    ];
    const started = performance.now();
    for (const text of hostile) {
      // A longer text would be refused by its length alone and would say nothing about the
      // pattern.
      expect(text.length).toBeLessThanOrEqual(maxEmailLength);
      expect(Validators.isEmail(text)).toBe(false);
    }
    // The original takes seconds on the first text at 60 characters.
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('refuses texts over 254 characters', () => {
    // 64 + 1 + 185 + 4 makes 254, so one more letter in front crosses the limit while the form
    // stays valid.
    const atLimit = 'a'.repeat(64) + '@' + 'b'.repeat(185) + '.com';
    expect(atLimit).toHaveLength(254);
    expect(Validators.isEmail(atLimit)).toBe(true);
    expect(Validators.isEmail('a' + atLimit)).toBe(false);
  });
});

describe('Validators.isUrl', () => {
  // IPv4 rows probe the edges: 172.16 to 172.31 is refused and 172.32 passes, the first number
  // ends at 223 and the last at 254. A refused address cannot pass as a host name either, because
  // the last label takes no digits. A port needs two to five digits, and the last label at least
  // two characters.
  it.each([
    ['https://acme.my.salesforce.com', true],
    ['http://example.com:8080/path?q=1#top', true],
    ['ftp://files.example.org', true],
    ['//example.com', true],
    ['example.com/path?query=1', true],
    ['user:pass@example.com', true],
    ['https://8.8.8.8', true],
    ['http://172.32.0.1', true],
    ['https://bäckerei.de', true],
    ['example.com.', true],
    ['192.168.1.10', false],
    ['10.0.0.1', false],
    ['127.0.0.1', false],
    ['169.254.1.1', false],
    ['172.16.5.4', false],
    ['8.8.8.255', false],
    ['224.0.0.1', false],
    ['EXAMPLE.COM', false],
    ['HTTPS://example.com', false],
    ['https://example.com/a b', false],
    ['https://example', false],
    ['https://example.c', false],
    ['https://exa mple.com', false],
    ['example.com:1', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(Validators.isUrl(text)).toBe(expected);
  });
});
