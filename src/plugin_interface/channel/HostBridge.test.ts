/*
 * Drives the bridge in both directions through its public surface: `invokeMethod` sends from the
 * app to a host, `callApp` from the host to the app's handler. Most tests get their host from
 * `connectTo`, which records a call when it reaches the host, after the bridge has copied the
 * argument. An empty `calls` therefore means that a message was stopped on the way.
 */
import { HostBridge, hostFromHandlers, notImplemented } from './HostBridge';
import { UnsupportedMessageValueError } from './messageCodec';
import { MethodChannel } from './MethodChannel';
import { MissingPluginException, PlatformException } from './PlatformException';
import { connectTo } from './testHost';

describe('the host bridge', () => {
  it('copies messages both ways, so app and host share no object, and answers asynchronously', async () => {
    const args = { list: [1, 'a', { nested: true }], bytes: new Uint8Array([1, 2]) };
    const answer = { value: ['x'] };
    const { bridge, calls } = connectTo(() => answer);
    let settled = false;
    const pending = new MethodChannel('c', bridge).invokeMethod('m', args).then((received) => {
      settled = true;
      return received;
    });
    // This runs in the same turn as the call, before a promise callback can run, so the flag must
    // still be false.
    expect(settled).toBe(false);
    const received = await pending;

    expect(calls[0]).toEqual({ channel: 'c', method: 'm', arguments: args });
    // `toEqual` would also pass for the very same object, so the identity checks are what prove
    // the copy, here and for the answer.
    expect(calls[0].arguments).not.toBe(args);
    expect(received).toEqual(answer);
    expect(received).not.toBe(answer);
  });

  it.each([
    ['a function', { f: () => 1 }],
    ['a class instance', { when: new (class Stamp {})() }],
  ])('refuses to send %s, as the codec cannot carry it', async (_name, args) => {
    const { bridge, calls } = connectTo();
    await expect(new MethodChannel('c', bridge).invokeMethod('m', args)).rejects.toBeInstanceOf(UnsupportedMessageValueError);
    // `send` copies the argument before it looks for a host, so the refusal leaves nothing
    // recorded.
    expect(calls).toHaveLength(0);
  });

  it('gives MissingPluginException without a host or for a method the host does not know', async () => {
    const bare = new HostBridge();
    await expect(new MethodChannel('c', bare).invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);

    // The bridge reads its host anew on each send, so installing one later is enough for the calls
    // that follow.
    bare.install(hostFromHandlers({ c: { known: async () => 'yes' } }));
    await expect(new MethodChannel('c', bare).invokeMethod('known')).resolves.toBe('yes');
    await expect(new MethodChannel('c', bare).invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(new MethodChannel('d', bare).invokeMethod('known')).rejects.toBeInstanceOf(MissingPluginException);
    // The marker is a symbol, which `copyMessage` would refuse; `send` has to compare it before
    // copying the answer.
    const { bridge } = connectTo(() => notImplemented);
    await expect(new MethodChannel('c', bridge).invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('passes a host failure on with its code, message and details, and reports any other host fault as "error"', async () => {
    const { bridge, reply } = connectTo(() => {
      throw new PlatformException('some_code', 'some message', { why: 'x' });
    });
    const channel = new MethodChannel('c', bridge);
    const failure = await channel.invokeMethod('m').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    // The app gets a new exception rebuilt by the bridge with copied details, so the fields are
    // compared, not the object.
    expect(failure).toMatchObject({ code: 'some_code', hostMessage: 'some message', details: { why: 'x' } });
    expect(String(failure)).toBe('PlatformException(some_code, some message, {"why":"x"})');

    // Swapping the reply keeps the same bridge and channel for the second failure.
    reply(() => {
      throw new TypeError('host bug');
    });
    await expect(channel.invokeMethod('m')).rejects.toMatchObject({ code: 'error', hostMessage: 'host bug' });
  });

  it('carries calls from the host to the app handler of the channel, and the handler failure back to the host', async () => {
    const { bridge } = connectTo();
    const channel = new MethodChannel('n', bridge);
    await expect(bridge.callApp('n', 'ping', {})).rejects.toBeInstanceOf(MissingPluginException);

    const seen: unknown[] = [];
    channel.setMethodCallHandler(async (call) => {
      seen.push(call);
      if (call.method === 'bad') throw new Error('cannot read');
      return 'pong';
    });
    await expect(bridge.callApp('n', 'ping', { a: 1 })).resolves.toBe('pong');
    expect(seen).toEqual([{ method: 'ping', arguments: { a: 1 } }]);
    await expect(bridge.callApp('n', 'bad', {})).rejects.toMatchObject({ code: 'error', hostMessage: 'cannot read' });

    // Passing null deletes the handler's entry, so the channel is again as it was before the first
    // `setMethodCallHandler`.
    channel.setMethodCallHandler(null);
    await expect(bridge.callApp('n', 'ping', {})).rejects.toBeInstanceOf(MissingPluginException);
  });
});
