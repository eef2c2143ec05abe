import { hashValues } from './equality';

/**
 * The key of a screen element: a value holding a text. Components derive the
 * keys of their parts from their own key with {@link keyAppend}; on screen a
 * key becomes the element's `testID` ({@link testIdOf}), which the tests and
 * the browser flows look elements up by. (React keeps the prop name `key`
 * for itself, so a component takes its key under another name.)
 */
export class ValueKey {
  constructor(readonly value: string) {}

  /** The display form, the value in quotes, angle and square brackets: [<'save'>]. */
  toString(): string {
    return `[<'${this.value}'>]`;
  }

  equals(other: unknown): boolean {
    return other instanceof ValueKey && other.value === this.value;
  }
  get hashCode(): number {
    return hashValues('ValueKey', this.value);
  }
}

/** A key that components take; absent when the caller gives none. */
export type Key = ValueKey;

/** The text of a key: its value, or the empty text for an absent key. */
export function keyText(key: Key | null | undefined): string {
  return key == null ? '' : key.value;
}

/** The display form of a key ({@link ValueKey.toString}), or "null" for an absent key. */
export function keyTextForm(key: Key | null | undefined): string {
  return key == null ? 'null' : key.toString();
}

/** The `testID` of an element with this key; none for an absent key. */
export function testIdOf(key: Key | null | undefined): string | undefined {
  return key == null ? undefined : key.value;
}

function withFirstLetterLower(name: string): string {
  return name.length === 0 ? name : name.charAt(0).toLowerCase() + name.slice(1);
}

/**
 * The key of a part named `name`: the parent's text, "_" and the name with
 * its first letter lower-cased; the name alone (first letter lower-cased)
 * when the parent is absent or its text is empty. An empty name adds nothing
 * after the "_".
 */
export function keyAppend(key: Key | null | undefined, name: string): ValueKey {
  const parent = keyText(key);
  return new ValueKey((parent.length > 0 ? `${parent}_` : '') + withFirstLetterLower(name));
}

/**
 * The key of a part named by several names: the parent's text (when there is
 * a parent, even with an empty text, which then gives a leading "_") and each
 * name with its first letter lower-cased, joined by "_".
 */
export function keyAppendMany(key: Key | null | undefined, names: readonly string[]): ValueKey {
  const parts = key == null ? [] : [key.value];
  for (const name of names) parts.push(withFirstLetterLower(name));
  return new ValueKey(parts.join('_'));
}
