/**
 * JSON that keeps the written form of its numbers.
 *
 * `JSON.parse` turns 12 and 12.0 into the same JavaScript number, while the
 * server's models tell a whole number (a JSON integer: a number with a
 * fraction or an exponent is refused) from a real one (any JSON number, held
 * as a double and written back with a decimal point: 3 goes back as 3.0).
 * Models that care read their answer with {@link decodePreciseJson}, which
 * gives the same tree as `JSON.parse` except that every number is a
 * {@link JsonNumber}, and write it with {@link encodePreciseJson}.
 *
 * The readers {@link readWholeNumber} and {@link readJsonNumber} accept both
 * trees, so a model can be read from either: from a plain tree a number with
 * an integral value counts as whole, since nothing more can be known there.
 *
 * Everything else follows the rules of `json.ts`; failures are
 * `JsonFormatException`s.
 */
import {
  parse as parseLossless,
  stringify as stringifyLossless,
  type NumberStringifier,
  type ParseOptions,
} from 'lossless-json';
import { withoutBidiControls } from '@/shared/utilities/bidiText';
import { hashCodeOf } from '@/shared/utilities/equality';
import { isJsonObject, JsonFormatException, type JsonObject } from './json';

const integerPattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The digits of an integer text without sign "+" and leading zeros; "-0" is "0". */
function canonicalInteger(text: string): string {
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '');
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/** A double as the server's runtime writes it: always with a decimal point or an exponent. */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A number together with the kind its text gives: whole when the text has
 * neither a decimal point nor an exponent ("12", "-3"), real otherwise
 * ("12.0", "12.50", "1e3").
 *
 * Two numbers are equal when their values are, whole or real (12 equals
 * 12.0), as numbers compare on the server; two whole numbers compare by all
 * their digits, so values beyond 2^53 are not confused.
 */
export class JsonNumber {
  private constructor(
    /** The text it was read from (trimmed), or the text form of the number it was made from. */
    readonly text: string,
    /** No decimal point and no exponent. */
    readonly isInteger: boolean,
    /** The value as a double; a whole number beyond 2^53 loses its last digits here, not in {@link toString}. */
    readonly value: number,
  ) {}

  /**
   * The number a decimal text gives: an optional sign, digits with an
   * optional decimal point (".5" and "5." read), an optional exponent;
   * surrounding spaces are ignored. Anything else, and a value too large for
   * a double, gives undefined.
   */
  static tryParse(text: string): JsonNumber | undefined {
    const trimmed = text.trim();
    if (!decimalPattern.test(trimmed)) return undefined;
    const value = Number(trimmed);
    if (!Number.isFinite(value)) return undefined;
    return new JsonNumber(trimmed, integerPattern.test(trimmed), value);
  }

  /** A number computed by the app: whole when its value is integral. */
  static fromNumber(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    if (Number.isInteger(value)) return new JsonNumber(BigInt(value).toString(), true, value);
    return new JsonNumber(String(value), false, value);
  }

  /** A real number with the value. */
  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    return new JsonNumber(realText(value), false, value);
  }

  /** Read from a JSON number's exact text (the reader below). */
  static fromJsonText(text: string): JsonNumber {
    const value = Number(text);
    if (!Number.isFinite(value)) throw new JsonFormatException(`The number ${text.slice(0, 32)} is out of range`);
    return new JsonNumber(text, integerPattern.test(text), value);
  }

  /**
   * The plain decimal text: a whole number as its digits ("12", also for
   * "+012"), a real one with a decimal point or an exponent ("12.5" for
   * "12.50", "3.0" for 3.0, "1e+21").
   */
  toString(): string {
    return this.isInteger ? canonicalInteger(this.text) : realText(this.value);
  }

  /** `JSON.stringify` writes the value (the kind is lost there; use `encodePreciseJson` to keep it). */
  toJSON(): number {
    return this.value;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof JsonNumber)) return false;
    if (this.isInteger && other.isInteger) return canonicalInteger(this.text) === canonicalInteger(other.text);
    return this.value === other.value;
  }

  get hashCode(): number {
    return hashCodeOf(this.value);
  }
}

/** Every number of a text read becomes a JsonNumber of its exact text; a later duplicate key wins, as in `JSON.parse`. */
const readOptions: ParseOptions = {
  parseNumber: (text) => JsonNumber.fromJsonText(text),
  onDuplicateKey: ({ newValue }) => newValue,
};

/** A JsonNumber is written by its plain decimal text. */
const numberWriters: NumberStringifier[] = [
  { test: (value) => value instanceof JsonNumber, stringify: (value) => (value as JsonNumber).toString() },
];

/**
 * The tree with every text value cleared of explicit bidi controls, in place.
 * Not through the reader's reviver: that would walk into every
 * `JsonNumber` as well.
 */
function textsWithoutBidiControls(value: unknown): unknown {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = textsWithoutBidiControls(value[i]);
  } else if (isJsonObject(value)) {
    const members = value as Record<string, unknown>;
    for (const key of Object.keys(members)) members[key] = textsWithoutBidiControls(members[key]);
  }
  return value;
}

/**
 * Parses any JSON text as `JSON.parse` does (lossless-json's reader), but
 * every number becomes a {@link JsonNumber} and every text comes without
 * explicit bidi controls. Malformed text, a number beyond
 * the range of a double and nesting too deep for the stack fail with
 * `JsonFormatException`.
 */
export function decodePreciseJson(text: string): unknown {
  try {
    return textsWithoutBidiControls(parseLossless(text, null, readOptions));
  } catch (error) {
    if (error instanceof JsonFormatException) throw error;
    if (error instanceof RangeError) throw new JsonFormatException('Malformed JSON: nested too deeply');
    // Only the position: the reader's message quotes characters of the answer, which may be personal data.
    const position = error instanceof Error ? /at position (\d+)/.exec(error.message)?.[1] : undefined;
    throw new JsonFormatException(position === undefined ? 'Malformed JSON' : `Malformed JSON at ${position}`);
  }
}

/** As {@link decodePreciseJson}, for a text that must hold one JSON object. */
export function decodePreciseJsonObject(text: string): JsonObject {
  const value = decodePreciseJson(text);
  if (!isJsonObject(value)) throw new JsonFormatException('Expected a JSON object');
  return value;
}

/**
 * Writes a JSON value as `JSON.stringify` does (lossless-json's writer), but
 * a {@link JsonNumber} by its plain decimal text, so a real number stays real
 * (3.0) and a whole one keeps all its digits. Object members whose value is
 * undefined are left out; in a list they are written as null, as are numbers
 * that are not finite.
 */
export function encodePreciseJson(value: unknown): string {
  return stringifyLossless(value, undefined, undefined, numberWriters) ?? 'null';
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * A whole number: a JSON integer of a precise tree, or an integral number
 * of a plain one. A number with a fraction, or with a decimal point or an
 * exponent in a precise tree (2.0), fails.
 */
export function readWholeNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (value instanceof JsonNumber && value.isInteger) return value.value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonFormatException(`"${key}" is not an integer`);
}

/** Any number, with its kind: as read from a precise tree, or made from a plain number. */
export function readJsonNumber(json: JsonObject, key: string): JsonNumber | undefined {
  const value = present(json, key);
  if (value === undefined || value instanceof JsonNumber) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return JsonNumber.fromNumber(value);
  throw new JsonFormatException(`"${key}" is not a number`);
}
