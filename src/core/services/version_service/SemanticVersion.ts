/*
 * Parses version texts and puts them in order. `parse` is the one way in: it matches the whole
 * text, turns the parts into numbers and identifier lists, and keeps the text for `toString`.
 * Ordering, equality and hash all work on the parsed parts, not on the text.
 */
import { hashList, hashValues } from '@/shared/utilities/equality';

/** A text that is not a semantic version "major.minor.patch[-pre-release][+build]". */
export class SemanticVersionFormatException extends Error {
  override readonly name = 'SemanticVersionFormatException';
  constructor(readonly source: string) {
    // Long input is cut to 64 characters, and `JSON.stringify` escapes line breaks and quotes, so
    // the message stays short and on one line.
    super(`Not a semantic version: ${JSON.stringify(source.length > 64 ? `${source.slice(0, 64)}…` : source)}`);
  }
}

/**
 * Each identifier needs at least one character, so '1.0.0-' and '1.0.0-a..b' do not match.
 */
const identifiers = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const pattern = new RegExp(`^(\\d+)\\.(\\d+)\\.(\\d+)(?:-(${identifiers}))?(?:\\+(${identifiers}))?$`);

type Identifier = number | string;

/**
 * Digit-only parts become numbers so that 'alpha.10' sorts above 'alpha.9'; as texts they would
 * sort the other way round.
 */
function parts(text: string | undefined): ReadonlyArray<Identifier> {
  if (text === undefined) return [];
  return text.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part));
}

function compareIdentifiers(a: ReadonlyArray<Identifier>, b: ReadonlyArray<Identifier>): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x === y) continue;
    // Numbers sort below texts; numbers by value, texts by character codes.
    if (typeof x === 'number' && typeof y === 'number') return Math.sign(x - y);
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return x < y ? -1 : 1;
  }
  // All shared parts are equal, so the longer list is the greater: 'alpha' sorts below 'alpha.1'.
  return Math.sign(a.length - b.length);
}

/** A semantic version, ordered as semantic versioning orders them (a pre-release below its release). */
export class SemanticVersion {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: ReadonlyArray<Identifier>,
    readonly build: ReadonlyArray<Identifier>,
    private readonly _text: string,
  ) {}

  /**
   * Runs while the class is being set up, so `pattern` and `parts` must be defined above the
   * class.
   */
  static readonly zero = SemanticVersion.parse('0.0.0');

  static parse(text: string): SemanticVersion {
    const match = pattern.exec(text);
    if (match === null) throw new SemanticVersionFormatException(text);
    const number = (digits: string) => {
      const value = Number(digits);
      // Beyond the safe range `Number` rounds, and two different versions could compare as equal.
      if (!Number.isSafeInteger(value)) throw new SemanticVersionFormatException(text);
      return value;
    };
    return new SemanticVersion(number(match[1]!), number(match[2]!), number(match[3]!), parts(match[4]), parts(match[5]), text);
  }

  /** Negative, zero or positive; a build part sorts after the same version without one. */
  compareTo(other: SemanticVersion): number {
    if (this.major !== other.major) return Math.sign(this.major - other.major);
    if (this.minor !== other.minor) return Math.sign(this.minor - other.minor);
    if (this.patch !== other.patch) return Math.sign(this.patch - other.patch);
    // Has to come before the list comparison, which would put the empty list first and so rank
    // 1.0.0 below 1.0.0-beta.2.
    if (this.preRelease.length === 0 && other.preRelease.length > 0) return 1;
    if (this.preRelease.length > 0 && other.preRelease.length === 0) return -1;
    const preRelease = compareIdentifiers(this.preRelease, other.preRelease);
    if (preRelease !== 0) return preRelease;
    // '1.0.0+7' against '1.0.0' compares [7] with [] and gives 1.
    return compareIdentifiers(this.build, other.build);
  }

  /**
   * Follows `compareTo`, so the build part counts: 1.0.0+7 does not equal 1.0.0.
   */
  equals(other: unknown): boolean {
    return other instanceof SemanticVersion && this.compareTo(other) === 0;
  }

  get hashCode(): number {
    // Uses the same parts as `compareTo`, so versions that are equal also hash alike.
    return hashValues(this.major, this.minor, this.patch, hashList(this.preRelease), hashList(this.build));
  }

  toString(): string {
    return this._text;
  }
}
