import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { PageLoadingState } from '../core/PageLoadingState';
import { PageLoadFailed } from '../error/ErrorContainer';
import type { PageProps } from './pageGroups';

/** A page's code did not arrive (a chunk that failed to load). */
export class PageLoadError extends Error {
  constructor(readonly page: string, cause: unknown) {
    super(`The page ${page} did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

/** A page that loads with its group; after a failed load, `retry` starts a new one. */
export class OnDemandPageLoader {
  private _page?: LazyExoticComponent<ComponentType<PageProps>>;

  constructor(
    readonly page: string,
    private readonly _load: () => Promise<ComponentType<PageProps>>,
    /** The page when its code is already there. */
    private readonly _loaded: () => ComponentType<PageProps> | undefined = () => undefined,
  ) {}

  /**
   * The page itself once its code is there; until then a lazy component that
   * suspends until it is.
   */
  get Page(): ComponentType<PageProps> {
    const loaded = this._loaded();
    if (loaded) return loaded;
    this._page ??= this._make();
    return this._page;
  }

  retry(): void {
    this._page = undefined;
  }

  private _make(): LazyExoticComponent<ComponentType<PageProps>> {
    return lazy(() =>
      this._load().then(
        (Page) => ({ default: Page }),
        (error: unknown) => {
          throw new PageLoadError(this.page, error);
        },
      ),
    );
  }
}

/** Shows the error page with a retry for a failed load; any other error goes on to the boundary above. */
class PageLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof PageLoadError) return <PageLoadFailed onRetry={this.props.onRetry} />;
    throw error;
  }
}

/**
 * A page of a group: the page wrapper's loading state until the group's code
 * has arrived, then `children` with the page; the error page with a retry
 * when the code cannot be loaded, never a blank screen.
 */
export function OnDemandPage({
  loader,
  backgroundColor,
  children,
}: {
  loader: OnDemandPageLoader;
  /** The route's background, for the loading state. */
  backgroundColor?: number;
  children: (Page: ComponentType<PageProps>) => ReactNode;
}) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    loader.retry();
    setAttempt((n) => n + 1);
  }, [loader]);
  return (
    <PageLoadBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={<PageLoadingState backgroundColor={backgroundColor} />}>{children(loader.Page)}</Suspense>
    </PageLoadBoundary>
  );
}
