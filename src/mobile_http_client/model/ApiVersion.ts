import { hashValues } from '../../shared/utilities/equality';

/** A major.minor version of the server's API. */
export class ApiVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
  ) {}

  compareTo(other: ApiVersion): number {
    return this.major !== other.major ? Math.sign(this.major - other.major) : Math.sign(this.minor - other.minor);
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
