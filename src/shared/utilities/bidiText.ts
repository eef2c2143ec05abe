/**
 * Texts of the org (names, titles, notes) may carry the explicit bidi
 * controls: embeddings, overrides and isolates. Shown as they come, one
 * U+202E turns "Ingrid Dahl" into "lhaD dirgnI" and reverses whatever stands
 * after it on the line. Every text read from a server answer goes through
 * {@link withoutBidiControls}; the implicit marks (LRM, RLM, ALM), which a
 * right-to-left text needs and which cannot reverse anything, stay.
 */
const explicitBidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** Invisible format characters (bidi marks and controls, zero-width spaces and joiners, soft hyphen). */
const formatCharacters = /\p{Cf}/gu;

export function withoutBidiControls(text: string): string {
  return text.replace(explicitBidiControls, '');
}

/** The first visible character of a word, or the empty text when it has none. */
export function firstVisibleCharacter(word: string): string {
  return Array.from(word.replace(formatCharacters, ''))[0] ?? '';
}

/** A JSON reviver that clears every text value of the explicit bidi controls. */
export function reviveWithoutBidiControls(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? withoutBidiControls(value) : value;
}
