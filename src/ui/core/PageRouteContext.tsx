import { createContext, useContext } from 'react';

/** What a page knows of its own route. */
export interface PageRoute {
  readonly name: string;
  /** Whether this page's route is the top one now. */
  isCurrent(): boolean;
}

export const PageRouteContext = createContext<PageRoute>({ name: '', isCurrent: () => true });

export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}
