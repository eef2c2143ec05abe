import { hashValues, valueEquals } from '@/shared/utilities/equality';
import type { MiddlewareStore } from '@/shared/redux/middleware';

/** A route name with its argument. */
export class Navigation {
  constructor(
    readonly routeName: string,
    readonly args?: unknown,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Navigation && other.routeName === this.routeName && valueEquals(other.args, this.args);
  }

  get hashCode(): number {
    return hashValues(this.routeName, this.args);
  }
}

/** Something that leads to a screen once the app can open it. */
export interface IPendingNavigation {
  /** The navigation, or undefined while the screen cannot be opened yet. */
  getNavigation(store: MiddlewareStore<unknown>): Navigation | undefined;
}
