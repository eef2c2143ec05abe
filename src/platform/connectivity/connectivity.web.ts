import type { ConnectivityKind, ConnectivitySource } from './Port';

/**
 * The browser's connectivity: its online and offline events. A browser does
 * not tell which kind of network it is on, so being online counts as a wired
 * network ("ethernet").
 */
export function browserConnectivity(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): ConnectivitySource {
  return {
    onConnectivityChanged(onChange: (kind: ConnectivityKind) => void) {
      const online = () => onChange('ethernet');
      const offline = () => onChange('none');
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}

export const connectivity = {
  onConnectivityChanged(onChange) {
    return browserConnectivity().onConnectivityChanged(onChange);
  },
} satisfies ConnectivitySource;
