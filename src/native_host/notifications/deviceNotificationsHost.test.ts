/*
 * Feeds push messages into a fake messaging port and checks where they end up: in the app's
 * foreground or opened streams, in the answer for the launch notification, or in the list of
 * reported errors. A message is first turned into the channel's map and then sent over the bridge,
 * and a failure at either step is reported. Nothing returns a promise for this forwarding, so
 * tests wait with settle before they look.
 */
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakePushMessaging } from '@/platform/push_messaging/FakePushMessaging';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import type { MessageDetails } from '@/plugin_interface/notifications/MessageDetails';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { installNativeHost } from '../installNativeHost';
import { channelMapOf, UnreadablePushMessageException } from './notificationsHost';

/**
 * The body is JSON text here with a nested map as its "data"; a later test uses the reverse, a map
 * whose "data" is JSON text. The host accepts both.
 */
const data = {
  alertTitle: 'Time off approved',
  alertBody: JSON.stringify({ v: '1', msg: 'Your request was approved', data: { ety: 'Absence', e: 'Approve', tmid: 'tm1' } }),
  oid: 'o1',
  uid: 'u1',
  sid: 'a0K1',
  nid: 'n1',
  notifType: 'hr',
};

/**
 * Listeners are attached before a test plays a message, and the hooks are switched off explicitly
 * so that the build's setting has no influence.
 */
function setUp() {
  const bridge = new HostBridge();
  const messaging = new FakePushMessaging();
  const reported: unknown[] = [];
  installNativeHost(bridge, {
    secureStore: new FakeSecureStore(),
    files: new FakeDeviceFiles(),
    pushMessaging: messaging,
    report: (error) => reported.push(error),
    testHooks: false,
  });
  const service = new TarvelMethodChannel(bridge).notificationsPlatformService;
  const foreground: MessageDetails[] = [];
  const opened: MessageDetails[] = [];
  service.onMessage.listen((m) => foreground.push(m));
  service.onSelectNotification.listen((m) => opened.push(m));
  return { messaging, reported, service, foreground, opened };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the call to the
 * app and its error handler finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device notifications host', () => {
  it('answers the launch notification as the channel map, and none without one', async () => {
    const { messaging, service } = setUp();
    await expect(service.initialMessage()).resolves.toBeNull();
    // Set after installation: the host asks the port on each call and keeps no earlier answer.
    messaging.launchNotification = { data };
    const launch = await service.initialMessage();
    expect(launch).toMatchObject({ alertTitle: 'Time off approved', oid: 'o1', uid: 'u1', sid: 'a0K1', nid: 'n1', notifType: 'hr' });
    expect(launch!.alertBody.message).toBe('Your request was approved');
    expect([...launch!.alertBody.data]).toEqual([
      ['ety', 'Absence'],
      ['e', 'Approve'],
      ['tmid', 'tm1'],
    ]);
  });

  // The second message has no "alertTitle" and no "msg", so "Pay rise" and "Submitted" fill in.
  // The first has both in its data and needs neither.
  it('plays foreground and opened-app messages to the app, taking title and body from the system notification where the data lacks them', async () => {
    const { messaging, foreground, opened } = setUp();
    messaging.receive({ data });
    messaging.open({ data: { sid: 'a0K2', alertBody: { data: JSON.stringify({ pid: 'p1' }) } }, title: 'Pay rise', body: 'Submitted' });
    await settle();
    expect(foreground.map((m) => m.sid)).toEqual(['a0K1']);
    expect(opened.map((m) => [m.sid, m.alertTitle, m.alertBody.message, m.alertBody.data.get('pid')])).toEqual([['a0K2', 'Pay rise', 'Submitted', 'p1']]);
  });

  // Each row fails at a different check: the body is missing, its text does not parse, or "data"
  // parses to an array, which does not count as a map.
  it.each([
    ['without "alertBody"', { sid: 'x' }],
    ['with an "alertBody" that is no JSON', { alertBody: '{oops' }],
    ['with a "data" that is no map', { alertBody: { data: '[1]' } }],
  ])('reports and drops a message %s', async (_name, bad) => {
    const { messaging, foreground, reported } = setUp();
    messaging.receive({ data: bad });
    await settle();
    expect(foreground).toEqual([]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(UnreadablePushMessageException);
    // The same input given straight to the conversion shows that the error arises there, before
    // the app is called.
    expect(() => channelMapOf({ data: bad })).toThrow(UnreadablePushMessageException);
  });

  // The conversion does not look at the values inside "data", so the number 1 passes it. The
  // refusal comes from the app's side, as a rejected call that the host hands to the same report
  // function.
  it('reports a message the app refuses (a data value that is no text)', async () => {
    const { messaging, foreground, reported } = setUp();
    messaging.receive({ data: { alertBody: { data: { n: 1 } } } });
    await settle();
    expect(foreground).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  // The permission answer follows the port's current state, and goToSettings opens the system
  // settings once per call.
  it('answers the system setting, opens the settings, and has no device key yet', async () => {
    const { messaging, service } = setUp();
    messaging.enabled = false;
    await expect(service.isNotificationsPermissionGranted()).resolves.toBe(false);
    await service.goToSettings();
    expect(messaging.settingsOpened).toBe(1);
    await expect(service.generateRSAPublicKey()).resolves.toBeNull();
    await expect(service.clearKeys()).resolves.toBeUndefined();
  });
});
