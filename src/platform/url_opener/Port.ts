/** The schemes the app hands to the device: a call, a text message, an e-mail. */
export type ContactUrlScheme = 'tel' | 'sms' | 'mailto';

export const contactUrlSchemes: readonly ContactUrlScheme[] = Object.freeze(['tel', 'sms', 'mailto']);

/** A link whose scheme the app does not hand to the device. */
export class DisallowedUrlSchemeException extends Error {
  override readonly name = 'DisallowedUrlSchemeException';
  constructor(readonly scheme: string) {
    super(`The scheme "${scheme}" is not opened by the app`);
  }
}

/** Opens "tel:", "sms:" and "mailto:" links with the device's app for them. */
export interface UrlOpener {
  /**
   * Opens the link; true when an app took it, false when none could. A link
   * of any other scheme is refused with `DisallowedUrlSchemeException`
   * before anything is opened.
   */
  open(url: string): Promise<boolean>;
}

/** The link's scheme when it is one of the contact schemes; refuses any other. */
export function checkedContactScheme(url: string): ContactUrlScheme {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  const scheme = match ? match[1].toLowerCase() : '';
  if (!(contactUrlSchemes as readonly string[]).includes(scheme)) throw new DisallowedUrlSchemeException(scheme);
  return scheme as ContactUrlScheme;
}

/**
 * The link that calls, texts or mails an address as the server gave it. A
 * phone number keeps only its digits, a leading "+" and the characters a
 * dialler understands ("*", "#", ","), so nothing in it can add parameters
 * to the link; an e-mail address is percent-encoded except for its "@".
 */
export function contactUrl(scheme: ContactUrlScheme, address: string): string {
  const trimmed = address.trim();
  if (scheme === 'mailto') return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
  const number = trimmed.replace(/[^0-9+*#,]/g, '').replace(/(?!^)\+/g, '');
  return `${scheme}:${encodeURIComponent(number).replace(/%2B/g, '+').replace(/%2C/g, ',')}`;
}
