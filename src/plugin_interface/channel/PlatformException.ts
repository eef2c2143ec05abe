/**
 * A failure reported by the native host: its code, its message (which the
 * host may leave out) and any details. The services of the bridge turn it
 * into their own exception types.
 */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  /** The host's message, as it gave it (absent when it gave none). */
  readonly hostMessage: string | undefined;

  constructor(
    readonly code: string,
    hostMessage?: string | null,
    readonly details?: unknown,
  ) {
    super(hostMessage ?? '');
    this.hostMessage = hostMessage ?? undefined;
  }

  /** "PlatformException(code, message, details)". */
  override toString(): string {
    return `PlatformException(${this.code}, ${this.hostMessage ?? 'null'}, ${describeDetails(this.details)})`;
  }
}

/** Nobody answers the method on that channel: no host is installed, or it does not know the method. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

function describeDetails(details: unknown): string {
  if (details === undefined || details === null) return 'null';
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details) ?? String(details);
  } catch {
    return String(details);
  }
}
