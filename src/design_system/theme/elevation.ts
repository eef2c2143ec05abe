import type { ViewStyle } from 'react-native';

/** A shadow of the given depth (Material elevation), for every platform. */
export function elevationStyle(elevation: number | undefined): ViewStyle {
  if (!elevation) return {};
  const y = Math.max(1, Math.round(elevation / 2));
  return { boxShadow: `0px ${y}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)` };
}
