import { Platform } from 'react-native';
import type { SystemFacts } from './Port';

const android = Platform.OS === 'android';

// Typed as the port, not narrowed to this build's values: shared code compares them with every system's.
export const system: SystemFacts = {
  os: android ? 'android' : 'ios',
  androidApiLevel: android ? Number(Platform.Version) : 0,
  hasAppSettings: true,
  decorative: {},
};
