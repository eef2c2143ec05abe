import { createContext, useContext, type ReactNode } from 'react';
import type { ElementKey } from '../../keys';

/** The handle of a shown sheet: closing it twice is harmless. */
export interface NuvoBottomSheetController {
  close(): void;
  /** Settles once the sheet has closed, however it closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export type NuvoModalSheetKind = 'modal' | 'draggable';

/** What the overlay host offers: the page's bottom sheet, the snack bar and modal sheets. */
export interface NuvoOverlay {
  /** Shows a persistent (non-modal) bottom sheet, replacing the one shown; `render` runs at every build. */
  showPersistentSheet(render: () => ReactNode, scaffoldId?: number): NuvoBottomSheetController;
  /** Replaces the current snack bar with one showing the text for 5 seconds. */
  showSnackBar(text: string, key: ElementKey): void;
  hideCurrentSnackBar(): void;
  /** Opens a modal sheet of the given kind holding the children; `label` names the dialog for assistive technology. */
  showModalSheet(kind: NuvoModalSheetKind, children: readonly ReactNode[], label?: string): NuvoBottomSheetController;
  /** Closes the persistent sheets that belong to a page frame (the page has gone). */
  closeSheetsOf(scaffoldId: number): void;
  /** A page frame takes the bottom of the screen; returns the call that gives it back. */
  registerScaffold(scaffoldId: number): () => void;
  /** The height the page frame's bottom bar takes, so sheets sit above it. */
  setBottomBarHeight(scaffoldId: number, height: number): void;
}

/** Heights of what the host shows at the bottom, for the floating action button. */
export interface NuvoOverlayMetrics {
  readonly snackBarHeight: number;
  readonly bottomSheetHeight: number;
  /** The page frame that currently owns the bottom of the screen. */
  readonly activeScaffoldId: number | undefined;
  /** The height of that frame's bottom bar, above which the sheets and the snack bar stand. */
  readonly bottomBarHeight: number;
}

export const NuvoOverlayContext = createContext<NuvoOverlay | null>(null);
export const NuvoOverlayMetricsContext = createContext<NuvoOverlayMetrics>({
  snackBarHeight: 0,
  bottomSheetHeight: 0,
  activeScaffoldId: undefined,
  bottomBarHeight: 0,
});
/** The modal sheet a view sits in, if any. */
export const NuvoSheetContext = createContext<NuvoBottomSheetController | undefined>(undefined);

export function useNuvoOverlay(): NuvoOverlay | null {
  return useContext(NuvoOverlayContext);
}

export function useNuvoOverlayMetrics(): NuvoOverlayMetrics {
  return useContext(NuvoOverlayMetricsContext);
}

/** The modal sheet this view sits in; its `close` pops the sheet. */
export function useNuvoSheet(): NuvoBottomSheetController | undefined {
  return useContext(NuvoSheetContext);
}

export class NuvoOverlayMissingError extends Error {
  constructor() {
    super('No NuvoOverlayHost is mounted above this view');
    this.name = 'NuvoOverlayMissingError';
  }
}
