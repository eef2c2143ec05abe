import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { system } from '@/platform/system/system';

export type NuvoOperatingSystem = 'android' | 'ios' | 'web' | 'other';

export interface NuvoInsets {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * What the components adapt to: the operating system, the window, the system
 * insets, the keyboard and the text scale. Read through one context so that
 * tests (and the showcase) can set them.
 */
export interface NuvoEnvironment {
  readonly os: NuvoOperatingSystem;
  readonly width: number;
  readonly height: number;
  /** System areas around the page (status bar, home indicator, notch). */
  readonly padding: NuvoInsets;
  /** Height of the on-screen keyboard; 0 while it is down. */
  readonly keyboardInset: number;
  readonly textScaleFactor: number;
}

export const zeroInsets: NuvoInsets = Object.freeze({ top: 0, left: 0, right: 0, bottom: 0 });

export function shortestSide(env: NuvoEnvironment): number {
  return Math.min(env.width, env.height);
}

export function isLandscape(env: NuvoEnvironment): boolean {
  return env.width > env.height;
}

function currentOs(): NuvoOperatingSystem {
  return system.os;
}

const OverrideContext = createContext<Partial<NuvoEnvironment> | null>(null);

function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/** The environment in force: the device's values, with whatever a provider above sets. */
export function useNuvoEnvironment(): NuvoEnvironment {
  const override = useContext(OverrideContext);
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? zeroInsets;
  const keyboardInset = useKeyboardInset();
  return {
    os: override?.os ?? currentOs(),
    width: override?.width ?? window.width,
    height: override?.height ?? window.height,
    padding: override?.padding ?? insets,
    keyboardInset: override?.keyboardInset ?? keyboardInset,
    textScaleFactor: override?.textScaleFactor ?? (window.fontScale || 1),
  };
}

/** Sets some or all of the environment for the components below (tests, the showcase). */
export function NuvoEnvironmentProvider({
  value,
  children,
}: {
  readonly value: Partial<NuvoEnvironment>;
  readonly children?: ReactNode;
}) {
  const outer = useContext(OverrideContext);
  return <OverrideContext.Provider value={{ ...outer, ...value }}>{children}</OverrideContext.Provider>;
}
