/**
 * The values a channel message may hold, as the standard method codec allows:
 * nothing, truth values, numbers, texts, byte arrays, lists and maps with
 * text keys. `copyMessage` makes a deep copy of such a value, so the two
 * sides never share an object, and refuses anything else (functions, class
 * instances, dates), as a real channel would fail to encode it.
 */
export type MessageValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | ReadonlyArray<MessageValue>
  | { readonly [key: string]: MessageValue };

/** A value that the channel cannot carry. */
export class UnsupportedMessageValueError extends TypeError {
  override readonly name = 'UnsupportedMessageValueError';
}

export function copyMessage(value: unknown, depth = 0): MessageValue {
  if (depth > 64) throw new UnsupportedMessageValueError('Message nested too deeply');
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return value;
    case 'object':
      break;
    default:
      throw new UnsupportedMessageValueError(`Unsupported value of type ${typeof value} in a channel message`);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map((item) => copyMessage(item, depth + 1));
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    throw new UnsupportedMessageValueError('Unsupported object in a channel message: only plain maps are carried');
  }
  const copy: { [key: string]: MessageValue } = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = copyMessage(item, depth + 1);
  }
  return copy;
}
