/*
 * Tests the scheme check and the link builder as plain functions, then runs both openers from
 * their real modules with the call beneath them replaced: a mocked expo-linking for the device, a
 * swapped global `open` for the browser. Each opener is required inside its own test, so one suite
 * covers both platforms.
 */
import { checkedContactScheme, contactUrl, DisallowedUrlSchemeException } from './Port';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('contact links', () => {
  it.each([
    ['tel:+49301234', 'tel'],
    ['SMS:0171', 'sms'],
    [' mailto:a@b.de', 'mailto'],
  ])('takes %s as %s', (url, scheme) => {
    expect(checkedContactScheme(url)).toBe(scheme);
  });

  it.each(['https://example.com', 'javascript:alert(1)', 'file:///etc/passwd', 'tel', ''])('refuses %j', (url) => {
    expect(() => checkedContactScheme(url)).toThrow(DisallowedUrlSchemeException);
  });

  // In "12+34#5" the inner "+" is dropped, as a plus counts only in front, and "#" is encoded as
  // "%23", which gives "1234%235". The text after the sms number holds no digit, so nothing of it
  // remains.
  it.each([
    ['tel', '+49 (30) 123-456', 'tel:+4930123456'],
    ['sms', '0171 55 55?body=pay now', 'sms:01715555'],
    ['tel', '12+34#5', 'tel:1234%235'],
    ['mailto', 'jo.doe@example.com?cc=x@y.z', 'mailto:jo.doe@example.com%3Fcc%3Dx@y.z'],
  ] as const)('builds a %s link from %j that cannot carry parameters', (scheme, address, url) => {
    expect(contactUrl(scheme, address)).toBe(url);
  });
});

describe('the openers', () => {
  it('the device opener refuses other schemes without opening and reports a failed open as false', async () => {
    const Linking = jest.requireMock('expo-linking') as { openURL: jest.Mock };
    const { urlOpener } = jest.requireActual('./urlOpener.native') as typeof import('./urlOpener.native');
    await expect(urlOpener.open('https://evil.example')).rejects.toThrow(DisallowedUrlSchemeException);
    // Has to come before the two opens below: the mock's calls are not cleared in between.
    expect(Linking.openURL).not.toHaveBeenCalled();
    Linking.openURL.mockResolvedValueOnce(true);
    await expect(urlOpener.open('tel:123')).resolves.toBe(true);
    Linking.openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(urlOpener.open('mailto:a@b.c')).resolves.toBe(false);
  });

  it('the browser opener opens a new context without an opener', async () => {
    const open = jest.fn();
    const saved = (globalThis as { open?: unknown }).open;
    (globalThis as { open?: unknown }).open = open;
    try {
      const { urlOpener } = jest.requireActual('./urlOpener.web') as typeof import('./urlOpener.web');
      await expect(urlOpener.open('sms:123')).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('sms:123', '_blank', 'noopener,noreferrer');
      await expect(urlOpener.open('data:text/html,x')).rejects.toThrow(DisallowedUrlSchemeException);
      // Still the one call from the sms link, so the "data:" link was refused before `open` was
      // reached.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when an expectation fails, so the fake does not stay on the global object.
      (globalThis as { open?: unknown }).open = saved;
    }
  });
});
