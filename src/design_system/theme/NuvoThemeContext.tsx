import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import type { NuvoTheme } from './NuvoTheme';
import { NuvoThemeDataService } from './NuvoThemeDataService';

/** How the user chose the theme: follow the system, or always light or dark. */
export type NuvoThemeMode = 'system' | 'light' | 'dark';

const defaultTheme = new NuvoThemeDataService().light();
const NuvoThemeContext = createContext<NuvoTheme>(defaultTheme);

export interface NuvoThemeProviderProps {
  /** A theme to use as it is (wins over the company colour). */
  readonly theme?: NuvoTheme;
  /** The company colour the themes are built from; absent means the default. */
  readonly companyColor?: number | null;
  /** Which of the two themes applies; absent means following the system. */
  readonly themeMode?: NuvoThemeMode;
  readonly children?: ReactNode;
}

/** Makes the theme available to every Nuvo component below it. */
export function NuvoThemeProvider({ theme, companyColor, themeMode = 'system', children }: NuvoThemeProviderProps) {
  const systemScheme = useColorScheme();
  const resolved = useMemo(() => {
    if (theme) return theme;
    const service = new NuvoThemeDataService();
    // Both themes are built, light first, so the service's picked shades are the dark ones afterwards.
    const light = service.light(companyColor);
    const dark = service.dark(companyColor);
    const useDark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
    return useDark ? dark : light;
  }, [theme, companyColor, themeMode, systemScheme]);
  return <NuvoThemeContext.Provider value={resolved}>{children}</NuvoThemeContext.Provider>;
}

/** The theme in force; the light theme of the default colour without a provider. */
export function useNuvoTheme(): NuvoTheme {
  return useContext(NuvoThemeContext);
}
