import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NuvoOverlayHost } from '../components/feedback/NuvoOverlayHost';
import { NuvoEnvironmentProvider, zeroInsets, type NuvoEnvironment } from '../environment/NuvoEnvironment';
import type { NuvoTheme } from '../theme/NuvoTheme';
import { NuvoThemeProvider } from '../theme/NuvoThemeContext';

/** A phone in portrait on iOS at text scale 1, unless a test says otherwise. */
export const phoneEnvironment: NuvoEnvironment = Object.freeze({
  os: 'ios',
  width: 400,
  height: 800,
  padding: zeroInsets,
  keyboardInset: 0,
  textScaleFactor: 1,
});

/** The icons draw their glyphs at once (the app loads their fonts itself); kept for the tests that await it. */
export async function preloadIconFonts(): Promise<void> {}

/** Renders inside the theme, a set environment and the overlay host. */
export function renderNuvo(
  ui: ReactElement,
  { env = {}, theme, ...options }: { env?: Partial<NuvoEnvironment>; theme?: NuvoTheme } & RenderOptions = {},
) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <NuvoThemeProvider theme={theme} themeMode="light">
      <NuvoEnvironmentProvider value={{ ...phoneEnvironment, ...env }}>
        <NuvoOverlayHost>{children}</NuvoOverlayHost>
      </NuvoEnvironmentProvider>
    </NuvoThemeProvider>
  );
  return render(ui, { wrapper, ...options });
}

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}
