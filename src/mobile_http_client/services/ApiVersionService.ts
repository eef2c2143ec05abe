import { ApiVersion } from '../model/ApiVersion';

/** The org's API is older than the app speaks (below 2.4). */
export class UnsupportedApiVersionException extends Error {
  override readonly name = 'UnsupportedApiVersionException';
  constructor() {
    super('Unsupported API version');
  }
}

/** What the version service reads of the store. */
interface VersionStore {
  getState(): { readonly apiVersion: ApiVersion | undefined };
}

const minimum = new ApiVersion(2, 4);

/** The range of server versions the app speaks, 2.4 to 2.5, and the version of every request path. */
export const ApiVersionService = {
  minimum,
  maximum: ApiVersion.maximum,

  /**
   * The stored version when a store is given and holds one, else `version`,
   * else 2.4; capped at 2.5. Below 2.4 throws `UnsupportedApiVersionException`.
   */
  getSupportedVersion({ store, version }: { store?: VersionStore; version?: ApiVersion } = {}): ApiVersion {
    const candidate = store?.getState().apiVersion ?? version ?? minimum;
    const supported = ApiVersion.min(candidate);
    if (supported.isBelow(minimum)) throw new UnsupportedApiVersionException();
    return supported;
  },

  /** Whether the negotiated version (2.4 when none) is at least `version`. */
  isSupported(store: VersionStore, version: unknown): boolean {
    return (store.getState().apiVersion ?? minimum).isAtLeast(version);
  },
} as const;
