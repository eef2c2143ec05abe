/** A host to look up: its name and, where the URL gives one, its port. */
export interface LookupHost {
  readonly hostname: string;
  readonly port?: number;
}

/** Whether the org's host can be reached by name. */
export interface HostLookup {
  /**
   * True when the host name resolves (and, where the platform can only tell
   * by asking, the host answers). A socket-level failure (the name does not
   * resolve, no network, the host does not answer) gives false; anything
   * else fails.
   */
  resolves(host: LookupHost): Promise<boolean>;
}
