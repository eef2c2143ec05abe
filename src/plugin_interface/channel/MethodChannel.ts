import type { MethodCall, MethodCallHandler } from './MethodCall';

/**
 * What carries channel messages between the app and the native host. The
 * in-process `HostBridge` serves the web build and the tests; a build with a
 * real native host gives its own transport and nothing else changes.
 */
export interface MethodTransport {
  /** Sends a call from the app to the host; resolves with the host's answer, rejects with its failure. */
  send(channel: string, call: MethodCall): Promise<unknown>;
  /** Installs (or with null removes) the app's handler for calls from the host on one channel. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** A named channel to the native host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: MethodTransport,
  ) {}

  /**
   * Calls a host method with its argument map (an empty map when the
   * operation takes none). Rejects with a `PlatformException` when the host
   * reports a failure, and with `MissingPluginException` when nobody answers.
   */
  invokeMethod(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    return this.transport.send(this.name, { method, arguments: args });
  }

  /** Sets the handler of the calls that the host makes to the app on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport.setHandler(this.name, handler);
  }
}
