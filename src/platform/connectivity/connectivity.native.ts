import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityKind, ConnectivitySource } from './Port';

/** The platform's kind of a network state; undefined while the platform does not know yet. */
export function connectivityKindOf(state: Pick<NetInfoState, 'type'>): ConnectivityKind | undefined {
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.unknown:
      return undefined;
    default:
      return 'other';
  }
}

let configured = false;

/**
 * The device's connectivity through NetInfo. The app checks reachability
 * itself against its own org, so NetInfo's own background checks (requests
 * to a third-party address) are switched off.
 */
export const connectivity = {
  onConnectivityChanged(onChange) {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    let last: ConnectivityKind | undefined;
    return NetInfo.addEventListener((state) => {
      const kind = connectivityKindOf(state);
      // NetInfo also reports changes of details within one kind of network.
      if (kind === undefined || kind === last) return;
      last = kind;
      onChange(kind);
    });
  },
} satisfies ConnectivitySource;
