/*
 * Drives the notifications service through a real MethodChannel joined to a test host, in both
 * directions. The first tests look at requests going out and at how the host's answers are read or
 * refused. The nested group has the host call the app and follows a notification from there to the
 * two event sources, including the cases where nothing may be delivered.
 */
import { MethodChannel } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';
import { connectTo } from '../channel/testHost';
import { EncryptionUnavailableException } from './EncryptionUnavailableException';
import { MessageDetails } from './MessageDetails';
import { PushNotificationsPlatformService } from './PushNotificationsPlatformService';

const channelName = 'com.ostrak.people/notifications';

/**
 * A complete, readable notification. The refusal cases spread it and spoil one part, so that part
 * alone causes the failure.
 */
const notification = {
  alertTitle: 'Time off approved',
  alertBody: { v: '1', msg: 'Your request was approved', data: { e: 'Approved', ety: 'Absence', pid: 'p1' } },
  oid: 'o1',
  uid: 'u1',
  sid: 's1',
  nid: 'n1',
  notifType: 'timeoff',
};

/**
 * Passes on the connection's bridge and recorded calls beside the service, so a test can also play
 * the host. By default the host answers null, which every method accepts: it reads as false, as
 * null, or is not looked at.
 */
function serviceAnswering(reply: Parameters<typeof connectTo>[0] = () => null) {
  const connection = connectTo(reply);
  return { ...connection, service: new PushNotificationsPlatformService(new MethodChannel(channelName, connection.bridge)) };
}

describe('PushNotificationsPlatformService', () => {
  it.each([
    ['notificationsEnabled', (s: PushNotificationsPlatformService) => s.isNotificationsPermissionGranted()],
    ['initialMessage', (s: PushNotificationsPlatformService) => s.initialMessage()],
    ['goToSettings', (s: PushNotificationsPlatformService) => s.goToSettings()],
    ['clearKeys', (s: PushNotificationsPlatformService) => s.clearKeys()],
    ['generateRSAPublicKey', (s: PushNotificationsPlatformService) => s.generateRSAPublicKey()],
  ])('sends %s with an empty map', async (method, call) => {
    const { service, calls } = serviceAnswering();
    await call(service);
    // The arguments must be an empty map rather than left out, and each method must make exactly
    // one call.
    expect(calls).toEqual([{ channel: channelName, method, arguments: {} }]);
  });

  it.each([
    ['notificationsEnabled', true, (s: PushNotificationsPlatformService) => s.isNotificationsPermissionGranted(), true],
    ['notificationsEnabled', null, (s: PushNotificationsPlatformService) => s.isNotificationsPermissionGranted(), false],
    ['generateRSAPublicKey', 'MIIBIjAN', (s: PushNotificationsPlatformService) => s.generateRSAPublicKey(), 'MIIBIjAN'],
    ['generateRSAPublicKey', null, (s: PushNotificationsPlatformService) => s.generateRSAPublicKey(), null],
    ['initialMessage', null, (s: PushNotificationsPlatformService) => s.initialMessage(), null],
  ])('reads the answer of %s (%p)', async (_method, answer, call, expected) => {
    const { service } = serviceAnswering(() => answer);
    // Comparing with toBe keeps the null cases strict: a missing permission answer has to be false
    // itself, not null or undefined.
    await expect(call(service)).resolves.toBe(expected);
  });

  it('reads the launch notification into MessageDetails', async () => {
    const { service } = serviceAnswering(() => notification);
    const message = await service.initialMessage();
    expect(message).toBeInstanceOf(MessageDetails);
    expect(message).toMatchObject({ alertTitle: 'Time off approved', sid: 's1', nid: 'n1', notifType: 'timeoff' });
    expect(message!.alertBody.message).toBe('Your request was approved');
    // The data is held as a ReadonlyMap, so it is spread into pairs; this also checks that the
    // host's key order is kept.
    expect([...message!.alertBody.data]).toEqual([
      ['e', 'Approved'],
      ['ety', 'Absence'],
      ['pid', 'p1'],
    ]);
  });

  it.each([
    ['a permission that is no truth value', 'yes', (s: PushNotificationsPlatformService) => s.isNotificationsPermissionGranted()],
    ['a key that is no text', 12, (s: PushNotificationsPlatformService) => s.generateRSAPublicKey()],
    ['a launch notification that is no map', 'x', (s: PushNotificationsPlatformService) => s.initialMessage()],
    ['a launch notification without a body', { alertTitle: 't' }, (s: PushNotificationsPlatformService) => s.initialMessage()],
  ])('refuses %s with EncryptionUnavailableException', async (_name, answer, call) => {
    // The first three answers fail the type check on the answer itself. The last one is a map and
    // gets past that check; MessageDetails.fromMap then throws UnreadableMessageException for the
    // absent "alertBody", and initialMessage has to convert it.
    const { service } = serviceAnswering(() => answer);
    await expect(call(service)).rejects.toBeInstanceOf(EncryptionUnavailableException);
  });

  it('turns every host failure into EncryptionUnavailableException naming code, message and details', async () => {
    const { service } = serviceAnswering(() => {
      throw new PlatformException('keystore_failed', 'no key', 'RSA');
    });
    const error = await service.generateRSAPublicKey().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EncryptionUnavailableException);
    // String() uses the class's own toString, which returns the message alone; the toString
    // inherited from Error would put the class name in front.
    expect(String(error)).toBe('Encryption unavailable: originating cause PlatformException(keystore_failed, no key, RSA)');
  });

  describe('calls from the host', () => {
    it.each([
      ['foregroundNotification', 'onMessage'],
      ['notificationOpenedApp', 'onSelectNotification'],
    ] as const)('%s delivers one event on %s, after the call has returned', async (method, source) => {
      const { service, bridge } = serviceAnswering();
      const received: MessageDetails[] = [];
      service[source].listen((m) => received.push(m));
      // Listening on the opposite source as well shows that the two host methods are not mixed up:
      // one notification must give one event here and none there.
      const other = source === 'onMessage' ? 'onSelectNotification' : 'onMessage';
      const elsewhere: MessageDetails[] = [];
      service[other].listen((m) => elsewhere.push(m));

      await expect(bridge.callApp(channelName, method, notification)).resolves.toBeNull();
      // BroadcastEvents delivers in a microtask, not inside add, so the test yields once more
      // after the host's call before it counts events.
      await Promise.resolve();
      expect(received).toHaveLength(1);
      expect(received[0].sid).toBe('s1');
      expect(elsewhere).toHaveLength(0);
    });

    it('loses a notification that arrives before anyone listens, and ignores other methods', async () => {
      const { service, bridge } = serviceAnswering();
      // Nobody is subscribed yet, so add finds no receivers and drops the event; the listener
      // attached next must not get it later.
      await bridge.callApp(channelName, 'foregroundNotification', notification);
      const received: MessageDetails[] = [];
      const subscription = service.onMessage.listen((m) => received.push(m));
      // A method name the service does not know is answered with null instead of an error, and
      // must not reach the listener either.
      await expect(bridge.callApp(channelName, 'somethingElse', notification)).resolves.toBeNull();
      await Promise.resolve();
      expect(received).toHaveLength(0);

      subscription.cancel();
      // After cancel the same notification meets an empty listener set again, so the count stays
      // at zero.
      await bridge.callApp(channelName, 'foregroundNotification', notification);
      await Promise.resolve();
      expect(received).toHaveLength(0);
    });

    // Each map breaks a different rule: a required map is absent (the first two), a data value is
    // the number 1, "v" is 2, or the title is 3. Numbers are refused, not converted to text.
    it.each([
      ['without "alertBody"', { ...notification, alertBody: undefined }],
      ['without "data"', { ...notification, alertBody: { msg: 'm' } }],
      ['with data that is not all texts', { ...notification, alertBody: { msg: 'm', data: { n: 1 } } }],
      ['with a "v" that is no text', { ...notification, alertBody: { v: 2, msg: 'm', data: {} } }],
      ['with a title that is no text', { ...notification, alertTitle: 3 }],
    ])('answers the host with an error and delivers nothing for a map %s', async (_name, map) => {
      const { service, bridge } = serviceAnswering();
      const received: MessageDetails[] = [];
      service.onMessage.listen((m) => received.push(m));
      // The parser throws UnreadableMessageException in the app, but the host's side of the call
      // has to see a PlatformException. A listener is subscribed, so an empty list means that
      // nothing was sent, not that nobody was there.
      await expect(bridge.callApp(channelName, 'foregroundNotification', map)).rejects.toBeInstanceOf(PlatformException);
      await Promise.resolve();
      expect(received).toHaveLength(0);
    });

    it('reads missing text keys as empty texts', () => {
      // The smallest readable notification: "alertBody" and its "data" must be there, even if
      // empty, while every text may be absent.
      const message = MessageDetails.fromMap({ alertBody: { data: {} } });
      expect(message).toMatchObject({ alertTitle: '', oid: '', uid: '', sid: '', nid: '', notifType: '' });
      expect(message.alertBody.message).toBe('');
      // The two objects are built separately, so this holds only if equals compares by value, down
      // to the body's data map.
      expect(message.equals(MessageDetails.fromMap({ alertBody: { data: {} } }))).toBe(true);
    });
  });
});
