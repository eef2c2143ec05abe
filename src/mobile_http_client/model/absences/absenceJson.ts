/**
 * Reading and writing rules of the time-off models beyond those of
 * `json.ts`: dates, flag maps, maps of models, and real numbers.
 *
 * The models read trees of `decodePreciseJson` (so a whole number given as
 * 2.0 fails and a real one is told apart) as well as plain `JSON.parse`
 * trees. Their `toJson` puts real numbers in as `JsonNumber`s, which
 * `encodePreciseJson` writes with a decimal point (3.0).
 */
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { frozenMap } from '@/shared/utilities/collections';
import { isJsonObject, JsonFormatException, type JsonObject } from '../json';
import { JsonNumber, readJsonNumber } from '../preciseJson';

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * An ISO-8601 date or date-time; a date without a time is that day at local
 * midnight. A text that does not read (or lies beyond the calendar's range)
 * fails.
 */
export function readDate(json: JsonObject, key: string): DateTime | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonFormatException(`"${key}" is not a text`);
  let date: DateTime | undefined;
  try {
    date = DateTime.tryParse(value);
  } catch {
    // A year the platform's calendar cannot hold.
    date = undefined;
  }
  if (date === undefined) throw new JsonFormatException(`"${key}" is not an ISO-8601 date`);
  return date;
}

/** A date that must be there. */
export function readRequiredDate(json: JsonObject, key: string): DateTime {
  const date = readDate(json, key);
  if (date === undefined) throw new JsonFormatException(`"${key}" is missing`);
  return date;
}

/** Any JSON number, as a double. */
export function readReal(json: JsonObject, key: string): number | undefined {
  return readJsonNumber(json, key)?.value;
}

/**
 * A flag map: only the text "true" is true; any other value (false, "TRUE",
 * the JSON boolean true, a number, null) is false. Absent or null gives an
 * empty map.
 */
export function readFlagMap(json: JsonObject, key: string): ReadonlyMap<string, boolean> {
  const value = present(json, key);
  if (value === undefined) return frozenMap<string, boolean>([]);
  if (!isJsonObject(value)) throw new JsonFormatException(`"${key}" is not an object`);
  return frozenMap(Object.entries(value).map(([name, flag]) => [name, flag === 'true'] as const));
}

/** A JSON object whose every value is a model; absent or null gives undefined. */
export function readModelMap<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): ReadonlyMap<string, T> | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonFormatException(`"${key}" is not an object`);
  return frozenMap(
    Object.entries(value).map(([name, member]) => {
      if (!isJsonObject(member)) throw new JsonFormatException(`"${key}"."${name}" is not an object`);
      return [name, fromJson(member)] as const;
    }),
  );
}

/** The server date form "yyyy-MM-dd"; absent as null. */
export function writeDate(date: DateTime | undefined): string | null {
  return date === undefined ? null : DateFormatter.toLocalString(date);
}

/** A real number, written with a decimal point by `encodePreciseJson`; absent as null. */
export function writeReal(value: number | undefined): JsonNumber | null {
  return value === undefined ? null : JsonNumber.real(value);
}

/** A flag map as a JSON object of booleans. */
export function writeFlags(flags: ReadonlyMap<string, boolean>): JsonObject {
  // fromEntries makes every key an own member, "__proto__" included.
  return Object.fromEntries(flags);
}
