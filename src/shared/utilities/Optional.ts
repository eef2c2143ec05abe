import { hashCodeOf, valueEquals } from './equality';

/**
 * A value that may be absent, for state fields where "set to nothing" must be
 * told apart from "leave as it is" in `copyWith`. Also a sequence of zero or
 * one element.
 */
export class Optional<T> implements Iterable<T> {
  private constructor(
    private readonly _present: boolean,
    private readonly _value: T | undefined,
  ) {}

  private static readonly _absent = new Optional<never>(false, undefined);

  static of<T>(value: T | null | undefined): Optional<T> {
    if (value === null || value === undefined) throw new TypeError('Must not be null.');
    return new Optional<T>(true, value);
  }

  static absent<T>(): Optional<T> {
    return Optional._absent as Optional<T>;
  }

  get isPresent(): boolean {
    return this._present;
  }

  get value(): T {
    if (!this._present) throw new Error('value called on absent Optional.');
    return this._value as T;
  }

  /** The held value, or undefined. */
  get orUndefined(): T | undefined {
    return this._value;
  }

  *[Symbol.iterator](): Iterator<T> {
    if (this._present) yield this._value as T;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Optional &&
      other._present === this._present &&
      valueEquals(other._value, this._value)
    );
  }

  get hashCode(): number {
    return hashCodeOf(this._value);
  }

  toString(): string {
    return this._present ? `Optional { value: ${String(this._value)} }` : 'Optional { absent }';
  }
}
