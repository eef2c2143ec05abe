import { HostBridge } from './HostBridge';
import type { MethodCall } from './MethodCall';

/**
 * For the bridge's own tests: a bridge with a host that records each call and
 * answers with `reply` (which may throw a `PlatformException`). The scripted
 * fake host for the rest of the app is `FakeNativeHost` of the stand-in host.
 */
export function connectTo(reply: (call: MethodCall, channel: string) => unknown = () => null) {
  const bridge = new HostBridge();
  const calls: { channel: string; method: string; arguments: unknown }[] = [];
  let answer = reply;
  bridge.install({
    async handle(channel, call) {
      calls.push({ channel, method: call.method, arguments: call.arguments });
      return answer(call, channel);
    },
  });
  return {
    bridge,
    calls,
    /** Replaces the host's reply. */
    reply(next: (call: MethodCall, channel: string) => unknown) {
      answer = next;
    },
  };
}
