/**
 * How the people, process and work-details clients read their answers: with
 * the precise JSON reader, so the models tell a whole number from a real one,
 * and with every failure of reading a `JsonFormatException`.
 */
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { JsonFormatException, type JsonObject } from '../model/json';
import { decodePreciseJsonObject } from '../model/preciseJson';
import type { HttpClientResponse } from '../network/HttpClientResponse';

/** The body of an answer that has one; undefined for no answer or an empty body. */
export function bodyOf(answer: HttpClientResponse | undefined): string | undefined {
  return answer === undefined || answer.body === '' ? undefined : answer.body;
}

/**
 * Reads a text that must hold one JSON object into a model. Nesting too deep
 * for the stack (a chain of managers of managers …) fails like any other
 * malformed answer.
 */
export function decodeAnswer<T>(text: string, fromJson: (json: JsonObject) => T): T {
  try {
    return fromJson(decodePreciseJsonObject(text));
  } catch (error) {
    if (error instanceof RangeError) throw new JsonFormatException('The answer is nested too deeply');
    throw error;
  }
}

/**
 * As {@link decodeAnswer}, but a failure is recorded with the reporter under
 * `context` and gives undefined. The reporter's own failure is dropped.
 */
export async function decodeOrReport<T>(
  text: string,
  fromJson: (json: JsonObject) => T,
  errorReporter: IErrorReporter,
  context: string,
): Promise<T | undefined> {
  try {
    return decodeAnswer(text, fromJson);
  } catch (error) {
    await reportFailure(errorReporter, error, context);
    return undefined;
  }
}
