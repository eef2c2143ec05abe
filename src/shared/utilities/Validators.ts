/**
 * Checks of form input, run on every keystroke of e-mail and URL fields.
 * Both patterns are compiled once, at first use.
 */

/** Characters from U+00A0 on, less the surrogates and U+FDD0..U+FDEF. */
const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';

/**
 * Local part: dot-separated atoms, or a quoted string with folding white
 * space and quoted pairs.
 */
const localPart =
  '(([a-z]|\\d|[!#\\$%&\'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[' +
  wide +
  '])+(\\.([a-z]|\\d|[!#\\$%&\'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[' +
  wide +
  '])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[' +
  wide +
  '])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[' +
  wide +
  ']))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22))';

/*
 * Domain: one or more dot-terminated labels, each a letter/digit or one
 * that begins and ends with a letter/digit and holds "-", ".", "_", "~"
 * inside, then a last label that begins and ends with a letter.
 *
 * Because a label may itself hold ".", any run of such labels is again one
 * such label, so the language is: a text of label characters that begins
 * with a letter/digit, ends with a letter, and holds somewhere a "." with a
 * letter/digit before it and a letter after it. Written as "one label, then
 * the last label", the engine can split the text at a dot in many ways and
 * backtracks exponentially on a text that fails late. The form below reads
 * the text left to right up to the first such dot with exactly one way to
 * go at each character, then takes the rest in one pass: linear time, the
 * same language.
 */
const letter = `[a-z${wide}]`; // may end the last label
const letterOrDigit = `[a-z\\d${wide}]`; // may begin and end a label
const inner = '[\\-_~]'; // only inside a label
const dotOrInner = '[.\\-_~]';
const labelChar = `[a-z\\d\\-._~${wide}]`;
const domain =
  `${letterOrDigit}(?:${letterOrDigit}|\\.\\d|(?:${inner}|\\.${dotOrInner})${dotOrInner}*${letterOrDigit})*` +
  `\\.${letter}(?:${labelChar}*${letter})?`;

/** The longest address that can be delivered (RFC 5321). */
export const maxEmailLength = 254;

let emailPattern: RegExp | undefined;
let urlPattern: RegExp | undefined;

function getEmailPattern(): RegExp {
  emailPattern ??= new RegExp(`^(${localPart})@${domain}$`);
  return emailPattern;
}

function getUrlPattern(): RegExp {
  urlPattern ??= new RegExp(
    '^(?:(?:(?:https?|ftp):)?\\/\\/)?(?:\\S+(?::\\S*)?@)?(?:(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))|(?:(?:[a-z0-9\\u00a1-\\uffff][a-z0-9\\u00a1-\\uffff_-]{0,62})?[a-z0-9\\u00a1-\\uffff]\\.)+(?:[a-z\\u00a1-\\uffff]{2,}\\.?))(?::\\d{2,5})?(?:[/?#]\\S*)?$',
    'u',
  );
  return urlPattern;
}

export const Validators = Object.freeze({
  /**
   * Whether the text, lower-cased, is an e-mail address. Texts longer than
   * {@link maxEmailLength} are refused before matching.
   */
  isEmail(text: string): boolean {
    if (text.length > maxEmailLength) return false;
    return getEmailPattern().test(text.toLowerCase());
  },

  /**
   * Whether the text, as typed, is a web or FTP address with a public IPv4
   * address or a host name (lower case), with or without a scheme.
   */
  isUrl(text: string): boolean {
    return getUrlPattern().test(text);
  },
});
