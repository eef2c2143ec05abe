import { hashValues, valueEquals } from '@/shared/utilities/equality';

export interface NuvoOptionFields<T> {
  readonly value?: T;
  /** The text shown for the option. */
  readonly name?: string;
  readonly isDefault?: boolean;
}

/**
 * One choice of a dropdown or radio group: a value, the name it shows and
 * whether it is the preselected one.
 */
export class NuvoOption<T> {
  readonly value: T | undefined;
  readonly name: string | undefined;
  readonly isDefault: boolean;

  constructor(fields: NuvoOptionFields<T> = {}) {
    this.value = fields.value;
    this.name = fields.name;
    this.isDefault = fields.isDefault ?? false;
  }

  /** Equal only to an option of the same class with an equal value, name and flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof NuvoOption &&
      other.constructor === this.constructor &&
      valueEquals(other.value, this.value) &&
      other.name === this.name &&
      other.isDefault === this.isDefault
    );
  }

  get hashCode(): number {
    return hashValues(this.name, this.isDefault, this.value);
  }

  /** The name when it has one, else the value's text, else the empty text. */
  toString(): string {
    if (this.name !== undefined && this.name !== '') return this.name;
    return this.value === undefined || this.value === null ? '' : String(this.value);
  }
}

/** An option whose value is a text, as the server's pick lists give them. */
export type NuvoTextOption = NuvoOption<string>;

export function NuvoTextOption(fields: NuvoOptionFields<string> = {}): NuvoTextOption {
  return new NuvoOption<string>(fields);
}
