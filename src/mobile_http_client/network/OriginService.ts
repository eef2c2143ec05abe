import { buildSettings } from '@/model/config/buildSettings';
import { HashingService } from '@/shared/services/hashing_service/HashingService';
import { clock } from '@/shared/utilities/clock';

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The "tarvel-origin" header, by which the server package knows our requests. */
export const OriginService = {
  /**
   * ms + "." + the first 20 characters of the base64 SHA-256 of
   * ms + path part + sorted parameters + K, for the path relative to the
   * package's REST base.
   */
  getOriginHash(path: string, key: string = buildSettings.originHashKey): string {
    const ms = String(Math.trunc(clock.now()));
    const pieces = path.split('?');
    const pathPart = pieces[0]!;
    const parameterPart = pieces.length === 1 ? '' : pieces[pieces.length - 1]!.split('&').sort(compareCodeUnits).join('');
    const hash = HashingService.cryptoHashString(ms + pathPart + parameterPart + key);
    return `${ms}.${hash.substring(0, 20)}`;
  },
} as const;
