/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { pushDevicesOf } from '@devorg/resources/pushDevices';
import { devOrgForTests } from '@devorg/testing';
import { PushNotificationsClient, pushDevicePath } from '@/mobile_http_client/clients/PushNotificationsClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakePushMessaging } from '@/platform/push_messaging/FakePushMessaging';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { LogoutAction } from '../../redux/actions/app/LogoutAction';
import { createNotificationsMiddleware } from '../../redux/middleware/notifications/createNotificationsMiddleware';
import {
  PushNotificationFailureContexts,
  PushNotificationsService,
  resetPushNotificationsProcessState,
  type PushNotificationsServiceDeps,
} from './PushNotificationsService';
import { chainedStore } from '@/core/redux/store/testing/recordingStore';

const org = devOrgForTests();
// The subscriptions and the operation queue live in the service's module, not in a service
// instance. Without this reset a later test would keep the listeners of an earlier one, because
// `??=` never replaces a subscription that is already set.
beforeEach(() => {
  resetPushNotificationsProcessState();
});

/**
 * Signs in and puts the real HTTP client and plugin channel under the service. The device side is
 * fake: secure store, files, messaging and haptics.
 */
async function setUp() {
  const signedIn = await org.signIn();
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  host.answer(ChannelNames.notifications, 'generateRSAPublicKey', 'MIIBIjAN');
  const plugin = new TarvelMethodChannel(bridge);
  const messaging = new FakePushMessaging();
  // At API level 34 the service reads this status first and would prompt only on `notDetermined`.
  // The grant itself comes from the host's `notificationsEnabled` answer below.
  messaging.authorisation = 'authorized';
  const deps: PushNotificationsServiceDeps = {
    messaging: () => messaging,
    platform: () => ({ os: 'android', androidApiLevel: 34 }),
    errorReporter: () => signedIn.reporter,
    haptics: () => new FakeHaptics(),
    notifications: () => plugin.notificationsPlatformService,
    secureStorage: () => plugin.secureStoragePlatformService,
    client: (store) => new PushNotificationsClient(HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(store), signedIn.deps), { operatingSystem: 'android' }),
  };
  const service = PushNotificationsService.fromStore(signedIn.store, deps);
  // Has to be answered before `attemptRegistration`: any answer but a grant sends the service down
  // the deregistration path, and no record would be made.
  host.answer(ChannelNames.notifications, 'notificationsEnabled', true);
  // `devices` is a function, so each check looks the records up at that moment instead of at
  // set-up.
  return { signedIn, host, service, deps, secureStore, devices: () => pushDevicesOf(org.control.org) };
}

describe('PushNotificationsService against the dev org', () => {
  it('registers the device with its token and key, keeps the id, and removes the record again', async () => {
    const { service, secureStore, devices, host, signedIn } = await setUp();
    await service.attemptRegistration();
    // `attemptRegistration` swallows its failures, so a failed registration would first show here,
    // as a missing record.
    const [record] = [...devices().values()];
    expect(record).toMatchObject({ ConnectionToken: 'fcm-token', ServiceType: 'androidGcm', ApplicationBundle: 'ostrak.tarvel', RsaPublicKey: 'MIIBIjAN' });
    expect(secureStore.entries.get('push_notification_registration_id')?.value).toBe(record!.id);

    await service.deregister();
    expect(org.control.requestsTo(`/${pushDevicePath}/${record!.id}`, 'DELETE')).toHaveLength(1);
    expect(devices().size).toBe(0);
    expect(secureStore.entries.has('push_notification_registration_id')).toBe(false);
    // The keys are cleared only when an id was stored, so this call also shows that `deregister`
    // found the saved one.
    expect(host.callsTo(ChannelNames.notifications, 'clearKeys')).toHaveLength(1);
    expect(signedIn.reporter.records).toEqual([]);
  });

  it('reports a DELETE the org refuses, and still forgets the id', async () => {
    const { service, secureStore, signedIn } = await setUp();
    await service.attemptRegistration();
    // Injected after the registration, so its POST has already succeeded and the DELETE is what
    // meets the 500.
    org.control.inject({ path: `/${pushDevicePath}/`, status: 500 });
    await service.deregister();
    // The DELETE, the clearing of the id and the clearing of the keys are settled together, so a
    // refusal of the first does not hold back the others.
    expect(secureStore.entries.has('push_notification_registration_id')).toBe(false);
    expect(signedIn.reporter.records.map((r) => r.context)).toEqual([PushNotificationFailureContexts.deregister]);
  });

  it('sends the DELETE with the old session before a logout by the user goes on', async () => {
    const { service, deps, signedIn } = await setUp();
    await service.attemptRegistration();
    const deletes = () => org.control.requestsTo(`/${pushDevicePath}/`, 'DELETE');
    // Stays undefined unless `LogoutAction` reaches the inner store, so a swallowed logout fails
    // the check for 1 below.
    let deletesAtLogout: number | undefined;
    const inner = {
      getState: signedIn.store.getState,
      dispatch: (action: Parameters<typeof signedIn.store.dispatch>[0]) => {
        // Counted before the action is passed on, while the store still holds the session that the
        // DELETE needs for its bearer token.
        if (LogoutAction.match(action)) deletesAtLogout = deletes().length;
        return signedIn.store.dispatch(action);
      },
    };
    // The middleware stands in front of `inner`, so whatever it awaits before passing the logout
    // on has happened by the time the count is taken.
    const store = chainedStore(inner, createNotificationsMiddleware({ service: (s) => PushNotificationsService.fromStore(s, deps) }));
    await store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    expect(deletesAtLogout).toBe(1);
    expect(deletes()[0]!.headers.authorization).toBe(`Bearer ${signedIn.tokens.accessToken}`);
    expect(signedIn.store.getState().userSession).toBeUndefined();
  });
});
