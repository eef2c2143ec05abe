/*
 * Holds four edge widths as an immutable value, built through named factories and read back as
 * sums or as React Native styles. Equality and hash go by the four sides, not by object identity.
 */
import type { ViewStyle } from 'react-native';
import { hashValues } from '@/shared/utilities/equality';

/** Edge insets in logical pixels: every fixed padding of the design system. */
export class NuvoPadding {
  /**
   * Private because four bare numbers are easily swapped; the order is left, top, right, bottom.
   */
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new NuvoPadding(0, 0, 0, 0);

  /**
   * Sides left out are 0, so only({ top: 8 }) pads the top alone.
   */
  static only({ left = 0, top = 0, right = 0, bottom = 0 }: { left?: number; top?: number; right?: number; bottom?: number }): NuvoPadding {
    return new NuvoPadding(left, top, right, bottom);
  }

  static all(value: number): NuvoPadding {
    return new NuvoPadding(value, value, value, value);
  }

  /**
   * Each amount applies to both opposite sides: a horizontal of 16 makes the horizontal getter
   * return 32.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): NuvoPadding {
    return new NuvoPadding(horizontal, vertical, horizontal, vertical);
  }

  /** Left plus right. */
  get horizontal(): number {
    return this.left + this.right;
  }

  /** Top plus bottom. */
  get vertical(): number {
    return this.top + this.bottom;
  }

  /** As a React Native padding style. */
  get style(): ViewStyle {
    // A new object on each read, so compare paddings with equals, not by their styles' identity.
    return { paddingLeft: this.left, paddingTop: this.top, paddingRight: this.right, paddingBottom: this.bottom };
  }

  /** As a React Native margin style. */
  get marginStyle(): ViewStyle {
    return { marginLeft: this.left, marginTop: this.top, marginRight: this.right, marginBottom: this.bottom };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NuvoPadding &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }

  /**
   * Uses the same four sides as equals; a field added to one must be added to the other.
   */
  get hashCode(): number {
    return hashValues(this.left, this.top, this.right, this.bottom);
  }
}
