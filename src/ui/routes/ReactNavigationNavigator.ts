/*
 * Translates the app's navigator operations into React Navigation actions dispatched on the
 * container's ref. Operations that change routes first check that the container is ready and
 * otherwise dispatch nothing. Unnamed pages take the same path as named ones, after their route
 * name is looked up in unnamedRoutes. Overlays bypass the navigation state and go to the host
 * passed in.
 */
import { CommonActions, StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { AppNavigator, OverlayEntry, UnnamedScreen } from './AppNavigator';
import { unnamedRoutes } from './routeTable';

/** A route's argument travels in its params under this one name. */
export interface RouteParams {
  argument?: unknown;
}

/** Puts elements over every route; the navigator view renders what it holds. */
export interface OverlayHostHandle {
  insert(element: ReactElement): OverlayEntry;
}

/** The app's navigator on React Navigation's container. */
export class ReactNavigationNavigator implements AppNavigator {
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<Record<string, RouteParams | undefined>>,
    private readonly overlay: OverlayHostHandle,
  ) {}

  private get ready(): boolean {
    return this.ref.isReady();
  }

  pushNamed(name: string, argument?: unknown): void {
    if (this.ready) this.ref.dispatch(StackActions.push(name, { argument }));
  }

  pushNamedUntilRemoved(name: string, argument?: unknown): Promise<void> {
    if (!this.ready) return Promise.resolve();
    // The same name may already be in the stack, so the name alone cannot identify the pushed
    // route. With keys a and b present, b having this name, a push that adds c must track c.
    const keysBefore = new Set(this._routes().map((route) => route.key));
    return new Promise((resolve) => {
      // The pushed route is the new one of that name in the next state; done once it is gone again.
      let pushedKey: string | undefined;
      const unsubscribe = this.ref.addListener('state', () => {
        const routes = this._routes();
        // Set once and then kept: later state events only check whether this key is still among
        // the root routes.
        pushedKey ??= routes.find((route) => route.name === name && !keysBefore.has(route.key))?.key;
        if (pushedKey !== undefined && !routes.some((route) => route.key === pushedKey)) {
          unsubscribe();
          resolve();
        }
      });
      // Dispatched after the listener is added, so the state event of the push itself is not
      // missed.
      this.ref.dispatch(StackActions.push(name, { argument }));
    });
  }

  private _routes(): ReadonlyArray<{ readonly key: string; readonly name: string }> {
    return this.ref.getRootState()?.routes ?? [];
  }

  pushReplacementNamed(name: string, argument?: unknown): void {
    if (this.ready) this.ref.dispatch(StackActions.replace(name, { argument }));
  }

  pushNamedAndRemoveAll(name: string, argument?: unknown): void {
    if (this.ready) this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { argument } }] }));
  }

  popUntilNamed(name: string): void {
    if (!this.ready) return;
    const routes = this.ref.getRootState()?.routes ?? [];
    let index = -1;
    // Searches from the top, so the nearest route of that name wins.
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i]!.name === name) {
        index = i;
        break;
      }
    }
    // With four routes and the match at index 1, above is 4 - 1 - 1 = 2, and two routes are
    // popped. Without a match index stays -1 and the test below stops the pop; with the match on
    // top, above is 0.
    const above = routes.length - 1 - index;
    if (index >= 0 && above > 0) this.ref.dispatch(StackActions.pop(above));
  }

  pop(): void {
    if (this.ready && this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  maybePop(): boolean {
    if (!this.ready || !this.ref.canGoBack()) return false;
    // A page that refuses to close stops this through its beforeRemove listener.
    this.ref.goBack();
    return true;
  }

  pushUnnamed(screen: UnnamedScreen, argument?: unknown): void {
    this.pushNamed(unnamedRoutes[screen].name, argument);
  }

  pushUnnamedUntilRemoved(screen: UnnamedScreen, argument?: unknown): Promise<void> {
    return this.pushNamedUntilRemoved(unnamedRoutes[screen].name, argument);
  }

  insertOverlay(element: ReactElement): OverlayEntry {
    return this.overlay.insert(element);
  }

  currentRouteName(): string | undefined {
    return this.ready ? this.ref.getCurrentRoute()?.name : undefined;
  }
}
