/** Thrown by {@link parseReal} for a text that is not a decimal number. */
export class RealNumberFormatException extends Error {
  override readonly name = 'RealNumberFormatException';
  constructor(readonly source: string) {
    super(`Not a decimal number: ${JSON.stringify(source.length > 64 ? source.slice(0, 64) + '…' : source)}`);
  }
}

// An optional sign, digits with an optional fraction (or a fraction alone),
// an optional exponent; nothing else, not even blanks.
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal text read as a finite real number, or none. The whole text must
 * be the number: "12abc", "", " 1", "0x1F", "Infinity" and "NaN" are not
 * numbers (`parseFloat` would read "12abc" as 12, `Number` "" as 0).
 */
export function tryParseReal(text: string): number | undefined {
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** As {@link tryParseReal}, but a text that is not a number throws {@link RealNumberFormatException}. */
export function parseReal(text: string): number {
  const value = tryParseReal(text);
  if (value === undefined) throw new RealNumberFormatException(text);
  return value;
}
