/*
 * Checks the registration, permission, removal and event handling of the service against fakes
 * that write into one shared log. Messaging calls, host calls and client requests all land in that
 * array, so a test can compare their order across the three. The plugin channel and the id storage
 * are the real ones, running over a fake secure store. Each test calls `setUp`, scripts the fakes,
 * runs the service and then reads the log, the stored id, the reporter or the store's actions.
 * Subscriptions and the operation queue are module state, so they are reset before every test.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import type { IPushNotificationsClient } from '@/mobile_http_client/clients/PushNotificationsClient';
import { HttpException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakePushMessaging } from '@/platform/push_messaging/FakePushMessaging';
import type { NotificationAuthorisation } from '@/platform/push_messaging/Port';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { HostBridge, type NativeHost } from '@/plugin_interface/channel/HostBridge';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { EncryptionUnavailableException } from '@/plugin_interface/notifications/EncryptionUnavailableException';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import type { PushNotificationTappedAction } from '../../redux/actions/notifications/pushNotificationActions';
import { PushNotificationRegistrationStorage } from './PushNotificationRegistrationStorage';
import {
  PushNotificationFailureContexts,
  PushNotificationsService,
  pushNotificationsSubscriptions,
  resetPushNotificationsProcessState,
  type PushNotificationsServiceDeps,
} from './PushNotificationsService';

/**
 * The name the id has in the secure store. Tests use it to look at the store, or remove the entry,
 * without going through the app's storage calls.
 */
const idKey = 'push_notification_registration_id';
/**
 * A message the channel can read. Its `sid` comes out as `details.subjectId` once converted, which
 * the launch test checks with `a0K1`.
 */
const message = { alertTitle: 'Approved', alertBody: { msg: 'Your time off', data: { ety: 'Absence', e: 'Approve', tmid: 'tm1' } }, sid: 'a0K1' };

/** A client that logs into the shared log and answers ids in turn, or what the test scripts. */
class FakeClient implements IPushNotificationsClient {
  registered: Array<[string, string | undefined]> = [];
  deregistered: string[] = [];
  /**
   * Tests may replace this between calls. An answer of undefined stands for a registration that
   * yields no id, and a rejected promise for a failed request.
   */
  registerAnswer: () => Promise<string | undefined>;
  deregisterFailure: Error | undefined;
  private _next = 1;

  constructor(private readonly _log: string[]) {
    // The default answers are `0Hs1`, then `0Hs2`, and so on. The counter moves only when this
    // default runs, not when a test has put its own answer in place.
    this.registerAnswer = async () => `0Hs${this._next++}`;
  }

  async register(token: string, key?: string): Promise<string | undefined> {
    // Logged before the answer is awaited, so a request that fails or hangs still appears in the
    // log.
    this._log.push(`POST ${token}`);
    this.registered.push([token, key]);
    return this.registerAnswer();
  }

  async deregister(id: string): Promise<void> {
    this._log.push(`DELETE ${id}`);
    this.deregistered.push(id);
    // Thrown inside an async method, so it arrives as a rejection, which the service collects
    // together with the results of clearing the id and the keys.
    if (this.deregisterFailure) throw this.deregisterFailure;
  }
}

/**
 * Builds one device, iOS unless told otherwise. The API level matters only when `os` is `android`,
 * hence the default of 0.
 */
function setUp({ os = 'ios', androidApiLevel = 0 }: { os?: string; androidApiLevel?: number } = {}) {
  const log: string[] = [];
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const behind = createNativeHost({ secureStore, files: new FakeDeviceFiles() });
  const host = new FakeNativeHost(behind).installInto(bridge);
  // Every call the app makes to the host goes into the shared log too.
  const logging: NativeHost = {
    // Only the method name is logged, not the channel. Secure storage therefore shows up as
    // `save`, `get` and `delete`, beside notification calls such as `clearKeys`.
    handle: (channel, call) => {
      log.push(call.method);
      return host.handle(channel, call);
    },
  };
  // Has to come after `installInto`, so that the logging host takes the place of the bare fake and
  // passes each call on to it.
  bridge.install(logging);
  const plugin = new TarvelMethodChannel(bridge);
  const messaging = new FakePushMessaging(log);
  const client = new FakeClient(log);
  const reporter = new RecordingErrorReporter();
  const haptics = new FakeHaptics();
  const store = recordingStore();
  const deps: PushNotificationsServiceDeps = {
    messaging: () => messaging,
    platform: () => ({ os, androidApiLevel }),
    errorReporter: () => reporter,
    haptics: () => haptics,
    notifications: () => plugin.notificationsPlatformService,
    secureStorage: () => plugin.secureStoragePlatformService,
    client: () => client,
  };
  // Makes a new service on each call, as the app does. What carries over between calls is the
  // module state and the secure store, not the instance.
  const service = () => PushNotificationsService.fromStore(store, deps);
  // Reads the fake store directly, so looking at the id adds no `get` to the log.
  const storedId = () => secureStore.entries.get(idKey)?.value;
  /** A registration left from before, stored as the app stores it. */
  const seedId = async (id: string) => {
    await new PushNotificationRegistrationStorage(plugin.secureStoragePlatformService).save(id);
    // Emptied in place because the fakes hold this same array. A new array would leave them
    // writing to the old one.
    log.length = 0;
  };
  return { log, host, messaging, client, reporter, haptics, store, deps, service, storedId, secureStore, seedId };
}

beforeEach(() => resetPushNotificationsProcessState());

describe('PushNotificationsService registration', () => {
  it('registers in order: permission, token, key, record, id; then makes the three subscriptions', async () => {
    const { log, service, storedId, client, host, secureStore } = setUp();
    host.answer(ChannelNames.notifications, 'generateRSAPublicKey', 'MIIBIjAN');
    await service().attemptRegistration();
    // The fake starts at `notDetermined`, so the prompt appears between reading the status and
    // reading the token. `save` comes last because the id exists only once the POST has answered.
    expect(log).toEqual(['notificationAuthorisation', 'requestPermission', 'apnsToken', 'generateRSAPublicKey', 'POST apns-token', 'save']);
    expect(client.registered).toEqual([['apns-token', 'MIIBIjAN']]);
    expect(storedId()).toBe('0Hs1');
    // The id is stored with the option that keeps it readable while the app is in the background.
    expect(secureStore.entries.get(idKey)!.options.availableInBackground).toBe(true);
    expect(pushNotificationsSubscriptions()).toEqual({ onMessage: true, onTap: true, tokenRefresh: true });
  });

  it('takes the registration token on Android', async () => {
    const { log, service, host } = setUp({ os: 'android', androidApiLevel: 31 });
    host.answer(ChannelNames.notifications, 'notificationsEnabled', true);
    await service().attemptRegistration();
    // At level 31 there is no run-time prompt, so the messaging status is never read and the
    // host's answer decides alone.
    expect(log).toEqual(['notificationsEnabled', 'registrationToken', 'generateRSAPublicKey', 'POST fcm-token', 'save']);
  });

  // Columns: name, arrangement, expected POSTs, stored id, and whether the token refresh
  // subscription exists. That subscription is made only at the end of a registration that did not
  // throw, so it separates "nothing sent" from "sent, but no id came back".
  it.each<[string, (s: ReturnType<typeof setUp>) => void, string[], string | undefined, boolean]>([
    ['no token: nothing sent', (s) => (s.messaging.apns = undefined), [], undefined, false],
    ['no key: sent without one', () => undefined, ['POST apns-token'], '0Hs1', true],
    ['200 instead of 201: nothing stored, subscriptions made', (s) => (s.client.registerAnswer = async () => undefined), ['POST apns-token'], undefined, true],
  ])('%s', async (_name, arrange, posts, stored, subscribed) => {
    const s = setUp();
    s.messaging.authorisation = 'authorized';
    arrange(s);
    await s.service().attemptRegistration();
    expect(s.log.filter((entry) => entry.startsWith('POST'))).toEqual(posts);
    // No row scripts a key, so every request that is sent carries undefined in its place.
    if (posts.length) expect(s.client.registered[0]![1]).toBeUndefined();
    expect(s.storedId()).toBe(stored);
    expect(pushNotificationsSubscriptions().tokenRefresh).toBe(subscribed);
    expect(s.reporter.records).toEqual([]);
  });

  it('makes a new record on a token refresh, whose id replaces the stored one', async () => {
    const { service, messaging, client, storedId } = setUp();
    messaging.authorisation = 'authorized';
    await service().attemptRegistration();
    // iOS: the refresh brings a new Firebase token; the record takes the APNs token, read again.
    messaging.apns = 'apns-token-2';
    messaging.refreshToken('fcm-token-2');
    // The refresh callback starts queued work without returning its promise, so the test waits one
    // timer turn for it to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.registered.map(([token]) => token)).toEqual(['apns-token', 'apns-token-2']);
    // A refresh sends no DELETE for the earlier record. It only overwrites the stored id, here
    // `0Hs1` with `0Hs2`.
    expect(client.deregistered).toEqual([]);
    expect(storedId()).toBe('0Hs2');
  });

  it('registers the refreshed Firebase token itself on Android', async () => {
    const { service, messaging, client, host } = setUp({ os: 'android', androidApiLevel: 31 });
    host.answer(ChannelNames.notifications, 'notificationsEnabled', true);
    await service().attemptRegistration();
    messaging.refreshToken('fcm-token-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.registered.map(([token]) => token)).toEqual(['fcm-token', 'fcm-token-2']);
  });

  it('reports a failed registration, but not an answer for another user', async () => {
    const { service, messaging, client, reporter } = setUp();
    messaging.authorisation = 'authorized';
    // This error means the answer belongs to a user who is no longer the current one, and the
    // service drops it without a report.
    client.registerAnswer = async () => {
      throw new UserChangedException();
    };
    await service().attemptRegistration();
    expect(reporter.records).toEqual([]);
    client.registerAnswer = async () => {
      throw new HttpException(500, 'boom');
    };
    await service().attemptRegistration();
    // One record after two failed attempts: only the 500 was reported. Both calls resolved, since
    // `attemptRegistration` never rejects.
    expect(reporter.records.map((r) => r.context)).toEqual([PushNotificationFailureContexts.register]);
  });

  it('removes the registration instead when not allowed', async () => {
    const { service, messaging, seedId, log } = setUp();
    messaging.authorisation = 'denied';
    await seedId('0HsOld');
    await service().attemptRegistration();
    // `denied` is not `notDetermined`, so no prompt is shown. The refusal goes straight to the
    // removal, inside the same queued operation.
    expect(log).toEqual(['notificationAuthorisation', 'get', 'DELETE 0HsOld', 'delete', 'clearKeys']);
  });
});

describe('PushNotificationsService.checkPermissions', () => {
  // Only `notDetermined` can lead to a prompt, and only `authorized` counts as granted.
  // `provisional` and `ephemeral` therefore give false even when a request is allowed.
  it.each<[NotificationAuthorisation, boolean, boolean, boolean]>([
    ['notDetermined', false, false, false],
    ['notDetermined', true, true, true],
    ['provisional', true, false, false],
    ['ephemeral', true, false, false],
    ['denied', true, false, false],
    ['authorized', false, false, true],
  ])('iOS %s, request %p: asks %p, granted %p', async (status, withRequestIfRequired, asks, granted) => {
    const { service, messaging } = setUp();
    messaging.authorisation = status;
    await expect(service().checkPermissions({ withRequestIfRequired })).resolves.toBe(granted);
    expect(messaging.calls.includes('requestPermission')).toBe(asks);
  });

  it('uses the status a request leaves', async () => {
    const { service, messaging } = setUp();
    // The status read first is still `notDetermined`. The result is false only because the answer
    // to the prompt replaces it.
    messaging.answerToRequest = 'denied';
    await expect(service().checkPermissions({ withRequestIfRequired: true })).resolves.toBe(false);
  });

  // The last column is whether the prompt appears: it takes level 33 or more, a status of
  // `notDetermined` and permission to ask. All rows resolve to true, even `denied`, because on
  // Android the host's answer is the result.
  it.each<[number, NotificationAuthorisation, boolean, boolean]>([
    [31, 'notDetermined', true, false],
    [33, 'notDetermined', true, true],
    [33, 'notDetermined', false, false],
    [33, 'denied', true, false],
  ])('Android API %i, %s, request %p: asks %p, then reads the host', async (level, status, withRequestIfRequired, asks) => {
    const { service, messaging, host, log } = setUp({ os: 'android', androidApiLevel: level });
    messaging.authorisation = status;
    host.answer(ChannelNames.notifications, 'notificationsEnabled', true);
    await expect(service().checkPermissions({ withRequestIfRequired })).resolves.toBe(true);
    expect(log.includes('requestPermission')).toBe(asks);
    // The host has to be read after the prompt, or the result would be the state from before the
    // user answered.
    expect(log.at(-1)).toBe('notificationsEnabled');
  });

  it('raises a host failure as EncryptionUnavailableException', async () => {
    const { service, host } = setUp({ os: 'android', androidApiLevel: 30 });
    host.failWith(ChannelNames.notifications, 'notificationsEnabled', 'boom');
    // `checkPermissions` lets the failure through to its caller. `attemptRegistration` is the one
    // that catches and reports it.
    await expect(service().checkPermissions()).rejects.toBeInstanceOf(EncryptionUnavailableException);
  });
});

describe('PushNotificationsService.deregister', () => {
  it('reads the id, then removes the record, the id and the keys together, and cancels two subscriptions', async () => {
    const { service, messaging, log, storedId } = setUp();
    messaging.authorisation = 'authorized';
    await service().attemptRegistration();
    log.length = 0;
    await service().deregister();
    expect(log[0]).toBe('get');
    // Compared as a set because the three removals run side by side. Only the `get` has a fixed
    // place, since the DELETE needs the id it returns.
    expect(new Set(log.slice(1))).toEqual(new Set(['DELETE 0Hs1', 'delete', 'clearKeys']));
    expect(storedId()).toBeUndefined();
    // The tap subscription outlives a deregistration, so a tap on a notification already delivered
    // still reaches the store.
    expect(pushNotificationsSubscriptions()).toEqual({ onMessage: false, onTap: true, tokenRefresh: false });
    expect(messaging.tokenRefreshListeners).toBe(0);
  });

  it('with nothing stored sends nothing and still cancels the subscriptions', async () => {
    const { service, messaging, log, secureStore } = setUp();
    messaging.authorisation = 'authorized';
    await service().attemptRegistration();
    // Removes the id behind the service's back while the subscriptions stay in place, so the two
    // effects of `deregister` can be told apart.
    secureStore.entries.delete(idKey);
    log.length = 0;
    await service().deregister();
    // Without an id the key clearing is skipped as well as the DELETE. The subscriptions are
    // cancelled in a `finally`, so they go either way.
    expect(log).toEqual(['get']);
    expect(pushNotificationsSubscriptions()).toEqual({ onMessage: false, onTap: true, tokenRefresh: false });
  });

  it('still clears the id and the keys when the DELETE fails, and reports the failure', async () => {
    const { service, client, log, storedId, reporter, seedId } = setUp();
    await seedId('0HsOld');
    client.deregisterFailure = new HttpException(404, 'not found');
    await expect(service().deregister()).resolves.toBeUndefined();
    expect(log).toEqual(expect.arrayContaining(['clearKeys', 'delete']));
    expect(storedId()).toBeUndefined();
    // The reporter gets the client's own error, once. Clearing the id and the keys succeeded and
    // adds no record.
    expect(reporter.records.map((r) => [r.context, r.error])).toEqual([[PushNotificationFailureContexts.deregister, client.deregisterFailure]]);
  });

  it('runs overlapping operations in the order asked, so the id belongs to the last one', async () => {
    const { service, messaging, client, storedId } = setUp();
    messaging.authorisation = 'authorized';
    let release: () => void = () => undefined;
    // Keeps the POST open until `release` is called. `release` becomes the real resolver only when
    // the client is asked, which is why the test waits a turn before using it.
    client.registerAnswer = () => new Promise((resolve) => (release = () => resolve('0HsSlow')));
    const registration = service().attemptRegistration();
    const deregistration = service().deregister();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The deregistration was asked for while the POST was open, so it must not have started. Run
    // early, it would find no id, and the slow registration would then leave a record behind.
    expect(client.deregistered).toEqual([]);
    release();
    await Promise.all([registration, deregistration]);
    // The waiting deregistration read the id that the slow registration had just saved, so the
    // record it removes is the right one.
    expect(client.deregistered).toEqual(['0HsSlow']);
    expect(storedId()).toBeUndefined();

    client.registerAnswer = async () => '0HsLast';
    // The opposite order: the removal finds nothing stored, and the registration that follows it
    // leaves `0HsLast` in place.
    const again = [service().deregister(), service().attemptRegistration()];
    await Promise.all(again);
    expect(storedId()).toBe('0HsLast');
  });
});

describe('PushNotificationsService events', () => {
  it('turns a launch notification into PushNotificationTappedAction before initialise settles', async () => {
    const { host, store, deps, messaging } = setUp();
    host.answer(ChannelNames.notifications, 'initialMessage', message);
    await PushNotificationsService.initialise(store, deps);
    expect(messaging.calls[0]).toBe('initialise');
    // No extra wait is needed here: the launch notification is dispatched before `initialise`
    // resolves.
    expect(store.types).toEqual(['PushNotificationTappedAction']);
    const tapped = store.actions[0] as PushNotificationTappedAction;
    expect([tapped.origin, tapped.details.subjectId, tapped.pendingNavigation]).toEqual(['external', 'a0K1', tapped.details]);
    // The reducer keeps the same details object that the action carried, so identity is checked
    // and not just equal content.
    expect(store.getState().pendingNavigation).toBe(tapped.details);
  });

  it('fails for a launch notification the channel cannot read, after subscribing', async () => {
    const { host, store, deps } = setUp();
    // There is no `alertBody`, so the channel rejects the message while it is being read and no
    // tap is dispatched.
    host.answer(ChannelNames.notifications, 'initialMessage', { alertTitle: 'no body' });
    await expect(PushNotificationsService.initialise(store, deps)).rejects.toBeInstanceOf(EncryptionUnavailableException);
    // Both listeners are set before the launch notification is read, so its failure leaves them
    // working. The token refresh one belongs to registration and is not made here.
    expect(pushNotificationsSubscriptions()).toEqual({ onMessage: true, onTap: true, tokenRefresh: false });
    expect(store.types).toEqual([]);
  });

  it('vibrates, then dispatches each foreground notification; a tap becomes the pending navigation', async () => {
    const { host, store, deps, haptics } = setUp();
    await PushNotificationsService.initialise(store, deps);
    // Makes the vibration fail, to show that the notification is still dispatched afterwards.
    haptics.failure = new Error('no motor');
    await host.callApp('foregroundNotification', message);
    await host.callApp('notificationOpenedApp', { ...message, sid: 'a0K2' });
    // The message handler waits for the vibration and nobody awaits the handler, so its action may
    // come after `callApp` has resolved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(haptics.vibrations).toBe(1);
    // Sorted because a tap dispatches at once while a foreground message first waits for its
    // vibration, so their order is not part of the check.
    expect([...store.types].sort()).toEqual(['PushNotificationReceivedAction', 'PushNotificationTappedAction']);
    await expect(host.callApp('foregroundNotification', { alertBody: { msg: 'x' } })).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The message without a title was refused by the channel, so the count stays at the two
    // actions from before.
    expect(store.types).toHaveLength(2);
  });
});
