import type { SystemFacts } from './Port';

// Typed as the port, not narrowed to this build's values: shared code compares them with every system's.
export const system: SystemFacts = {
  os: 'web',
  androidApiLevel: 0,
  // A browser has no settings of the app to open.
  hasAppSettings: false,
  decorative: { 'aria-hidden': true },
};
