/*
 * Checks the tab frame at three levels: the pure badge arithmetic, the view model's equality, and
 * the whole scaffold rendered over a store. The rendered cases start from a state built by
 * `stateWith`, so a case names just the tab or HR-actions slice it cares about. Taps go through
 * the real store: the list of recorded actions shows what was dispatched, and the state read
 * afterwards shows what it led to. Within a test those records pile up, so later expectations
 * slice off the actions already checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import { ViewOrgChartPersonAction } from '@/core/redux/actions/org_chart/ViewOrgChartPersonAction';
import { AppState } from '@/core/redux/states/app/AppState';
import { HomeState, type AppTab } from '@/core/redux/states/home/HomeState';
import { HrActionsState } from '@/core/redux/states/hr_actions/HrActionsState';
import { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { HomeScaffold, HomeScaffoldViewModel, hrActionsBadgePosition, totalHrActionsOf } from './HomeScaffold';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

/** The HR-actions slice once its model is loaded (the model's other fields play no part here). */
const hrActionsWithTotal = (total: number) =>
  new HrActionsState(false, {
    hrActionsModel: new HrActionsModel({
      categories: [],
      mobileWebCategories: [],
      nonMobileCategories: [],
      mobileNativeProcesses: [],
      totalHrActions: total,
      totalMobileWebHrActions: 0,
      totalNonMobileHrActions: 0,
    }),
  });

/**
 * A tap on People while it is active must dispatch this member's id, so the tap test compares
 * against `me.id`.
 */
const me = new TeamMember({ id: 'a0TDV0000000001AAA', name: 'Anna Berg' });

/**
 * The viewport is filled in for every case because `onTabChange` reads the user's id from
 * `viewport.teamMember`. With no arguments the home tab is active and no HR-actions slice is
 * given.
 */
function stateWith({ tab = 'home' as AppTab, hrActions = undefined as HrActionsState | undefined } = {}) {
  return AppState.reset().copyWith({
    homeState: HomeState.init.copyWith({ activeTab: tab }),
    hrActionsState: hrActions,
    viewport: new ServerViewport({ userId: '005', teamMember: me }),
  });
}

const frame = () => (
  <HomeScaffold appBarSettings={new AppBarSettings({ title: 'Title' })} drawer={<Text>drawer</Text>} body={<Text>body</Text>} />
);

describe('the actions badge', () => {
  // From three digits on, each further digit moves the badge 4 to the left. 1234 at scale 1.3
  // starts at -12 and has two extra digits, giving -12 - 8 = -20; 12345 at 0.85 starts at -4 with
  // three extra, giving -16. `top` depends on the scale alone.
  it.each([
    [7, 1, { top: -2, right: -8 }],
    [99, 1, { top: -2, right: -8 }],
    [123, 1, { top: -2, right: -12 }],
    [1234, 1.3, { top: -4, right: -20 }],
    [7, 0.85, { top: 0, right: -4 }],
    [12345, 0.85, { top: 0, right: -16 }],
  ])('sits for %i at text scale %s at %j', (total, scale, position) => {
    expect(hrActionsBadgePosition(total, scale)).toEqual(position);
  });

  // Three different ways to have nothing to count: the first two yield an undefined total, the
  // last a real 0.
  it.each([
    ['no HR-actions slice', undefined],
    ['a slice without a model', HrActionsState.loading(1)],
    ['a total of 0', hrActionsWithTotal(0)],
  ])('is not shown for %s', (_what, hrActions) => {
    renderWithStore(frame(), { state: stateWith({ hrActions }) });
    expect(screen.getByTestId('actions')).toBeTruthy();
    expect(screen.queryByTestId('actionsTabIcon_notificationChip')).toBeNull();
  });

  it.each([
    [7, 1, -2, -8],
    [1234, 1.3, -4, -20],
  ])('shows %i over the actions icon at text scale %s', (total, textScaleFactor, top, right) => {
    renderWithStore(frame(), { state: stateWith({ hrActions: hrActionsWithTotal(total) }), env: { textScaleFactor } });
    // The badge is `aria-hidden`, so the queries for it and its text must ask for hidden elements
    // explicitly.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('actionsTabIcon_notificationChip_text', hidden)).toHaveTextContent(String(total));
    const badge = screen.getByTestId('actionsTabIcon_badge', hidden);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ position: 'absolute', top, right });
    // The count is part of the tab's name, not a text of its own, in the order the tab reads.
    expect(badge.props['aria-hidden']).toBe(true);
    expect(screen.getByLabelText(`${total} Actions`)).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('shows the four labelled tabs with the active one selected', () => {
    renderWithStore(frame(), { state: stateWith({ tab: 'timeOff' }) });
    // `getByLabelText` throws when a label is missing or ambiguous, so the lookups themselves are
    // the check. The state has no pending total, which is why the third label is plain "Actions"
    // without a count.
    expect(['Home', 'Time Off', 'Actions', 'People'].map((label) => screen.getByLabelText(label))).toHaveLength(4);
    expect(screen.getByTestId('navigationItem1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('navigationItem0').props.accessibilityState).toEqual({ selected: false });
  });

  it('shows a tapped tab, and a tap on People while on it takes the org chart back to the user', () => {
    const { actions, store } = renderWithStore(frame(), { state: stateWith() });
    fireEvent.press(screen.getByTestId('navigationItem3'));
    expect(actions).toEqual([UpdateTabAction({ newTab: 'people' })]);
    expect(store.getState().homeState.activeTab).toBe('people');
    expect(screen.getByTestId('navigationItem3').props.accessibilityState).toEqual({ selected: true });

    // The first tap made People active in the store, and `onTabChange` reads the state at the
    // moment of the tap. The same press therefore now takes the org chart branch and leaves the
    // active tab alone.
    fireEvent.press(screen.getByTestId('navigationItem3'));
    expect(actions.slice(1)).toEqual([ViewOrgChartPersonAction({ subjectId: me.id })]);
    expect(store.getState().homeState.activeTab).toBe('people');

    fireEvent.press(screen.getByTestId('navigationItem2'));
    expect(actions.slice(2)).toEqual([UpdateTabAction({ newTab: 'actions' })]);
  });
});

describe('HomeScaffoldViewModel', () => {
  it('compares the active tab and the total only', () => {
    // Each model gets a fresh `jest.fn()` as its dispatch, so the equal pair also proves that the
    // dispatch function plays no part in the comparison.
    const a = HomeScaffoldViewModel.fromStore(stateWith({ hrActions: hrActionsWithTotal(3) }), jest.fn());
    expect(a.totalHrActions).toBe(3);
    expect(a.equals(HomeScaffoldViewModel.fromStore(stateWith({ hrActions: hrActionsWithTotal(3) }), jest.fn()))).toBe(true);
    expect(a.equals(HomeScaffoldViewModel.fromStore(stateWith({ hrActions: hrActionsWithTotal(4) }), jest.fn()))).toBe(false);
    expect(a.equals(HomeScaffoldViewModel.fromStore(stateWith({ tab: 'people', hrActions: hrActionsWithTotal(3) }), jest.fn()))).toBe(false);
    expect(totalHrActionsOf(undefined)).toBeUndefined();
  });
});
