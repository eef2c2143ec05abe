/**
 * What the four time-off clients share: request bodies, and the reading of
 * the three answer forms (process envelope, time-off result, pick list).
 *
 * Answers are read with the precise JSON reader, so the models can tell a
 * whole number from a real one. Every failure of reading is a
 * `JsonFormatException`.
 */
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { Absence } from '../model/absences/Absence';
import { AbsenceResult } from '../model/absences/AbsenceResult';
import { ApiProcessResponse } from '../model/ApiProcessResponse';
import { JsonFormatException, type JsonObject } from '../model/json';
import { decodePreciseJsonObject, encodePreciseJson } from '../model/preciseJson';
import { ApiSelectResponse, type SelectOption } from '../model/SelectOption';
import type { HttpClientResponse } from '../network/HttpClientResponse';

/** A pick list's options by the field path the caller asked for. */
export type TimeOffFieldOptions = ReadonlyMap<string, ReadonlyArray<SelectOption> | undefined>;

/**
 * A body as JSON text, keys in the order given. A key whose value is
 * undefined is left out (the keys sent only "when given"); pass null for a
 * key that goes as null.
 */
export function timeOffBody(entries: Readonly<Record<string, string | null | undefined>>): string {
  return encodePreciseJson(entries);
}

/** The record as the JSON text that travels under "data"; a value that cannot be written fails here. */
export function absenceText(absence: Absence): string {
  return encodePreciseJson(absence.toJson());
}

/** The body of a 2xx answer that has one; undefined for no answer or an empty body. */
export function bodyOf(answer: HttpClientResponse | undefined): string | undefined {
  return answer === undefined || answer.body === '' ? undefined : answer.body;
}

/**
 * Runs a decoder over server text. A record nested beyond the stack (a
 * conflict of a conflict of …) fails like any other malformed answer.
 */
function decoding<T>(decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof RangeError) throw new JsonFormatException('The answer is nested too deeply');
    throw error;
  }
}

/** The decoded "data" text of a process envelope; undefined when the envelope has none. */
export function envelopeData<T>(body: string, fromJson: (json: JsonObject) => T): T | undefined {
  return decoding(() => {
    const data = ApiProcessResponse.fromJson(decodePreciseJsonObject(body)).data;
    return data === undefined ? undefined : fromJson(decodePreciseJsonObject(data));
  });
}

/** As {@link envelopeData}, for the answers whose envelope must carry "data". */
export function requiredEnvelopeData<T>(body: string, fromJson: (json: JsonObject) => T): T {
  const data = envelopeData(body, fromJson);
  if (data === undefined) throw new JsonFormatException('"data" is missing');
  return data;
}

/**
 * The envelope's record wrapped as a successful result, or the empty result
 * when the envelope has no "data".
 */
export function wrappedRecord(body: string): AbsenceResult {
  const absence = envelopeData(body, Absence.fromJson);
  return absence === undefined ? new AbsenceResult() : new AbsenceResult().copyWith({ response: absence });
}

/** A body that is one `AbsenceResult` object. */
export function absenceResult(body: string): AbsenceResult {
  return decoding(() => AbsenceResult.fromJson(decodePreciseJsonObject(body)));
}

/** {"data": {"options": [...]}}: the field path to its options (no list when "options" is absent). */
export function fieldOptions(body: string, fieldPath: string): TimeOffFieldOptions {
  const data = decoding(() => ApiSelectResponse.fromJson(decodePreciseJsonObject(body)).data);
  if (data === undefined) throw new JsonFormatException('"data" is missing');
  return new Map([[fieldPath, data.options]]);
}

/**
 * Sends a guarded write. Any failure of the request (no session, user
 * changed, 403, the road's failures) goes to the error reporter with the
 * context text and gives no answer.
 */
export async function guardedSend(
  send: () => Promise<HttpClientResponse | undefined>,
  errorReporter: IErrorReporter,
  context: string,
): Promise<HttpClientResponse | undefined> {
  try {
    return await send();
  } catch (error) {
    await reportFailure(errorReporter, error, context);
    return undefined;
  }
}
