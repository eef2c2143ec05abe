import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ElementKey } from '../../keys';

/**
 * Small values a page keeps for the views on it (whether a tile is open),
 * keyed by the view's key. It lives as long as the page does, so a view that
 * scrolls out of a list and back, or is rebuilt, finds its value again.
 */
export class NuvoPageStorage {
  private readonly values = new Map<string, unknown>();

  /** The value stored under the key; absent for an absent key or nothing stored. */
  readState(key: ElementKey | null | undefined): unknown {
    return key == null ? undefined : this.values.get(key.value);
  }

  /** Stores the value under the key; without a key nothing is stored. */
  writeState(key: ElementKey | null | undefined, value: unknown): void {
    if (key == null) return;
    this.values.set(key.value, value);
  }
}

/**
 * The storage of views outside any page (the component sheet, tests that
 * render a bare view). Pages get one each from `NuvoPageStorageProvider`.
 */
export const defaultNuvoPageStorage = new NuvoPageStorage();

const NuvoPageStorageContext = createContext<NuvoPageStorage>(defaultNuvoPageStorage);

/**
 * Gives the views below a storage of their own, made when the provider is
 * mounted and kept until it goes. The navigator puts one around each page.
 */
export function NuvoPageStorageProvider({
  storage,
  children,
}: {
  /** A storage to use as it is; a new one for this provider when absent. */
  readonly storage?: NuvoPageStorage;
  readonly children?: ReactNode;
}) {
  const [own] = useState(() => new NuvoPageStorage());
  return <NuvoPageStorageContext.Provider value={storage ?? own}>{children}</NuvoPageStorageContext.Provider>;
}

/** The storage of the page this view stands on. */
export function useNuvoPageStorage(): NuvoPageStorage {
  return useContext(NuvoPageStorageContext);
}
