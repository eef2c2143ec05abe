import { StyleSheet } from 'react-native';
import { zeroInsets, type NuvoEnvironment } from '../environment/NuvoEnvironment';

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

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}
