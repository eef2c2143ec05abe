import { hashValues } from '@/shared/utilities/equality';

/**
 * The stored PIN record: a random salt and the salted hash of the PIN. The PIN
 * itself is never kept. Either part may be absent in a record read back from
 * storage.
 */
export class Pin {
  readonly salt: string | undefined;
  readonly hash: string | undefined;

  constructor(fields: { salt?: string; hash?: string } = {}) {
    this.salt = fields.salt;
    this.hash = fields.hash;
  }

  /** No salt and no hash: no PIN is known. */
  static readonly empty = new Pin();

  /** True when there is no hash to check against (absent or ""). */
  get isEmpty(): boolean {
    return this.hash === undefined || this.hash === '';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  equals(other: unknown): boolean {
    return other instanceof Pin && other.hash === this.hash && other.salt === this.salt;
  }

  get hashCode(): number {
    return hashValues(this.salt, this.hash);
  }

  /** Never shows the salt or the hash. */
  toString(): string {
    return this.isEmpty ? 'Pin(empty)' : 'Pin(set)';
  }
}
