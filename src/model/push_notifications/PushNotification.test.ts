/*
 * These tests follow a push message from its raw form to the screen it opens. Nearly every
 * notification is made by the real converter, so the text tables of `ActionEvent` take part in the
 * later groups too. The first group checks which data keys become fields and which stay in
 * `additionalData`, the second checks equality by value. The last one sets up app states that
 * differ in lock, viewport and catalogue, and checks where `getNavigation` leads or that it gives
 * nothing yet.
 */
import { AppState } from '@/core/redux/states/app/AppState';
import { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { MessageBody, MessageDetails } from '@/plugin_interface/notifications/MessageDetails';
import { KJProcess } from '@/model/processes/KJProcess';
import { KJService } from '@/model/processes/KJService';
import { eventTexts, eventTypeTexts, EventType, Event } from './ActionEvent';
import { ActionEvent, PushNotification } from './PushNotification';
import { PushNotificationConverter } from './PushNotificationConverter';
import { PushNotificationsArguments } from './PushNotificationsArguments';

/**
 * `data` becomes the body's data map, while `fields` replaces values of the envelope around it and
 * is spread last so that it wins.
 */
function message(data: Record<string, string>, fields: Partial<Record<'alertTitle' | 'oid' | 'uid' | 'sid' | 'nid' | 'notifType', string>> = {}) {
  return new MessageDetails({
    alertTitle: 'Time off approved',
    alertBody: new MessageBody({ message: 'Your request was approved', data: Object.entries(data) }),
    oid: 'o1',
    uid: 'u1',
    sid: 'a0K1',
    nid: 'n1',
    notifType: 'hr',
    ...fields,
  });
}

const convert = (data: Record<string, string>) => PushNotificationConverter.toPushNotification(message(data));

describe('PushNotificationConverter', () => {
  it('reads every field and keeps the other data keys in additionalData', () => {
    // Five of these keys are read into fields, with `e` and `ety` together forming `actionEvent`;
    // `rn` and `sd` are left over.
    const notification = convert({ pid: 'p1', e: 'Delete', ety: 'Vacation', pnm: 'Holiday', tmid: 'tm1', rn: 'Annual leave', sd: '2026-01-05' });
    expect(notification).toMatchObject({
      alertTitle: 'Time off approved',
      message: 'Your request was approved',
      oid: 'o1',
      uid: 'u1',
      subjectId: 'a0K1',
      nid: 'n1',
      pnm: 'Holiday',
      processId: 'p1',
      tmid: 'tm1',
      notifType: 'hr',
    });
    // Compared with `equals` because the converter builds its own `ActionEvent`: "Vacation" gives
    // `vacation` and "Delete" gives `delete`.
    expect(notification.actionEvent.equals(new ActionEvent('vacation', 'delete'))).toBe(true);
    // Spreading the map into pairs checks the order of the remaining keys as well as their values.
    expect([...notification.additionalData]).toEqual([
      ['rn', 'Annual leave'],
      ['sd', '2026-01-05'],
    ]);
  });

  it('shows the title and message without the bidi controls of the org', () => {
    // U+202E makes the text after it display right to left, so a title could read differently from
    // what its characters say.
    const notification = PushNotificationConverter.toPushNotification(
      message({}, { alertTitle: '\u202EIngrid Dahl' }),
    );
    // The message sits inside the body, out of reach of the `fields` of `message`, so the details
    // are copied with a new body. U+2066 and U+2069 open and close an isolated run of text.
    const withMessage = PushNotificationConverter.toPushNotification(
      new MessageDetails({ ...message({}), alertBody: new MessageBody({ message: 'asks \u2066for\u2069 time off', data: [] }) }),
    );
    expect([notification.alertTitle, withMessage.message]).toEqual(['Ingrid Dahl', 'asks for time off']);
  });

  it('gives absent fields, unknown events and an empty additionalData where the data map lacks them', () => {
    // Holds exactly the five keys that are read into fields, so nothing may remain.
    const onlyConsumed = convert({ pid: 'p1', e: 'New', ety: 'Absence', pnm: 'x', tmid: 'tm1' });
    expect(onlyConsumed.additionalData.size).toBe(0);

    const bare = convert({});
    expect([bare.processId, bare.tmid, bare.pnm]).toEqual([undefined, undefined, undefined]);
    expect(bare.actionEvent.equals(ActionEvent.unknown)).toBe(true);

    // Missing envelope texts become empty texts, unlike `processId`, `tmid` and `pnm` above, which
    // stay `undefined`.
    const empty = PushNotificationConverter.toPushNotification(MessageDetails.fromMap({ alertBody: { data: {} } }));
    expect([empty.alertTitle, empty.message, empty.subjectId]).toEqual(['', '', '']);
  });

  // The rows are taken from the table, so a new entry gets its test by itself. What is checked is
  // that "ety" reaches `eventType`.
  it.each([...eventTypeTexts].map(([text, member]) => [text, member] as const))('reads "ety" %p as %s', (text, member) => {
    expect(convert({ ety: text }).actionEvent.eventType).toBe(member);
  });

  it.each([...eventTexts].map(([text, member]) => [text, member] as const))('reads "e" %p as %s', (text, member) => {
    expect(convert({ e: text }).actionEvent.event).toBe(member);
  });

  it('matches both tables exactly: other case, spaces or unlisted texts are unknown', () => {
    // 32 texts plus `unknown`; the next line has 37 plus `unknown`. A new row in either table
    // means raising its number here.
    expect(EventType.values).toHaveLength(33);
    expect(Event.values).toHaveLength(38);
    // "Time Off" is a process type of the catalogue but not an "ety" text.
    for (const ety of ['absence', 'ABSENCE', ' Absence', 'Time Off', '']) expect(convert({ ety }).actionEvent.eventType).toBe('unknown');
    for (const e of ['new', 'Approved', 'Delete ', '']) expect(convert({ e }).actionEvent.event).toBe('unknown');
  });
});

describe('PushNotification equality', () => {
  it('is equal by every field and the data map, and unequal by one extra data key', () => {
    const data = { e: 'New', ety: 'Absence', tmid: 'tm1', rn: 'Annual leave' };
    const a = convert(data);
    expect(a.equals(convert(data))).toBe(true);
    expect(a.hashCode).toBe(convert(data).hashCode);
    // `dur` is not read into a field, so it lands in `additionalData` and the comparison of the
    // maps alone can tell the two apart.
    const extra = convert({ ...data, dur: '1' });
    expect(a.equals(extra)).toBe(false);
    // Different values may share a hash in general; this expects that these two do not.
    expect(a.hashCode).not.toBe(extra.hashCode);
    expect(a.equals(convert({ ...data, e: 'Delete' }))).toBe(false);
    // Each conversion builds its own map, so the equality above rests on content and not on a
    // shared object.
    expect(a.additionalData).not.toBe(convert(data).additionalData);
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('PushNotification.getNavigation', () => {
  const process = (id: string, showInMobile: boolean) =>
    new KJProcess({ id, label: id, showInMobile, processVisibility: 'teamMember' });
  // The look-up is filled by hand because the state does not derive it from `allServices`. The
  // services are needed as well, since `isEmpty` goes by them alone.
  const catalogue = new ProcessesAndServicesState({
    allServices: [new KJService({ id: 's1', label: 'HR', order: 1, processes: [process('pMobile', true), process('pDesktop', false)] })],
    processFromIdLookUp: new Map([
      ['pMobile', process('pMobile', true)],
      ['pDesktop', process('pDesktop', false)],
    ]),
  });

  // By default the user is logged in and unlocked, with viewport and catalogue present, so a row
  // names just what it takes away. `loggedIn` stays true throughout: `authenticated: false` means
  // a locked app, not a logged-out one.
  function stateWith({ authenticated = true, viewport = true, processes = catalogue }: { authenticated?: boolean; viewport?: boolean; processes?: ProcessesAndServicesState } = {}) {
    const initial = AppState.loading();
    return initial.copyWith({
      authenticationState: initial.authenticationState.copyWith({ loggedIn: true, authenticated }),
      viewport: viewport ? new ServerViewport() : undefined,
      processesAndServicesState: processes,
    });
  }
  const navigate = (notification: PushNotification, state: AppState) => notification.getNavigation({ getState: () => state, dispatch: (a) => a });
  // Reduces a navigation to its route and arguments so that rows can be plain data. Arguments of
  // the notification page shrink to their message type; others stay as they are, and no navigation
  // stays `undefined`.
  const page = (notification: PushNotification, state: AppState) => {
    const navigation = navigate(notification, state);
    return navigation && [navigation.routeName, navigation.args instanceof PushNotificationsArguments ? navigation.args.messageType : navigation.args];
  };

  // Each row gives a name, the data map, the changes to the state and the expected page, where
  // `undefined` means no navigation for now. 'self' stands for the notification itself, which does
  // not exist until the test converts the data. The two rows with an empty catalogue belong
  // together: a message with a process has to wait for it, while one without a process opens its
  // page at once. The lock is tested for time off, for a process and for neither, since it must
  // hold back all three.
  it.each<[string, Record<string, string>, Parameters<typeof stateWith>[0], unknown]>([
    ['a vacation deletion opens the deleted item', { ety: 'Vacation', e: 'Delete', tmid: 'tm1' }, {}, ['/notification/time-off/deleted', 'self']],
    ['a vacation deletion waits for the session context', { ety: 'Vacation', e: 'Delete' }, { viewport: false }, undefined],
    ['an absence approval opens the item', { ety: 'Absence', e: 'Approve', tmid: 'tm1' }, {}, ['/notification/time-off', 'self']],
    ['"absence" in lower case takes the default road', { ety: 'absence', e: 'Approve' }, {}, ['/notification', 'noActionGeneric']],
    ['a process shown in mobile opens it', { ety: 'Performance Review', pid: 'pMobile' }, {}, ['/kj/process', process('pMobile', true)]],
    ['a process not shown in mobile is a desktop action', { ety: 'Performance Review', pid: 'pDesktop' }, {}, ['/notification', 'desktopAction']],
    ['a process outside the catalogue is not permitted', { ety: 'Salary', pid: 'pOther' }, {}, ['/notification', 'noPermission']],
    ['a process waits for the catalogue', { ety: 'Salary', pid: 'pMobile' }, { processes: ProcessesAndServicesState.init }, undefined],
    ['no process is no action', { ety: 'Salary', e: 'New' }, { processes: ProcessesAndServicesState.init, viewport: false }, ['/notification', 'noActionGeneric']],
    ['nothing while locked (time off)', { ety: 'Absence', e: 'Approve' }, { authenticated: false }, undefined],
    ['nothing while locked (process)', { ety: 'Salary', pid: 'pMobile' }, { authenticated: false }, undefined],
    ['nothing while locked (no process)', {}, { authenticated: false }, undefined],
  ])('%s', (_name, data, state, expected) => {
    const notification = convert(data);
    const result = page(notification, stateWith(state));
    if (Array.isArray(expected) && expected[1] === 'self') {
      expect(result).toEqual([expected[0], notification]);
      // `toEqual` would accept an equal copy; this demands the very object that was asked to
      // navigate.
      expect(result![1]).toBe(notification);
    } else if (Array.isArray(expected) && expected[1] instanceof KJProcess) {
      expect(result![0]).toBe(expected[0]);
      // The row's process and the catalogue's come from separate calls of the `process` helper, so
      // they are equal but not identical.
      expect((result![1] as KJProcess).equals(expected[1])).toBe(true);
    } else {
      expect(result).toEqual(expected);
    }
  });

  // `page` drops the notification from the arguments, so the table above cannot show that it is
  // passed along.
  it('carries the notification and its message type to the notification page', () => {
    // No "ety" is needed: the process id, known but not shown in mobile, leads to the notification
    // page.
    const notification = convert({ pid: 'pDesktop' });
    const navigation = navigate(notification, stateWith());
    expect(navigation!.args).toBeInstanceOf(PushNotificationsArguments);
    expect((navigation!.args as PushNotificationsArguments).notification).toBe(notification);
  });
});
