/*
 * Renders time-off views on demand and measures how long they take to appear and what unrelated
 * dispatches disturb. On mount the page fetches the answers, fills a new store with them and only
 * then publishes the window handle. A call to show prepares the store, switches the view and waits
 * for a layout effect in the same React commit to report back, then for the frame after it. That
 * report travels through module-level variables shared by the handle and the components, so calls
 * to show must follow one another, each awaited before the next.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { ConnectedAction } from '@/core/redux/actions/connection/connectionActions';
import { LoadedAction, LoadingAction } from '@/core/redux/actions/loading/loadingActions';
import { SetThemeModeAction } from '@/core/redux/actions/theme/SetThemeModeAction';
import { ChangeTimeOffViewAction, UpdateCurrentDateAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore, type AppReduxStore } from '@/core/redux/store/createAppStore';
import { NuvoThemeDataService } from '@/design_system/theme/NuvoThemeDataService';
import { NuvoThemeProvider } from '@/design_system/theme/NuvoThemeContext';
import { ValueKey } from '@/design_system/keys';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { Calendar } from '../time_off/calendar/Calendar';
import { CalendarLayoutDelegate } from '../time_off/calendar/calendarLayout';
import { CalendarEventView } from '../time_off/calendar/CalendarEventView';
import { CalendarScheduleView } from '../time_off/calendar/list_view/CalendarScheduleView';
import { _TimeOffViewModel } from '../time_off/time_off_container/TimeOffContainer';
import { useViewModel } from '../core/viewModel';
import { benchDay, loadBenchTeam, type TeamMonthAnswer } from './benchTimeOffData';

/*
 * The time-off benchmark's page ("/bench/time-off" of the web build): the
 * team's months, answered by the benchmark itself (it serves them as
 * "/bench/time-off-answers.json"), loaded into the app's store, and the
 * time-off views on it, switched by the benchmark through
 * `window.__timeOffBench`.
 */

/** What the benchmark asks for: nothing, one month page, that page and the next, the calendar, the schedule. */
type Shown = 'none' | 'page' | 'pageAndNext' | 'calendar' | 'schedule';

/**
 * The times are performance.now() milliseconds. With startedAt 100, committedAt 130 and frameAt
 * 146, the view took 30 ms to commit and 46 ms until its frame.
 */
interface BenchHandle {
  readonly ready: boolean;
  show(shown: Shown): Promise<{ readonly startedAt: number; readonly committedAt: number; readonly frameAt: number }>;
  /** `count` dispatches of actions that touch no time-off data; what they changed of the time-off views. */
  dispatchUnrelated(count: number): { readonly ms: number; readonly calendarDataChanges: number; readonly timeOffSliceChanges: number; readonly monthPageRenders: number; readonly stateChanges: number };
  /**
   * Running totals, handed out as the live object: a caller that wants the renders of one step has
   * to subtract the value it read before.
   */
  readonly renders: Record<string, number>;
}

declare global {
  interface Window {
    __timeOffBench?: BenchHandle;
  }
}

/**
 * Counted outside React state, so that counting does not itself cause a render. The monthPage
 * entry goes up in BoundCalendar, not in MonthPage.
 */
const renders: Record<string, number> = { monthPage: 0, schedule: 0 };
/**
 * Room for one waiting show call. It is empty between calls, which is why the effect below calls
 * it optionally, for instance on the first mount.
 */
let onCommitted: (() => void) | undefined;
/**
 * A copy of the page's shown state that the handle can read synchronously, without depending on
 * the render its closure came from.
 */
let shownNow: Shown = 'none';

/** Tells the benchmark that the shown views have committed. */
function Committed({ shown }: { readonly shown: Shown }) {
  // Layout effects run once the commit's changes are in the tree and before the browser paints, so
  // the time taken here excludes painting. The dependency keeps re-renders with an unchanged view
  // from ending a wait.
  useLayoutEffect(() => {
    onCommitted?.();
  }, [shown]);
  return null;
}

/**
 * One shared function, so the callback props keep their identity from render to render.
 */
const noop = () => undefined;

/** The month calendar bound to the store through the time-off tab's own view model: rebuilt only when the time-off slice changes. */
function BoundCalendar() {
  const { timeOffState } = useViewModel(_TimeOffViewModel);
  // Counted in the render body, so a render that changes nothing on screen counts too.
  renders.monthPage!++;
  return (
    <Calendar
      elementKey={new ValueKey('personalTimeOffCalendar')}
      calendarData={timeOffState.calendarData}
      currentDate={timeOffState.currentDate}
      isLoading={timeOffState.isLoading}
      lastUpdated={timeOffState.lastUpdatedData}
      onMonthChanged={noop}
      onViewChanged={noop}
    />
  );
}

/**
 * The page style at the end takes its width and height from this same object, so the box and the
 * layout computed for it agree.
 */
const pageLayout = new CalendarLayoutDelegate(700, 1, 412);

/** One month page as the pager mounts it. */
function MonthPage({ month }: { readonly month: DateTime }) {
  // Selects the whole slice: a new slice object re-renders the page even when the calendar data in
  // it is the same.
  const timeOffState = useSelector((state: AppState) => state.timeOffState);
  return (
    <View style={styles.page}>
      <CalendarEventView
        layout={pageLayout}
        isLoading={false}
        month={month}
        lastUpdated={timeOffState.lastUpdatedData}
        calendarData={timeOffState.calendarData}
        firstDayOfWeek={1}
        onViewChanged={noop}
      />
    </View>
  );
}

function Views({ shown, month }: { readonly shown: Shown; readonly month: DateTime }) {
  switch (shown) {
    // Both cases share one branch, so going from 'page' to 'pageAndNext' mounts just the second
    // page, and the measured time is that of the added neighbour.
    case 'page':
    case 'pageAndNext':
      // The next page joins the first, which stays mounted, as the pager mounts a neighbour.
      return (
        <View style={styles.row}>
          <MonthPage key="shown" month={month} />
          {shown === 'pageAndNext' && <MonthPage key="next" month={DateTime.local(month.year, month.month + 1, 1)} />}
        </View>
      );
    case 'calendar':
      return (
        <View style={styles.fill}>
          <BoundCalendar />
        </View>
      );
    case 'schedule':
      return <CalendarScheduleView elementKey={new ValueKey('calendarScheduleView')} />;
    // Showing 'none' unmounts the views, so the next show measures a full mount.
    default:
      return null;
  }
}

/**
 * Consecutive theme and connection actions carry opposite values, so no value is dispatched twice
 * in a row. A count that is a multiple of six ends on light, loaded and connected.
 */
const unrelated: ReadonlyArray<AnyAction> = [
  SetThemeModeAction({ themeMode: 'dark' }),
  SetThemeModeAction({ themeMode: 'light' }),
  LoadingAction(),
  LoadedAction(),
  ConnectedAction({ hasInternet: false }),
  ConnectedAction({ hasInternet: true }),
];

/**
 * The provider gets this one light theme throughout, so the theme-mode actions above change the
 * store but not the theme passed down.
 */
const theme = new NuvoThemeDataService().light();

export function TimeOffBenchPage({
  middlewares,
  errorReporter,
}: {
  /**
   * Called once for each load. Both props are dependencies of the loading effect, so they must
   * keep their identity between renders; a new function each time would fetch again and replace
   * the store.
   */
  readonly middlewares: () => AppMiddlewareList;
  readonly errorReporter: IErrorReporter;
}) {
  const [store, setStore] = useState<AppReduxStore | undefined>(undefined);
  const [month, setMonth] = useState<DateTime | undefined>(undefined);
  const [shown, setShown] = useState<Shown>('none');

  useEffect(() => {
    let live = true;
    void (async () => {
      const response = await fetch('/bench/time-off-answers.json');
      const { busiestMonth, answers } = (await response.json()) as { busiestMonth: string; answers: TeamMonthAnswer[] };
      const made = createAppStore(middlewares(), AppState.reset(), errorReporter);
      const shownMonth = benchDay(busiestMonth);
      // The store is filled before it reaches state, so the first render that sees it already has
      // the team's data.
      loadBenchTeam(made, answers, shownMonth);
      // The cleanup clears this flag, so a load that finishes after unmounting, or after the props
      // changed, is dropped and cannot replace a newer store.
      if (live) {
        setStore(made);
        setMonth(shownMonth);
      }
    })();
    return () => {
      live = false;
    };
  }, [middlewares, errorReporter]);

  // Publishes the handle once both store and month are set, so its presence already means the data
  // is loaded. It is rebuilt when either changes, since its functions close over them.
  useEffect(() => {
    if (store === undefined || month === undefined) return;
    window.__timeOffBench = {
      ready: true,
      renders,
      show: (next) =>
        new Promise((resolve) => {
          const startedAt = performance.now();
          // React would not commit again for an unchanged value, so the effect would never fire
          // and the promise would stay pending. Three equal times report a duration of zero
          // instead.
          if (next === shownNow) {
            resolve({ startedAt, committedAt: startedAt, frameAt: startedAt });
            return;
          }
          shownNow = next;
          // Dispatched before the view switches, so the view mounts with its mode and date in
          // place. The cost of the dispatch counts towards the measured time, as startedAt was
          // taken earlier.
          if (next === 'schedule') store.dispatch(ChangeTimeOffViewAction({ view: 'list', selectedDate: month }) as AnyAction);
          if (next === 'calendar') store.dispatch(UpdateCurrentDateAction({ newDate: month }) as AnyAction);
          // Must be set before setShown, or the commit could pass with nobody listening. It clears
          // itself first, so one commit settles one call.
          onCommitted = () => {
            onCommitted = undefined;
            const committedAt = performance.now();
            // The frame that shows it: the next animation frame, and the task after its paint.
            requestAnimationFrame(() => setTimeout(() => resolve({ startedAt, committedAt, frameAt: performance.now() }), 0));
          };
          setShown(next);
        }),
      dispatchUnrelated: (count) => {
        const before = { state: store.getState(), calendar: store.getState().timeOffState.calendarData, pages: renders.monthPage! };
        let calendarDataChanges = 0;
        let timeOffSliceChanges = 0;
        let stateChanges = 0;
        let calendar = before.calendar;
        const started = performance.now();
        for (let i = 0; i < count; i++) {
          const prior = store.getState();
          // Walks the six actions in a circle: a count of 8 sends all six and then the first two
          // again.
          store.dispatch(unrelated[i % unrelated.length]!);
          const state = store.getState();
          // These checks compare references, so an equal but newly built object counts as a
          // change. That is the point, as selectors compare the same way by default.
          if (state !== prior) stateChanges++;
          if (state.timeOffState !== prior.timeOffState) timeOffSliceChanges++;
          const derived = state.timeOffState.calendarData;
          // Compared with the value after the previous dispatch, not with the one from the start,
          // so going back to an earlier object counts as another change.
          if (derived !== calendar) calendarDataChanges++;
          calendar = derived;
        }
        return { ms: performance.now() - started, calendarDataChanges, timeOffSliceChanges, stateChanges, monthPageRenders: renders.monthPage! - before.pages };
      },
    };
  }, [store, month]);

  if (store === undefined || month === undefined) return null;
  return (
    <NuvoThemeProvider theme={theme}>
      <Provider store={store}>
        <View testID="timeOffBench" style={styles.fill}>
          <Views shown={shown} month={month} />
          <Committed shown={shown} />
        </View>
      </Provider>
    </NuvoThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  page: { width: pageLayout.width, height: pageLayout.height },
});
