/*
 * Checks how NetInfo's state types translate to the app's network kinds, and how browser events
 * reach a listener until it is stopped.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { connectivityKindOf } from './connectivity.native';
import { browserConnectivity } from './connectivity.web';

describe('connectivityKindOf', () => {
  // Wimax has no case of its own and falls to the default, while unknown gives undefined, which
  // the native listener skips.
  it.each([
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.ethernet, 'ethernet'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.bluetooth, 'bluetooth'],
    [NetInfoStateType.vpn, 'vpn'],
    [NetInfoStateType.wimax, 'other'],
    [NetInfoStateType.other, 'other'],
    [NetInfoStateType.unknown, undefined],
  ])('reads %s as %s', (type, kind) => {
    expect(connectivityKindOf({ type })).toBe(kind);
  });
});

describe('browserConnectivity', () => {
  it('reports going offline as none and coming online as a wired network, until stopped', () => {
    // A bare EventTarget has the two listener methods the source uses.
    const target = new EventTarget();
    const kinds: string[] = [];
    const stop = browserConnectivity(target as unknown as Window).onConnectivityChanged((kind) => kinds.push(kind));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    // A listener still attached would add a second 'none'.
    target.dispatchEvent(new Event('offline'));
    expect(kinds).toEqual(['none', 'ethernet']);
  });
});
