/** A string-literal enumeration: each member under its own name, and the ordered members. */
export type Enumeration<T extends string> = { readonly [K in T]: K } & {
  /** Every member in declaration order (the order is the index). */
  readonly values: ReadonlyArray<T>;
  /** The member at an index; none for anything but the integer index of a member. */
  fromIndex(index: number | undefined): T | undefined;
  indexOf(member: T): number;
};

/**
 * A string-literal enumeration as a frozen object.
 *
 * ```ts
 * export type TimeOffType = 'holiday' | 'absence';
 * export const TimeOffType = enumeration(['holiday', 'absence'] as const satisfies ReadonlyArray<TimeOffType>);
 * TimeOffType.holiday; // 'holiday'
 * ```
 */
export function enumeration<const T extends string>(values: ReadonlyArray<T>): Enumeration<T> {
  const ordered = Object.freeze([...values]);
  return Object.freeze({
    ...Object.fromEntries(ordered.map((member) => [member, member])),
    values: ordered,
    fromIndex(index: number | undefined): T | undefined {
      return index !== undefined && Number.isInteger(index) && index >= 0 && index < ordered.length ? ordered[index] : undefined;
    },
    indexOf(member: T): number {
      return ordered.indexOf(member);
    },
  }) as Enumeration<T>;
}
