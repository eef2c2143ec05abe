import { useNuvoEnvironment, type NuvoEnvironment } from '../../environment/NuvoEnvironment';
import type { NuvoTheme } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { useNuvoScaffold, type NuvoScaffoldState } from '../scaffold/NuvoScaffoldState';
import { useNuvoOverlay, useNuvoSheet, type NuvoBottomSheetController, type NuvoOverlay } from './NuvoOverlay';

/**
 * Where a view stands, as the feedback routines need it: the overlay host,
 * the theme, the environment, the page frame and the modal sheet around it.
 * Take it with `useNuvoBuildContext()` while rendering and hand it to the
 * routines from callbacks.
 */
export interface NuvoBuildContext {
  readonly overlay: NuvoOverlay | null;
  readonly theme: NuvoTheme;
  readonly environment: NuvoEnvironment;
  readonly scaffold: NuvoScaffoldState | undefined;
  readonly sheet: NuvoBottomSheetController | undefined;
}

export function useNuvoBuildContext(): NuvoBuildContext {
  return {
    overlay: useNuvoOverlay(),
    theme: useNuvoTheme(),
    environment: useNuvoEnvironment(),
    scaffold: useNuvoScaffold(),
    sheet: useNuvoSheet(),
  };
}
