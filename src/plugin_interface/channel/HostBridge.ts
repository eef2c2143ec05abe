import type { MethodCall, MethodCallHandler } from './MethodCall';
import type { MethodTransport } from './MethodChannel';
import { copyMessage } from './messageCodec';
import { MissingPluginException, PlatformException } from './PlatformException';

/** What a host answers for a method it does not know. */
export const notImplemented: unique symbol = Symbol('notImplemented');

/**
 * The native host as the bridge sees it: it answers each call on a channel
 * with a value, with `notImplemented`, or fails with a `PlatformException`.
 */
export interface NativeHost {
  handle(channel: string, call: MethodCall): Promise<unknown>;
}

/** A host method: takes the call's argument, answers a value or throws a `PlatformException`. */
export type HostMethodHandler = (args: unknown) => Promise<unknown>;
/** The methods of one channel, by name. */
export type HostChannelHandlers = Readonly<Record<string, HostMethodHandler>>;

/** A host made of one table of methods per channel; unknown channels and methods are not implemented. */
export function hostFromHandlers(channels: Readonly<Record<string, HostChannelHandlers>>): NativeHost {
  return {
    async handle(channel, call) {
      const methods = Object.prototype.hasOwnProperty.call(channels, channel) ? channels[channel] : undefined;
      const handler = methods && Object.prototype.hasOwnProperty.call(methods, call.method) ? methods[call.method] : undefined;
      return handler ? handler(call.arguments) : notImplemented;
    },
  };
}

/**
 * The in-process transport between the app and a native host written in
 * this program (the stand-in host of the web build, or a fake in tests).
 * Every message is copied as the channel codec would, answers always arrive
 * asynchronously, and a host that throws anything but a `PlatformException`
 * reaches the app as the failure code "error", as a channel reports an
 * unexpected failure of the other side.
 */
export class HostBridge implements MethodTransport {
  private _host: NativeHost | undefined;
  private readonly _appHandlers = new Map<string, MethodCallHandler>();

  /** Installs the host that answers the app's calls (replacing any earlier one). */
  install(host: NativeHost): void {
    this._host = host;
  }

  uninstall(): void {
    this._host = undefined;
  }

  get hasHost(): boolean {
    return this._host !== undefined;
  }

  async send(channel: string, call: MethodCall): Promise<unknown> {
    const args = copyMessage(call.arguments);
    await Promise.resolve();
    const host = this._host;
    if (!host) throw new MissingPluginException(channel, call.method);
    let answer: unknown;
    try {
      answer = await host.handle(channel, { method: call.method, arguments: args });
    } catch (error) {
      throw asPlatformException(error);
    }
    if (answer === notImplemented) throw new MissingPluginException(channel, call.method);
    try {
      return copyMessage(answer);
    } catch (error) {
      throw asPlatformException(error);
    }
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this._appHandlers.set(channel, handler);
    else this._appHandlers.delete(channel);
  }

  /**
   * A call from the host to the app. Resolves with the app's answer; rejects
   * with a `PlatformException` when the app's handler fails, and with
   * `MissingPluginException` when the app has no handler on that channel.
   */
  async callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const message = copyMessage(args);
    await Promise.resolve();
    const handler = this._appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    try {
      return copyMessage(await handler({ method, arguments: message }));
    } catch (error) {
      throw asPlatformException(error);
    }
  }
}

function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) {
    let details: unknown = null;
    try {
      details = copyMessage(error.details);
    } catch {
      details = null;
    }
    return new PlatformException(error.code, error.hostMessage, details);
  }
  return new PlatformException('error', error instanceof Error ? error.message : String(error), null);
}

/** The bridge of this process; `installNativeHost` puts the host for the platform into it. */
export const hostBridge = new HostBridge();
