import type { ReactElement } from 'react';

/** A handle on something placed over every screen; `remove` takes it away. */
export interface OverlayEntry {
  remove(): void;
}

/**
 * The navigator operations that the app's flows use. The React Navigation
 * navigator implements it for the app; tests use a recording one.
 */
export interface AppNavigator {
  /** Pushes the named route with its argument. */
  pushNamed(name: string, argument?: unknown): void;
  /**
   * Pushes the named route with its argument; completes once that route has
   * left the stack (popped, replaced or reset away). Completes at once when
   * the navigator cannot push yet.
   */
  pushNamedUntilRemoved(name: string, argument?: unknown): Promise<void>;
  /** Replaces the current route by the named one. */
  pushReplacementNamed(name: string, argument?: unknown): void;
  /** Pushes the named route and removes every other route. */
  pushNamedAndRemoveAll(name: string, argument?: unknown): void;
  /** Pops routes until the top one is named `name`; nothing when no route has that name. */
  popUntilNamed(name: string): void;
  /** Pops the top route without asking it. */
  pop(): void;
  /** Pops the top route unless it refuses (or is the only one); true when popped. */
  maybePop(): boolean;
  /** Pushes a page route that has no name, such as the error page. */
  pushUnnamed(screen: UnnamedScreen, argument?: unknown): void;
  /** Pushes an unnamed page; completes once it has left the stack, as `pushNamedUntilRemoved` does. */
  pushUnnamedUntilRemoved(screen: UnnamedScreen, argument?: unknown): Promise<void>;
  /** Places an element over every route. */
  insertOverlay(element: ReactElement): OverlayEntry;
  /** The name of the top route, or undefined while there is none. */
  currentRouteName(): string | undefined;
}

/** The pages pushed without a route name. */
export type UnnamedScreen = 'errorPage' | 'crossRelations' | 'containerTransform';

/** The one global key of the app's navigator. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

/** Makes `navigator` the app's navigator. */
export function installNavigator(navigator: AppNavigator | null): AppNavigator | null {
  navigatorKey.current = navigator;
  return navigator;
}
