import { createContext, useContext } from 'react';

/** What the app bar needs of the navigator to imply a back button. */
export interface NuvoNavigatorInfo {
  readonly canPop: boolean;
  pop(): void;
  /** The platform's tooltip of the back button. */
  readonly backTooltip?: string;
  /** The platform's tooltip of the button that opens the navigation menu. */
  readonly openMenuTooltip?: string;
}

const none: NuvoNavigatorInfo = { canPop: false, pop: () => undefined };

/** Provided by the app's navigation around each page. */
export const NuvoNavigatorContext = createContext<NuvoNavigatorInfo>(none);

export function useNuvoNavigator(): NuvoNavigatorInfo {
  return useContext(NuvoNavigatorContext);
}
