/*
 * Drives the schedule end to end on a store fed by the dev org: sign in, load the user's time off,
 * draw the list, press a card, draw the page its route names, and close it. The list and the page
 * are rendered as two separate trees that share the flow's store and are linked by the recording
 * navigator's stack. A spy on the list state's open flag notes when each call came, and the timing
 * check at the end reads those times.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { devOrgForTests } from '@devorg/testing';
import { ViewPersonalTimeOffAction } from '@/core/redux/actions/time_off/timeOffLoadActions';
import { ChangeTimeOffViewAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import { flowStore } from '@/core/redux/middleware/time_off/timeOffFlowTesting';
import { NuvoNavigatorContext } from '@/design_system/components/scaffold/NuvoNavigator';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { DateTime } from '@/shared/utilities/DateTime';
import { installNavigator } from '@/ui/routes/AppNavigator';
import { RecordingNavigator } from '@/ui/routes/RecordingNavigator';
import { parseContainerTransformArgument } from '@/ui/routes/containerTransformArgument';
import { ContainerTransformPage } from '../../common/ContainerTransformPage';
import { renderItemScreen } from '../../crud/view/testing/renderItemScreen';
import { _CalendarListViewState } from './CalendarListViewState';
import { CalendarScheduleView } from './CalendarScheduleView';

beforeAll(() => preloadIconFonts());
const org = devOrgForTests({ asDefaultTransport: true });
org.useFixture('flows');

describe('the schedule against the dev org', () => {
  it("opens the default user's schedule at today, opens a tapped item on the transform's route, and clears the open flag 300 ms after it closes", async () => {
    const signedIn = await org.signIn();
    const flow = await flowStore(org, signedIn, () => []);
    await flow.dispatch(ViewPersonalTimeOffAction(), ChangeTimeOffViewAction({ view: 'list' }));
    // With no items there would be no card to press, so an empty load fails here and not later at
    // the press.
    expect(flow.timeOff().personalTimeOffState.calendarData.timeOffItems.length).toBeGreaterThan(0);
    const navigator = new RecordingNavigator();
    installNavigator(navigator);
    // When each flag came: the 300 ms are checked by the clock, so a slow machine cannot shorten or stretch them.
    const setItemOpen = _CalendarListViewState.prototype.setItemOpen;
    const flaggedAt: number[] = [];
    // The spy still runs the real method, saved above before the prototype was patched; looking it
    // up inside would call the mock again without end. It is a plain function because it needs the
    // list state as its own this.
    const openFlags = jest.spyOn(_CalendarListViewState.prototype, 'setItemOpen').mockImplementation(function (this: _CalendarListViewState, open: boolean) {
      flaggedAt.push(performance.now());
      setItemOpen.call(this, open);
    });
    try {
      const list = renderItemScreen(<CalendarScheduleView />, { store: flow.store });
      const today = DateTime.now();
      // Row 0 is today's row, whatever is on it; its label shows today's number.
      const todayRows = screen.getAllByTestId(new RegExp(`^dayView\\d+For${today.year}-${today.month}$`));
      const labels = todayRows.map((row) => screen.getByTestId(`${row.props.testID as string}_dateLabel_day`).props.children as string);
      expect(labels).toContain(String(today.day));

      // The first card that opens: the transform's route with the item's id.
      const cards = screen.getAllByTestId(/_event\d+_mainCard$/).filter((card) => card.props.accessibilityRole === 'button');
      fireEvent.press(cards[0]!);
      await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('<containerTransform>'));
      const argument = parseContainerTransformArgument(navigator.stack.at(-1)?.argument);
      // The route carries the item's id, so the item is looked up in the same store the list was
      // drawn from.
      const item = flow.timeOff().getTimeOffItem(argument!.target.timeOffItemId);
      expect(item).toBeDefined();
      expect(openFlags.mock.calls).toEqual([[true]]);

      // The page the route opens shows the item's details; its close button pops the page.
      const pageNavigator = { canPop: true, pop: () => navigator.pop() };
      renderItemScreen(
        <NuvoNavigatorContext.Provider value={pageNavigator}>
          <ContainerTransformPage argument={navigator.stack.at(-1)?.argument} />
        </NuvoNavigatorContext.Provider>,
        { store: flow.store },
      );
      expect(screen.getByTestId('timeOffViewScaffold')).toBeTruthy();
      const reason = item!.reason?.name;
      if (reason === undefined) throw new Error('the fixture item has no reason');
      expect(screen.getAllByText(reason, { exact: false }).length).toBeGreaterThan(0);

      // Read before the press, so the measured span covers the whole delay; a slow press can only
      // lengthen it, which a lower bound allows.
      const closedAt = performance.now();
      fireEvent.press(screen.getByTestId('exitView'));
      expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
      // Real time passes here, so the wait gets more than the 300 ms it needs.
      await waitFor(() => expect(openFlags.mock.calls).toEqual([[true], [false]]), { timeout: 3000 });
      expect(flaggedAt[1]! - closedAt).toBeGreaterThanOrEqual(300);
      list.unmount();
    } finally {
      // The spy sits on the prototype that all list states share, so it is taken off even when a
      // check above fails.
      openFlags.mockRestore();
      installNavigator(null);
    }
  });
});
