/*
 * Checks that asciiHost encodes only the labels holding non-ASCII characters, lower-cased first,
 * and joins them by dots again.
 */
import { asciiHost } from './punycode';

describe('asciiHost', () => {
  it.each([
    ['a Cyrillic "о" in a Latin name', 'оrg.example', 'xn--rg-emc.example'],
    ['an umlaut', 'münchen.de', 'xn--mnchen-3ya.de'],
    ['an upper-case letter beside it', 'Bücher.example', 'xn--bcher-kva.example'],
    ['labels without any ASCII', '例え.テスト', 'xn--r8jz45g.xn--zckzah'],
    ['a Cyrillic top-level domain', 'россия.рф', 'xn--h1alffa9f.xn--p1ai'],
    ['a plain host with a port', 'org.example:8443', 'org.example:8443'],
  ])('writes %s in ASCII', (_name, host, ascii) => {
    // The port passes through because "example:8443" is one plain ASCII label.
    expect(asciiHost(host)).toBe(ascii);
  });
});
