/*
 * Runs the push service over the actual messaging wrapper and an installed native host, with fakes
 * for files, secure storage, haptics and the push client. A test sends an event as the native side
 * would, and it passes through the messaging library's JavaScript into the service. What comes out
 * is read as dispatched actions, registered tokens and reported errors. The same cases serve each
 * platform, and only the expected tokens differ.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type { IPushNotificationsClient } from '@/mobile_http_client/clients/PushNotificationsClient';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { installNativeHost } from '@/native_host/installNativeHost';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { nativeModuleOf } from '@/platform/testing/nativeModules';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { PushNotificationsService, resetPushNotificationsProcessState, type PushNotificationsServiceDeps } from './PushNotificationsService';

const android = Platform.OS === 'android';
/**
 * The alert body is JSON text inside the data, not a nested object. The `sid` is what later shows
 * up as the tapped action's `subjectId`.
 */
const remoteMessage = (sid: string) => ({
  messageId: `m-${sid}`,
  data: { alertTitle: 'Approved', alertBody: JSON.stringify({ v: '1', msg: 'Your time off', data: { ety: 'Absence', e: 'Approve', tmid: 'tm1' } }), sid },
  notification: { title: 'Approved', body: 'Your time off' },
});
const firebaseMessaging = () => NativeModules.NativeRNFBTurboMessaging as Record<string, jest.Mock>;
/** What the messaging library's native side sends to its JavaScript. */
const fromNative = (event: string, payload: unknown) => DeviceEventEmitter.emit(`rnfb_${event}`, payload);
/**
 * A zero timeout fires after the promise callbacks already queued, so handlers started by an
 * emitted event get to run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The device's host on the messaging library's own JavaScript, and the app's push service on it. */
function setUp() {
  const bridge = new HostBridge();
  // The host and the service report into this one list, so an empty list means that neither of
  // them reported a failure.
  const reported: unknown[] = [];
  installNativeHost(bridge, { secureStore: new FakeSecureStore(), files: new FakeDeviceFiles(), report: (error) => reported.push(error), testHooks: false });
  const plugin = new TarvelMethodChannel(bridge);
  const registered: string[] = [];
  const client: IPushNotificationsClient = {
    // The token is recorded before the id is built, so the first call answers `0Hs1` and the
    // second `0Hs2`.
    register: async (token) => {
      registered.push(token);
      return `0Hs${registered.length}`;
    },
    deregister: async () => undefined,
  };
  const store = recordingStore();
  const deps: PushNotificationsServiceDeps = {
    // `requireActual` passes by any mock of the wrapper, so that emitted events reach the service
    // through its own code.
    messaging: () => jest.requireActual<typeof import('@/platform/push_messaging/pushMessaging.native')>('@/platform/push_messaging/pushMessaging').pushMessaging,
    platform: () => ({ os: Platform.OS, androidApiLevel: android ? 34 : 0 }),
    errorReporter: () => ({ recordError: async (error: unknown) => void reported.push(error), recordToolkitError: async () => undefined }) as never,
    haptics: () => new FakeHaptics(),
    notifications: () => plugin.notificationsPlatformService,
    secureStorage: () => plugin.secureStoragePlatformService,
    client: () => client,
  };
  const taps = () => store.actions.filter((action) => action.type === 'PushNotificationTappedAction').map((action) => (action as unknown as { details: { subjectId?: string } }).details.subjectId);
  return { store, deps, registered, reported, taps };
}

// The service's module keeps state outside its instances, which would otherwise carry over from
// one test to the next.
beforeEach(() => resetPushNotificationsProcessState());

describe(`push on ${Platform.OS}`, () => {
  it('takes the notification that launched the app as one tap, and a tap from the background as one more', async () => {
    // This must be set before `initialise`, which picks up the launch message. It answers one call
    // only, so the same launch cannot be delivered twice.
    firebaseMessaging().getInitialNotification.mockResolvedValueOnce(remoteMessage('a0K1'));
    const { store, deps, taps, reported } = setUp();
    await PushNotificationsService.initialise(store, deps);
    expect(taps()).toEqual(['a0K1']);

    fromNative('messaging_notification_opened', remoteMessage('a0K2'));
    await settle();
    expect(taps()).toEqual(['a0K1', 'a0K2']);
    expect(reported).toEqual([]);
  });

  it('registers again on a token refresh', async () => {
    const { store, deps, registered } = setUp();
    firebaseMessaging().hasPermission.mockResolvedValue(1);
    nativeModuleOf('ExpoNotificationPermissionsModule').getPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true, expires: 'never' });
    await PushNotificationsService.fromStore(store, deps).attemptRegistration();
    // Off Android the token registered is the APNs one, not the one in the event, so its new value
    // must be in place before the refresh is emitted.
    firebaseMessaging().getAPNSToken.mockResolvedValue('apns-token-2');
    fromNative('messaging_token_refresh', { token: 'fcm-token-2' });
    await settle();
    await settle();
    // The first token of each pair is not set in this test and comes from the native mocks'
    // defaults.
    expect(registered).toEqual(android ? ['fcm-token-1', 'fcm-token-2'] : ['apns-token-1', 'apns-token-2']);
  });
});
