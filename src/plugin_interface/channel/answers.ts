/**
 * Readers of host answers. A channel answer is outside input: an answer of
 * the wrong shape is reported by the service as its own typed error, never
 * let through as a wrong value.
 */

/** Why an answer cannot be read, in words that name the method and the kind of value, never the value. */
export function describeWrongAnswer(method: string, expected: string, answer: unknown): string {
  return `The native host answered "${method}" with ${kindOf(answer)}, expected ${expected}`;
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** A map with text keys (not a list, not bytes). */
export function isMessageMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}
