import { hashValues } from '@/shared/utilities/equality';

/** A text that is not a version "major.minor". */
export class MalformedVersionException extends Error {
  override readonly name = 'MalformedVersionException';
  constructor() {
    super('Malformed API version');
  }
}

const _versionMatch = /^(\d+)\.(\d+)$/;

function versionNumber(digits: string): number {
  const value = Number.parseInt(digits, 10);
  if (!Number.isSafeInteger(value)) throw new MalformedVersionException();
  return value;
}

/** A major.minor version of the server's API. */
export class ApiVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
  ) {}

  /** The app's highest version. */
  static readonly maximum = new ApiVersion(2, 5);

  /** The whole text must be digits, a point, digits. */
  static parse(text: string): ApiVersion {
    const match = _versionMatch.exec(text);
    if (match === null) throw new MalformedVersionException();
    return new ApiVersion(versionNumber(match[1]!), versionNumber(match[2]!));
  }

  /** The version, capped at the app's highest one (2.5). */
  static min(version: ApiVersion): ApiVersion {
    return version.compareTo(ApiVersion.maximum) < 0 ? version : ApiVersion.maximum;
  }

  /** By major number, then minor number, as integers (2.10 is above 2.9). */
  compareTo(other: ApiVersion): number {
    return this.major !== other.major ? Math.sign(this.major - other.major) : Math.sign(this.minor - other.minor);
  }

  /** `>=`: false for anything that is not an ApiVersion. */
  isAtLeast(other: unknown): boolean {
    return other instanceof ApiVersion && this.compareTo(other) >= 0;
  }

  /** `<`: true only for an ApiVersion above this one. */
  isBelow(other: unknown): boolean {
    return other instanceof ApiVersion && this.compareTo(other) < 0;
  }

  equals(other: unknown): boolean {
    return other instanceof ApiVersion && other.major === this.major && other.minor === this.minor;
  }

  get hashCode(): number {
    return hashValues(this.major, this.minor);
  }

  toString(): string {
    return `${this.major}.${this.minor}`;
  }
}
