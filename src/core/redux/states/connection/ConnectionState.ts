import { DateTime } from '@/shared/utilities/DateTime';
import { hashValues } from '@/shared/utilities/equality';

export type ConnectionStatus = 'uninitialised' | 'noInternet' | 'connectedWithInternet';
export const ConnectionStatus = Object.freeze({
  uninitialised: 'uninitialised',
  noInternet: 'noInternet',
  connectedWithInternet: 'connectedWithInternet',
} as const satisfies Record<ConnectionStatus, ConnectionStatus>);

/** The platform's kinds of network; `none` is no network. */
export type ConnectivityResult = 'none' | 'wifi' | 'ethernet' | 'mobile' | 'bluetooth' | 'vpn' | 'other';

/** Whether the device can reach the org right now. Lives in the generic slice; a logout keeps it. */
export class ConnectionState {
  readonly status: ConnectionStatus;
  readonly connectivityResult: ConnectivityResult;
  readonly lastChanged: DateTime;

  constructor(fields: { status: ConnectionStatus; connectivityResult: ConnectivityResult; lastChanged: DateTime }) {
    this.status = fields.status;
    this.connectivityResult = fields.connectivityResult;
    this.lastChanged = fields.lastChanged;
  }

  static get init(): ConnectionState {
    return new ConnectionState({ status: 'uninitialised', connectivityResult: 'none', lastChanged: DateTime.now() });
  }

  /** Status and time from the arguments; a connectivity result of none keeps the old one. */
  copyWith(status: ConnectionStatus, connectivityResult: ConnectivityResult | null | undefined, time: DateTime): ConnectionState {
    return new ConnectionState({
      status,
      connectivityResult: connectivityResult ?? this.connectivityResult,
      lastChanged: time,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectionState &&
      other.status === this.status &&
      other.connectivityResult === this.connectivityResult &&
      other.lastChanged.equals(this.lastChanged)
    );
  }

  get hashCode(): number {
    return hashValues(this.status, this.connectivityResult, this.lastChanged);
  }
}
