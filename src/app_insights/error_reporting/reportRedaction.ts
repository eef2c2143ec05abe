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

const rules: ReadonlyArray<readonly [RegExp, string | ((match: string) => string)]> = [
  [/\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, redactUrl],
  // Authorisation headers.
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`],
  // name=value pairs of a query or form body.
  [new RegExp(`\\b(${SECRET_FIELDS})=[^&\\s"']*`, 'gi'), `$1=${REDACTED}`],
  // JSON members.
  [new RegExp(`"(${SECRET_FIELDS})"\\s*:\\s*"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `"$1":"${REDACTED}"`],
  // A session id of the org (org id, "!", token), wherever it stands.
  [/\b00D[A-Za-z0-9]{12,15}![A-Za-z0-9._-]+/g, REDACTED],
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
