import type { CrashReport } from '@/platform/crash_reports/Port';
import { stackOf } from './reportFailure';

const REDACTED = '[redacted]';

/** Field names whose values are secrets wherever they appear (query, form body, JSON). */
const SECRET_FIELDS =
  'access_token|accessToken|refresh_token|refreshToken|id_token|idToken|token|sid|code|code_verifier|client_secret|password|pin|remainingPinAttempts|assertion';

/** A URL keeps its scheme, host and path; its user part, query and fragment go. */
function redactUrl(url: string): string {
  const [, scheme, rest] = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(url) ?? [url, '', url];
  const cut = rest.search(/[?#]/);
  const beforeQuery = cut < 0 ? rest : rest.slice(0, cut);
  const slash = beforeQuery.indexOf('/');
  const authority = slash < 0 ? beforeQuery : beforeQuery.slice(0, slash);
  const path = slash < 0 ? '' : beforeQuery.slice(slash);
  const at = authority.lastIndexOf('@');
  const host = at < 0 ? authority : authority.slice(at + 1);
  return `${scheme}${host}${path}${cut < 0 ? '' : `?${REDACTED}`}`;
}

/** A character that can stand before a field name: anything but a letter, digit or "_", or an escape (%23, %2523). */
const BEFORE_NAME = '(^|[^A-Za-z0-9_]|%(?:25)*[0-9A-Fa-f]{2})';
/** "=" as written, once or twice percent-encoded. */
const EQUALS = '(=|%(?:25)*3D)';
/** A pair's value runs to the next separator, written plainly or encoded. */
const PAIR_VALUE = '(?:(?!%(?:25)*(?:26|23|3B|22|20))[^&#;\\s"\'<>])*';
/** The quote of a JSON member as written, escaped inside another JSON text, or percent-encoded. */
const JSON_QUOTES: readonly (readonly [string, string])[] = [
  ['"', '"(?:[^"\\\\]|\\\\.)*"'],
  ['\\\\"', '\\\\"(?:(?!\\\\")[^"])*\\\\"'],
  ['%(?:25)*22', '%(?:25)*22(?:(?!%(?:25)*22)[^\\s"])*%(?:25)*22'],
];
const JSON_COLON = '\\s*(?::|%(?:25)*3A)\\s*';
const JSON_SCALAR = '-?\\d[\\d.eE+-]*|true|false|null';

function jsonMemberRule(quote: string, stringValue: string): readonly [RegExp, string] {
  return [
    new RegExp(`(${quote})(${SECRET_FIELDS})${quote}${JSON_COLON}(?:${stringValue}|${JSON_SCALAR})`, 'gi'),
    `$1$2$1:$1${REDACTED}$1`,
  ];
}

const rules: ReadonlyArray<readonly [RegExp, string | ((match: string) => string)]> = [
  [/\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, redactUrl],
  // Authorisation headers.
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`],
  // name=value pairs of a query, a fragment, a cookie or a form body, also percent-encoded.
  [new RegExp(`${BEFORE_NAME}(${SECRET_FIELDS})${EQUALS}${PAIR_VALUE}`, 'gi'), `$1$2$3${REDACTED}`],
  // JSON members, with text or scalar values.
  ...JSON_QUOTES.map(([quote, stringValue]) => jsonMemberRule(quote, stringValue)),
  // A session id of the org (org id, "!", token), wherever it stands.
  [/(^|[^A-Za-z0-9]|%(?:25)*[0-9A-Fa-f]{2})00D[A-Za-z0-9]{12,15}(?:!|%(?:25)*21)[A-Za-z0-9._-]+/g, `$1${REDACTED}`],
  // An ID token (a signed JWT: header, claims, signature), on its own.
  [/\beyJ[A-Za-z0-9_-]+\.eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // A refresh token of the org on its own: it always starts with "5Aep".
  [/\b5Aep[A-Za-z0-9._!%-]{16,}/g, REDACTED],
  // Any other long run mixing upper case, lower case and digits reads as a token.
  [/(^|[^A-Za-z0-9_-])(?=[A-Za-z0-9_-]*[A-Z])(?=[A-Za-z0-9_-]*[a-z])(?=[A-Za-z0-9_-]*\d)[A-Za-z0-9_-]{40,}/g, `$1${REDACTED}`],
];

/** The text with every URL query, credential and token-like value replaced. */
export function redactReportText(text: string): string {
  return rules.reduce(
    (current, [pattern, replacement]) =>
      typeof replacement === 'string' ? current.replace(pattern, replacement) : current.replace(pattern, replacement),
    text,
  );
}

function nameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return nameOf(error);
  }
}

/** What leaves the app for one error: its texts, cleared of secrets. */
export function toCrashReport(
  error: unknown,
  stackTrace: string | undefined,
  context: string | undefined,
  fromToolkit: boolean,
): CrashReport {
  const stack = stackTrace ?? stackOf(error);
  return Object.freeze({
    name: redactReportText(nameOf(error)),
    message: redactReportText(messageOf(error)),
    stackTrace: stack === undefined ? undefined : redactReportText(stack),
    reason: context === undefined ? undefined : redactReportText(context),
    fromToolkit,
  });
}
