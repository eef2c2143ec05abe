/**
 * What every generated catalogue is built from: the catalogue object, the text
 * form of an argument, and the plural and select choices of the routines.
 */

/** A value a text class hands to a message: a text or a number. */
export type MessageArg = string | number;

/** One catalogue entry: a plain text takes no arguments, a routine one to three. */
export type MessageFunction = (...args: MessageArg[]) => string;

/** The catalogue of one locale: its locale name and its message table, fixed once built. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageFunction>;

  constructor(
    readonly localeName: string,
    messages: ReadonlyMap<string, MessageFunction>,
  ) {
    this.messages = messages;
    Object.freeze(this);
  }

  /** The entry of a message name, or undefined when the table lacks it. */
  lookup(name: string): MessageFunction | undefined {
    return this.messages.get(name);
  }

  /** A catalogue prints as its locale name. */
  toString(): string {
    return this.localeName;
  }
}

/**
 * The text form of an argument: a text as it is, a number in plain decimal
 * digits (no grouping; a whole number without fraction).
 */
export function argText(value: MessageArg): string {
  return typeof value === 'string' ? value : String(value);
}

/** The count of a plural message must be a number; checked before any text is built. */
export function pluralCount(count: MessageArg): number {
  if (typeof count !== 'number' || Number.isNaN(count)) {
    throw new TypeError(`A plural count must be a number, got ${typeof count}`);
  }
  return count;
}

/**
 * The plural choice of every catalogue: exactly 1 (also 1.0) takes the one
 * form, every other count (0, 2, 21, fractions, negatives) the other form,
 * whatever the catalogue's language. The app's message formatting stays at
 * the English rule, so the languages' own plural categories play no part.
 */
export function plural(count: number, forms: { readonly one: string; readonly other: string }): string {
  return count === 1 ? forms.one : forms.other;
}

/** Raised by a select routine given a choice that none of its cases has. */
export class SelectCaseError extends Error {
  constructor() {
    super("The 'other' case must be specified");
    this.name = 'SelectCaseError';
  }
}

/**
 * The select choice: the case whose key equals the choice; else the case of
 * the part after the choice's last "."; else "other"; else a `SelectCaseError`.
 * The catalogues hold only "true" and "false".
 */
export function select(choice: MessageArg, cases: { readonly [key: string]: string }): string {
  const text = argText(choice);
  if (Object.prototype.hasOwnProperty.call(cases, text)) return cases[text];
  const tail = text.slice(text.lastIndexOf('.') + 1);
  if (Object.prototype.hasOwnProperty.call(cases, tail)) return cases[tail];
  if (Object.prototype.hasOwnProperty.call(cases, 'other')) return cases.other;
  throw new SelectCaseError();
}

/** The text a select choice arrives as: a boolean (or any other value) by the part of its text form after the last ".". */
export function selectChoiceText(choice: unknown): string {
  if (typeof choice === 'string') return choice;
  const text = String(choice);
  return text.slice(text.lastIndexOf('.') + 1);
}
