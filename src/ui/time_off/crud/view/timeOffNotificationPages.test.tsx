/*
 * Renders the two notification pages with a push notification, or something else, as their route
 * argument and checks what appears and what reaches the reducers. `notification` builds the
 * argument, `show` renders the page over one shared session state and lets its timers run, and the
 * tests then query the screen. The deleted page must draw everything from the notification and
 * dispatch nothing, while the item page must start a lookup.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from '@/core/redux/states/app/AppState';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { PushNotification } from '@/model/push_notifications/PushNotification';
import { renderItemScreen } from './testing/renderItemScreen';
import { TimeOffDeletedViewModel } from './TimeOffDeletedNotificationContainer';
import { TimeOffDeletedNotificationPage, TimeOffViewNotificationPage } from './timeOffNotificationPages';

// The fake clock has to be in place before a page renders, because `show` advances it by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The complete data of a deletion. Of these keys, the tests need "sd" and "ed" to be present and
 * readable; "rn" may be missing and "dur" unreadable.
 */
const deletedData = { rn: 'Annual Leave', ih: 'false', sd: '2026-07-06', ed: '2026-07-10', dur: '5' };
/**
 * Given `additionalData` replaces the default whole instead of merging with it, and is passed on
 * as key and value pairs. `tmid` stays undefined unless a test sets it.
 */
const notification = (fields: { tmid?: string; additionalData?: Record<string, string>; subjectId?: string } = {}) =>
  new PushNotification({
    alertTitle: 'Time off deleted',
    message: 'Milan deleted a time off request',
    subjectId: fields.subjectId ?? 'a0KDV0000000023AAA',
    tmid: fields.tmid,
    additionalData: Object.entries(fields.additionalData ?? deletedData),
  });

const milan = new TeamMember({ id: 'm2', name: 'Milan Novak', pictureUrl: 'https://example.test/milan.png' });
const noPicture = new TeamMember({ id: 'k3', name: 'Kim Ode' });
/**
 * One person among the direct reports and one among the colleagues, so that both lists are
 * searched.
 */
const state = AppState.loading().copyWith({ viewport: new ServerViewport({ teamMember: new TeamMember({ id: 'me', name: 'Me' }), directReports: [milan], colleagues: [noPicture] }) });

async function show(page: 'view' | 'deleted', argument: unknown) {
  const Page = page === 'view' ? TimeOffViewNotificationPage : TimeOffDeletedNotificationPage;
  const utils = renderItemScreen(<Page argument={argument} />, { state });
  // The avatar's picture settles.
  await act(async () => jest.advanceTimersByTime(400));
  return utils;
}
const unreadable = () => screen.queryByTestId('timeOffNotificationUnreadable');

describe('the deleted-item page', () => {
  // The last column is the name shown by the avatar, null when there is none. Kim is found but has
  // no picture, so that row expects null just like the unknown id.
  it.each<[string, string | undefined, string | null]>([
    ['a report found, with a picture', 'm2', 'Milan Novak'],
    ['a colleague found without a picture', 'k3', null],
    ['nobody with that id', 'x9', null],
    ['no team member', undefined, null],
  ])('%s', async (_name, tmid, avatarName) => {
    const { types } = await show('deleted', notification({ tmid }));
    expect(screen.getByTestId('timeOffDeletedSummary_summaryTitle')).toHaveTextContent('Annual Leave', { exact: false });
    expect(screen.getByTestId('timeOffViewTitle')).toHaveTextContent('Time Off');
    expect(screen.queryByTestId('timeOffDeletedSummary_avatar_name')?.props.children ?? null).toBe(avatarName);
    expect(screen.queryByTestId('openTimeOffOptionsButton')).toBeNull();
    // The deleted item comes from the argument alone, so no request goes out.
    expect(types()).toEqual([]);
  });

  it('looks the member up in the session context', () => {
    const model = TimeOffDeletedViewModel.fromStore(state, jest.fn());
    expect(model.getTeamMemberObject('m2')?.name).toBe('Milan Novak');
    expect(model.getTeamMemberObject('m2')?.isCurrentTeamMember).toBe(false);
    // A model without a session context finds nobody and does not throw.
    expect(new TimeOffDeletedViewModel(undefined).getTeamMemberObject('m2')).toBeUndefined();
  });
});

describe('an argument the notification pages cannot read', () => {
  // Takes "sd" out and keeps the other keys, so the first row below fails for that key alone.
  const { sd: _sd, ...withoutStart } = deletedData;
  // The plain objects carry plausible fields but are no `PushNotification` instances, and the
  // pages go by the class, not the shape. The last row is an instance whose empty subject leaves
  // no item to open.
  it.each<[string, 'view' | 'deleted', unknown]>([
    ['a deletion lacking "sd"', 'deleted', notification({ additionalData: withoutStart })],
    ['a deletion with an unreadable "ed"', 'deleted', notification({ additionalData: { ...deletedData, ed: 'soon' } })],
    ['something else on the deleted route', 'deleted', { subjectId: 'a0K', additionalData: new Map(Object.entries(deletedData)) }],
    ['nothing on the deleted route', 'deleted', undefined],
    ['something else on the item route', 'view', { subjectId: 'a0K', tmid: 't1' }],
    ['a notification without a subject on the item route', 'view', notification({ subjectId: '' })],
  ])('%s: the error message, nothing dispatched', async (_name, page, argument) => {
    const { types } = await show(page, argument);
    expect(screen.getByTestId('timeOffNotificationUnreadable_errorTitle')).toHaveTextContent('Error');
    expect(screen.getByTestId('timeOffNotificationUnreadable_errorBody')).toHaveTextContent('Unknown error occurred');
    expect(types()).toEqual([]);
  });

  // Here the first and last day are equal, "rn" is absent and "dur" is the word "five"; the dates
  // alone are enough for the summary.
  it('a deletion without reason or readable duration still shows the item', async () => {
    await show('deleted', notification({ additionalData: { sd: '2026-07-06', ed: '2026-07-06', dur: 'five' } }));
    expect(unreadable()).toBeNull();
    expect(screen.getByTestId('timeOffDeletedSummary_summaryDates')).toBeTruthy();
  });

  // The shared state holds no such item, so the first display goes for the lookup by person and
  // id. No middleware answers it here, which is why the summary remains in its loading form.
  it('a notification for an item opens the item screen for its subject and team member', async () => {
    const { types, actions } = await show('view', notification({ tmid: 't1' }));
    expect(unreadable()).toBeNull();
    expect(types()).toEqual(['RetrieveTimeOffItemForTeamMemberAction']);
    expect(actions[0]).toMatchObject({ teamMemberId: 't1', timeOffId: 'a0KDV0000000023AAA' });
    expect(screen.getByTestId('timeOffViewSummary_summaryLoading')).toBeTruthy();
  });
});
