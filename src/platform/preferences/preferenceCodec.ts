import type { PreferenceValue } from './Port';

/**
 * The stores below keep text only; a type mark in front keeps the value's
 * type: "i:2", "b:true", "s:any text". A text without a known mark (written
 * by something else) reads back as that text.
 */
export const preferenceCodec = {
  encodeInt(value: number): string {
    if (!Number.isSafeInteger(value)) throw new RangeError('Not an integer preference');
    return `i:${value}`;
  },
  encodeBool(value: boolean): string {
    return `b:${value}`;
  },
  encodeString(value: string): string {
    return `s:${value}`;
  },
  decode(stored: string | null | undefined): PreferenceValue | null {
    if (stored === null || stored === undefined) return null;
    const mark = stored.slice(0, 2);
    const rest = stored.slice(2);
    if (mark === 's:') return rest;
    if (mark === 'b:' && (rest === 'true' || rest === 'false')) return rest === 'true';
    if (mark === 'i:' && /^-?\d+$/.test(rest) && Number.isSafeInteger(Number(rest))) return Number(rest);
    return stored;
  },
};
