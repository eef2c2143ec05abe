/** The kinds of network the platform reports; `none` is no network. */
export type ConnectivityKind = 'none' | 'wifi' | 'ethernet' | 'mobile' | 'bluetooth' | 'vpn' | 'other';

/** The platform's connectivity changes. */
export interface ConnectivitySource {
  /** Calls `onChange` with each change of the network kind, until the returned function is called. */
  onConnectivityChanged(onChange: (kind: ConnectivityKind) => void): () => void;
}
