import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * The server package's check of the "tarvel-origin" header, written apart
 * from the app's own code so that each checks the other: value
 * ms + "." + the first 20 characters of base64(SHA-256(ms + path part +
 * sorted parameters + key)), over the low byte of each UTF-16 code unit.
 */
export function expectedOriginHash(ms: string, relativePath: string, key: string): string {
  const pieces = relativePath.split('?');
  const parameters = pieces.length === 1 ? '' : pieces[pieces.length - 1]!.split('&').sort().join('');
  const input = ms + pieces[0]! + parameters + key;
  return createHash('sha256').update(Buffer.from(input, 'latin1')).digest('base64').substring(0, 20);
}

export interface OriginCheck {
  readonly key: string;
  /** How far the header's time may lie from the org's clock. */
  readonly maxSkewMs: number;
  readonly now?: () => number;
}

/** Whether the header is a valid origin value for the path below the Apex base. */
export function isValidOrigin(header: string | undefined, relativePath: string, check: OriginCheck): boolean {
  if (header === undefined) return false;
  const match = /^(\d+)\.(.{20})$/.exec(header);
  if (match === null) return false;
  const [, ms, hash] = match as unknown as [string, string, string];
  const now = (check.now ?? Date.now)();
  if (Math.abs(now - Number(ms)) > check.maxSkewMs) return false;
  const expected = Buffer.from(expectedOriginHash(ms, relativePath, check.key));
  const given = Buffer.from(hash);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
