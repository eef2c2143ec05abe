import { createContext, useContext } from 'react';

/**
 * The names that assistive technology reads for the design system's own
 * controls that show only an icon or nothing (the app bar's back button, a
 * sheet's backdrop, a loading indicator). The app provides them from its
 * text providers; absent texts leave the control unnamed.
 */
export interface NuvoSemanticsTexts {
  /** The app bar's implied back button. */
  readonly back?: string;
  /** The backdrop of a sheet or dialog, which closes it. */
  readonly dismiss?: string;
  /** A loading indicator. */
  readonly loading?: string;
}

const NuvoSemanticsTextsContext = createContext<NuvoSemanticsTexts>({});

export const NuvoSemanticsTextsProvider = NuvoSemanticsTextsContext.Provider;

export function useNuvoSemanticsTexts(): NuvoSemanticsTexts {
  return useContext(NuvoSemanticsTextsContext);
}
