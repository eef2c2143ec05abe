import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { InitialSafeAreaMetrics } from './Port';

/** On a device the native module hands the window's metrics over at start. */
export const initialSafeAreaMetrics = {
  read: () => initialWindowMetrics,
} satisfies InitialSafeAreaMetrics;
