/**
 * The reading and writing rules that every JSON model of the server API
 * follows:
 * - keys are read by their exact names; a missing key and a JSON null both
 *   read as absent (undefined);
 * - a value of the wrong JSON type fails the read with `JsonFormatException`;
 * - a nested model is read only when its key holds a value;
 * - lists are read element by element; a missing list reads as absent;
 * - `toJson` writes every field in the model's order, absent as null.
 */

import { reviveWithoutBidiControls } from '@/shared/utilities/bidiText';

/** A decoded JSON object: text keys, any JSON values. */
export type JsonObject = { readonly [key: string]: unknown };

/** A server answer that is not what its model expects. */
export class JsonFormatException extends Error {
  override readonly name = 'JsonFormatException';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    // A number of a precise tree (`JsonNumber`) is an object too, but no JSON object.
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/** Parses a text that must hold one JSON object. */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new JsonFormatException('Expected a JSON object');
  return value;
}

/**
 * Parses any JSON text; malformed text fails with `JsonFormatException`.
 * Every text value comes without explicit bidi controls (`bidiText.ts`).
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text, reviveWithoutBidiControls) as unknown;
  } catch {
    throw new JsonFormatException('Malformed JSON');
  }
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string): JsonFormatException {
  return new JsonFormatException(`"${key}" is not ${expected}`);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType(key, 'a text');
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType(key, 'a boolean');
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw wrongType(key, 'an integer');
}

export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw wrongType(key, 'a number');
}

function asObject(value: unknown, key: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongType(key, 'an object');
}

/** A nested model, read only when the key holds a value. */
export function readModel<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : fromJson(asObject(value, key));
}

/** A nested model that must be there. */
export function readRequiredModel<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  const value = present(json, key);
  if (value === undefined) throw new JsonFormatException(`"${key}" is missing`);
  return fromJson(asObject(value, key));
}

function readArray(json: JsonObject, key: string): ReadonlyArray<unknown> | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** A list of models, each element an object. */
export function readModelList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): ReadonlyArray<T> | undefined {
  const list = readArray(json, key);
  return list === undefined ? undefined : Object.freeze(list.map((element) => fromJson(asObject(element, key))));
}

/** A list of texts. */
export function readTextList(json: JsonObject, key: string): ReadonlyArray<string> | undefined {
  const list = readArray(json, key);
  if (list === undefined) return undefined;
  if (!list.every((element) => typeof element === 'string')) throw wrongType(key, 'a list of texts');
  return Object.freeze([...(list as ReadonlyArray<string>)]);
}

/** Something that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** Absent as null, a model as its JSON object, a list element by element. */
export function toJsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object' && typeof (value as Partial<JsonWritable>).toJson === 'function') {
    return (value as JsonWritable).toJson();
  }
  return value;
}

/** The one writer of every {"data": value} answer. */
export function writeDataResponse(data: unknown): JsonObject {
  return { data: toJsonValue(data) };
}
