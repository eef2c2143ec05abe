import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { hostBridge, notImplemented, type HostBridge, type NativeHost } from '@/plugin_interface/channel/HostBridge';
import type { MethodCall } from '@/plugin_interface/channel/MethodCall';
import { PlatformException } from '@/plugin_interface/channel/PlatformException';

/** One call the app made to the host. */
export interface RecordedHostCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

type Scripted =
  | { kind: 'answer'; answer: (args: unknown) => unknown }
  | { kind: 'fail'; code: string; message?: string; details?: unknown }
  | { kind: 'notImplemented' };

/**
 * A native host for tests. It records every call, answers what the test
 * scripted for a channel and method (nothing, by default, or what the host
 * `behind` it answers), can be told to fail with any code, and can call the
 * app as the real host does ("foregroundNotification", "notificationOpenedApp").
 *
 *   const host = FakeNativeHost.install(bridge);
 *   host.failWith(ChannelNames.secureStorage, 'deleteAll', 'secure_storage_no_keys_found');
 *   await host.callApp('foregroundNotification', { alertBody: { data: {} } });
 */
export class FakeNativeHost implements NativeHost {
  readonly calls: RecordedHostCall[] = [];
  private readonly _scripts = new Map<string, Scripted>();
  private _bridge: HostBridge | undefined;

  constructor(private readonly _behind?: NativeHost) {}

  /** A fake installed into the bridge (by default the process's). */
  static install(bridge: HostBridge = hostBridge, behind?: NativeHost): FakeNativeHost {
    const host = new FakeNativeHost(behind);
    host.installInto(bridge);
    return host;
  }

  installInto(bridge: HostBridge): this {
    bridge.install(this);
    this._bridge = bridge;
    return this;
  }

  /** Answers the method with a value, or with what the function makes of the arguments. */
  answer(channel: string, method: string, answer: unknown): this {
    const make = typeof answer === 'function' ? (answer as (args: unknown) => unknown) : () => answer;
    return this._script(channel, method, { kind: 'answer', answer: make });
  }

  /** Fails the method with a host failure. */
  failWith(channel: string, method: string, code: string, message?: string, details?: unknown): this {
    return this._script(channel, method, { kind: 'fail', code, message, details });
  }

  /** Forgets the script of the method: it answers nothing again (or what the host behind answers). */
  reset(channel: string, method: string): this {
    this._scripts.delete(key(channel, method));
    return this;
  }

  /** Makes the method unknown to the host. */
  notImplemented(channel: string, method: string): this {
    return this._script(channel, method, { kind: 'notImplemented' });
  }

  /** The calls made to one channel (and method). */
  callsTo(channel: string, method?: string): RecordedHostCall[] {
    return this.calls.filter((call) => call.channel === channel && (method === undefined || call.method === method));
  }

  async handle(channel: string, call: MethodCall): Promise<unknown> {
    this.calls.push({ channel, method: call.method, arguments: call.arguments });
    const scripted = this._scripts.get(key(channel, call.method));
    if (!scripted) return this._behind ? this._behind.handle(channel, call) : null;
    switch (scripted.kind) {
      case 'answer':
        return scripted.answer(call.arguments);
      case 'fail':
        throw new PlatformException(scripted.code, scripted.message, scripted.details);
      case 'notImplemented':
        return notImplemented;
    }
  }

  /** Calls the app on a channel (the notifications channel by default); resolves with the app's answer. */
  callApp(method: string, args: unknown, channel: string = ChannelNames.notifications): Promise<unknown> {
    if (!this._bridge) throw new Error('The fake host is not installed into a bridge');
    return this._bridge.callApp(channel, method, args);
  }

  private _script(channel: string, method: string, scripted: Scripted): this {
    this._scripts.set(key(channel, method), scripted);
    return this;
  }
}

function key(channel: string, method: string): string {
  return `${channel}#${method}`;
}
