/*
 * Renders the Actions tab against a prepared store and checks what a user would see and set off:
 * headings, count pills, cards, dispatched actions and navigation. A test describes its case as a
 * small fixture; `renderTab` turns it into an HR-actions state and a viewport, with `model`
 * deriving the totals from the lists. The results are read back by test id or by visible text. A
 * fresh recording navigator is installed before each test and taken out afterwards, so a
 * navigation log belongs to one test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RefreshHrActionsAction, ViewHrActionsAction } from '@/core/redux/actions/hr_actions/hrActionsActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { HomeState } from '@/core/redux/states/home/HomeState';
import { HrActionsState } from '@/core/redux/states/hr_actions/HrActionsState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { cssColor } from '@/design_system/theme/colorTools';
import { HrActionItem } from '@/model/hr_actions/HrActionItem';
import { HrActionsCategory } from '@/model/hr_actions/HrActionsCategory';
import { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { HrActionsProcess } from '@/model/hr_actions/HrActionsProcess';
import { NuvoPageFlash } from '../core/NuvoPageFlash';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { countPillRed, disabledGrey } from './ActionCountTile';
import { HrActionsContainer } from './HrActionsContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);
let navigator: RecordingNavigator;
beforeEach(() => {
  navigator = new RecordingNavigator();
  installNavigator(navigator);
});
afterEach(() => installNavigator(null));

const me = new TeamMember({ id: 'me', name: 'Anna Berg' });
/**
 * The one direct report a manager gets in these tests. Items for `tm1` can be matched to this
 * person; any other id, such as `tm9`, stays unknown to the viewport.
 */
const report = new TeamMember({ id: 'tm1', name: 'Ben Report', pictureUrl: 'https://org.example/ben.png' });

/**
 * Action and description are the same for all items, so a card's description reads "Approve:
 * Annual leave 3 days" whichever item it shows.
 */
const item = (itemId: string, teamMemberId: string, teamMemberName: string) =>
  new HrActionItem({ itemId, teamMemberId, teamMemberName, action: 'Approve', description: 'Annual leave 3 days', includeInBadgeCount: true });

const timeOff = (items: HrActionItem[]) =>
  new HrActionsProcess({ hrActionList: items, processName: 'Time Off', processId: 'p_to', processType: 'Time Off', order: 1 });

/**
 * Builds a category with `count` items in a single process. The label and the index go into each
 * item id (`xExpenses0`, `xExpenses1`), so categories with different labels never share one.
 */
const category = (label: string, count: number) =>
  new HrActionsCategory({
    label,
    id: `c_${label}`,
    order: 1,
    processes: [new HrActionsProcess({ hrActionList: Array.from({ length: count }, (_, i) => item(`x${label}${i}`, 'me', 'Anna Berg')), order: 1 })],
  });

/**
 * What a test may vary. A given `slice` replaces the whole HR-actions state, so the lists, `total`
 * and `actedOn` then have no effect; `manager` still counts, because it goes into the viewport.
 */
interface Fixture {
  readonly manager?: boolean;
  readonly items?: HrActionItem[];
  readonly mobile?: HrActionsCategory[];
  readonly desktop?: HrActionsCategory[];
  readonly total?: number;
  readonly actedOn?: string[];
  readonly slice?: HrActionsState;
}

function model({ items = [], mobile = [], desktop = [], total }: Fixture) {
  // Starts from 0, so an empty list of categories counts as 0 rather than making `reduce` throw.
  const count = (list: HrActionsCategory[]) => list.reduce((sum, c) => sum + c.actionCount, 0);
  // The total follows from the lists unless the fixture sets it: two native items, one mobile
  // category of 1 and no desktop category give 3. Because of `??`, an explicit `total: 0` is kept
  // and not taken for a missing value.
  return new HrActionsModel({
    categories: [...mobile, ...desktop],
    mobileWebCategories: mobile,
    nonMobileCategories: desktop,
    mobileNativeProcesses: [timeOff(items)],
    totalHrActions: total ?? items.length + count(mobile) + count(desktop),
    totalMobileWebHrActions: count(mobile),
    totalNonMobileHrActions: count(desktop),
  });
}

function renderTab(fixture: Fixture = {}) {
  const slice = fixture.slice ?? new HrActionsState(false, { hrActionsModel: model(fixture), actedOnNativeHrActionSubjectIds: fixture.actedOn });
  // Managing someone is read from the length of `directReports`, so one report is enough to make
  // the user a manager and an empty list makes them none.
  const state = AppState.reset().copyWith({
    homeState: HomeState.init.copyWith({ activeTab: 'actions' }),
    hrActionsState: slice,
    viewport: new ServerViewport({ userId: '005', teamMember: me, directReports: fixture.manager ? [report] : [] }),
  });
  // The flash host has to surround the container, since the explanation of a desktop action is
  // shown as a flash and is looked up on the same screen.
  return renderWithStore(
    <NuvoPageFlash>
      <HrActionsContainer />
    </NuvoPageFlash>,
    { state },
  );
}

/**
 * The pill's style may be a nested array; flattening merges it, later entries winning, so the
 * colour compared is the one in effect.
 */
const pillColor = (key: string) => StyleSheet.flatten(screen.getByTestId(`${key}_count`).props.style).backgroundColor;
/**
 * Works only for an element whose sole child is a string, which is why counts are compared as '0'
 * and '4' and not as numbers.
 */
const text = (key: string) => screen.getByTestId(key).props.children as string;

describe('HrActionsContainer', () => {
  it('asks for the actions before its first build, shows the skeleton while they load', () => {
    const { actions } = renderTab({ slice: HrActionsState.loading(1) });
    // Index 0 matters here: the load has to be the very first action, ahead of anything else that
    // mounting may dispatch.
    expect(actions[0]!.type).toBe(ViewHrActionsAction.type);
    expect(screen.getByTestId('hrActionsLoading')).toBeTruthy();
    expect(text('actionsPageHeading')).toBe('Actions');
  });

  it('shows no time-off section to a user without reports, while the badge counts their actions', () => {
    // No `manager` flag, so the viewport has no direct reports. The two items still make the
    // model's total 2, which is the number the badge label is checked for.
    renderTab({ items: [item('a0K1', 'tm1', 'Ben Report'), item('a0K2', 'tm1', 'Ben Report')] });
    expect(screen.queryByTestId('hrActions_timeOff_actions')).toBeNull();
    expect(screen.getByLabelText('2 Actions')).toBeTruthy();
    expect(screen.getByText('You have no mobile browser actions.')).toBeTruthy();
    expect(screen.getByText('You have no desktop actions.')).toBeTruthy();
    expect(pillColor('hrActions_mobile_actions')).toBe(cssColor(disabledGrey));
    expect(text('hrActions_mobile_actions_count_text')).toBe('0');
    // The other sections are the only column, not the right half of two.
    expect(screen.queryByTestId('hrActionTypeSections_primary')).toBeNull();
    expect(screen.getByTestId('hrActionTypeSections_secondary')).toBeTruthy();
  });

  it("shows a manager without time-off actions a grey 0 and the empty card", () => {
    // The Expenses action brings the total to 1. With nothing at all the total would be 0, and the
    // page would show its message in place of the columns under test.
    renderTab({ manager: true, mobile: [category('Expenses', 1)] });
    expect(text('hrActions_timeOff_actions_title')).toBe('Time Off');
    expect(text('hrActions_timeOff_actions_count_text')).toBe('0');
    expect(pillColor('hrActions_timeOff_actions')).toBe(cssColor(disabledGrey));
    expect(screen.getByText('You have no time off actions.')).toBeTruthy();
    expect(screen.getByTestId('hrActionTypeSections_primary')).toBeTruthy();
  });

  // One row for each kind of message. The second is a manager on purpose: a total of 0 also wins
  // over the time-off section, which a manager would otherwise see.
  it.each([
    ['no usable answer', { slice: HrActionsState.setNoHrActions() }, 'Failed to retrieve your actions. Try again later. If this error persists, please contact your administrator.'],
    ['a total of 0', { manager: true, total: 0 }, 'You currently have no actions'],
  ])('shows the message for %s instead of the columns', (_name, fixture: Fixture, body) => {
    renderTab(fixture);
    expect(screen.getByText('No Actions')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByTestId('hrActions_timeOff_actions')).toBeNull();
    expect(screen.queryByTestId('hrActions_actions_title')).toBeNull();
  });

  it('pulls to refresh with the time of the request', async () => {
    const { actions } = renderTab({ total: 0 });
    // Finds the refreshable scroll view by its prop, as the query throws unless exactly one
    // element matches. The total of 0 means that the refresh is tried while the message is
    // showing.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    // The async `act` also waits for the promise the handler returns to settle, together with
    // updates that follow from it.
    await act(async () => {
      scroll.props.onRefresh();
    });
    // `match` narrows the action's type so that `timeStamp` can be read. The clock is the real
    // one, so the test asks only for a positive time.
    expect(actions.some((a) => RefreshHrActionsAction.match(a) && a.timeStamp > 0)).toBe(true);
  });

  it('draws the desktop heading grey whatever its count, the mobile one red, and "Other" only in the desktop card', () => {
    const other = HrActionsCategory.other([item('o1', 'me', 'Anna Berg')], 9);
    renderTab({ mobile: [category('Expenses', 2)], desktop: [category('xPLR7__Payroll_Label', 3), other] });
    expect(pillColor('hrActions_mobile_actions')).toBe(cssColor(countPillRed));
    expect(pillColor('hrActions_nonmobile_actions')).toBe(cssColor(disabledGrey));
    // 3 from the Payroll category and 1 from the single item in "Other".
    expect(text('hrActions_nonmobile_actions_count_text')).toBe('4');
    expect(text('hrActions_nonmobile_unlabelled_other_title')).toBe('Other');
    expect(screen.queryByTestId('hrActions_mobile_unlabelled_other')).toBeNull();
    // A label without a server translation is the label itself.
    expect(text('hrActions_nonmobile_xPLR7__Payroll_Label_title')).toBe('xPLR7__Payroll_Label');
    expect(pillColor('hrActions_nonmobile_xPLR7__Payroll_Label')).toBe(cssColor(disabledGrey));
  });

  it('opens the portal at the actions from the mobile card, and explains the desktop card in a flash', () => {
    renderTab({ mobile: [category('Expenses', 1)], desktop: [category('Payroll', 1)] });
    fireEvent.press(screen.getByText('Expenses'));
    expect(navigator.log).toEqual(['push /kj/actions']);
    fireEvent.press(screen.getByText('Payroll'));
    expect(screen.getByText('Desktop Action')).toBeTruthy();
    expect(screen.getByText('You cannot access desktop Actions from the mobile app')).toBeTruthy();
    // Still the one entry from the mobile card: pressing the desktop card adds no navigation.
    expect(navigator.log).toEqual(['push /kj/actions']);
  });

  it('shows a known person with their picture, an unknown one by the action\'s name without one', () => {
    // The first item's own name differs from the viewport's on purpose, so "Ben Report" can only
    // come from the viewport. Nobody there has the id `tm9`, so the second card falls back on the
    // name in its item.
    renderTab({ manager: true, items: [item('a0K1', 'tm1', 'B. R.'), item('a0K2', 'tm9', 'Zed Unknown')] });
    expect(text('a0K1action_card_name')).toBe('Ben Report');
    expect(text('a0K2action_card_name')).toBe('Zed Unknown');
    expect(screen.getByTestId('a0K2action_card_avatar_tm9')).toBeTruthy();
    expect(text('a0K1action_card_description')).toBe('Approve: Annual leave 3 days');
  });

  it('opens a time-off card\'s item in the container transform; an acted-on card shows a spinner and ignores taps', async () => {
    renderTab({ manager: true, items: [item('a0K1', 'tm1', 'Ben'), item('a0K2', 'tm1', 'Ben')], actedOn: ['a0K2'] });
    expect(screen.getByTestId('a0K2action_card_spinner')).toBeTruthy();
    expect(screen.queryByTestId('a0K2action_card_description')).toBeNull();
    // The acted-on card is pressed first; were its tap accepted, the log below would hold an entry
    // for it too.
    fireEvent.press(screen.getByTestId('a0K2action_card_mainCard'));
    fireEvent.press(screen.getByTestId('a0K1action_card_mainCard'));
    // Waits 150 ms of real time inside `act`, so that a push that comes after the press has been
    // recorded, and a wrongly accepted tap has had time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(navigator.log).toEqual(['push <containerTransform>']);
    expect(navigator.stack.at(-1)?.argument).toMatchObject({ target: { kind: 'timeOffItem', timeOffItemId: 'a0K1', teamMemberId: 'tm1' } });
  });
});
