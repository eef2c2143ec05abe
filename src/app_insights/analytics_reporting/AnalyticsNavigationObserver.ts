import type { IAnalyticsReporter } from './IAnalyticsReporter';

/** What the observer knows of a route. */
export interface ObservedRoute {
  /** Tells routes of the same name apart. */
  readonly key: string;
  /** The name in the route's settings; undefined for a route without one. */
  readonly name: string | undefined;
  /** False for popups and dialogs, which leave the page beneath them showing. */
  readonly isPageRoute: boolean;
}

/** Gives the screen name of a route, or undefined to record nothing. */
export type RouteNameExtractor = (route: ObservedRoute) => string | undefined;

/** The name of the route's settings. */
export const defaultNameTranslator: RouteNameExtractor = (route) => route.name;

/**
 * Records a screen view, under the route's name, for each page that comes to
 * show: a pushed page, the page a pop uncovers, a replacing page. Popups and
 * dialogs record nothing, neither when they open nor when they close.
 */
export class AnalyticsNavigationObserver {
  private _stack: ReadonlyArray<ObservedRoute> = [];

  constructor(
    private readonly analytics: IAnalyticsReporter,
    private readonly nameExtractor: RouteNameExtractor = defaultNameTranslator,
  ) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.isPageRoute) this._recordScreenView(route);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) this._recordScreenView(previousRoute);
  }

  didReplace(newRoute?: ObservedRoute, _oldRoute?: ObservedRoute): void {
    if (newRoute?.isPageRoute) this._recordScreenView(newRoute);
  }

  /**
   * Follows a navigator that reports its whole stack after each change
   * (bottom first): tells the change apart as pushes, a pop or a replacement.
   * Routes removed below the top record nothing.
   */
  didChangeStack(stack: ReadonlyArray<ObservedRoute>): void {
    const old = this._stack;
    this._stack = [...stack];
    let common = 0;
    while (common < old.length && common < stack.length && old[common].key === stack[common].key) common++;
    const removed = old.length - common;
    const added = stack.slice(common);
    if (removed === 0 && added.length === 0) return;
    if (removed === 1 && added.length === 1) {
      this.didReplace(added[0], old[common]);
    } else if (added.length === 0) {
      this.didPop(old[old.length - 1], stack[stack.length - 1]);
    } else {
      added.forEach((route, index) => this.didPush(route, index === 0 ? stack[common - 1] : added[index - 1]));
    }
  }

  private _recordScreenView(route: ObservedRoute): void {
    const name = this.nameExtractor(route);
    if (name !== undefined) void this.analytics.setCurrentScreen(name);
  }
}
