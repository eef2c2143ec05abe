/*
 * Checks which loads the home tab's actions set off, by running the home middlewares in a store
 * and recording what leaves them. `stateWith` builds a starting state from the two facts that
 * decide between a first load and a reload, and `dispatchedAfter` gives back the actions in the
 * order they reached the end of the chain. The clock is fixed around each test, so time stamps and
 * start dates can be compared exactly.
 */
import { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { DataStatus } from '@/model/time_off/DataStatus';
import type { AnyAction } from '@/shared/redux/action';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { GetHomeTilesAction, RefreshHomeTilesAction } from '../../actions/home/homeActions';
import { RefreshHrActionsAction, ViewHrActionsAction } from '../../actions/hr_actions/hrActionsActions';
import { GetPersonalTimeOffAction, RefreshPersonalTimeOffAction } from '../../actions/time_off/timeOffLoadActions';
import { AppState } from '../../states/app/AppState';
import { HrActionsState } from '../../states/hr_actions/HrActionsState';
import { createAppStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { homeMiddleware } from './homeMiddleware';

/**
 * Local rather than UTC, because the start date of the time off reload is compared with this value
 * and has to be a local time.
 */
const now = DateTime.local(2026, 3, 10, 9, 30);
let restore: () => void;
beforeEach(() => (restore = installClock(new ManualClock(now.millisecondsSinceEpoch))));
afterEach(() => restore());

/**
 * `_getTiles` only asks whether this slice is there, so the counts in it play no part in the
 * choice of action.
 */
const loadedActions = new HrActionsState(false, {
  hrActionsModel: new HrActionsModel({
    categories: [],
    mobileWebCategories: [],
    nonMobileCategories: [],
    mobileNativeProcesses: [],
    totalHrActions: 2,
    totalMobileWebHrActions: 0,
    totalNonMobileHrActions: 0,
  }),
});

function stateWith({ actions, timeOffYear }: { actions?: HrActionsState; timeOffYear?: boolean }): AppState {
  const state = AppState.loading();
  // One entry makes `dataStatuses.size` non-zero, which turns the first load into a reload. Its
  // year, 2025, need not match the 2026 of `now`, as only the size is read.
  const personal = timeOffYear
    ? state.timeOffState.personalTimeOffState.copyWith({ dataStatuses: new Map([[2025, DataStatus.results(now)]]) })
    : state.timeOffState.personalTimeOffState;
  return state.copyWith({ hrActionsState: actions, timeOffState: state.timeOffState.copyWith({ personalTimeOffState: personal }) });
}

/** The actions that pass the end of the chain after the given one. */
function dispatchedAfter(state: AppState, action: AnyAction): AnyAction[] {
  const seen: AnyAction[] = [];
  const record: AppStateMiddleware = (_store, a, next) => {
    seen.push(a);
    return next(a);
  };
  // The recorder stands last, so it sees an action only once the home middlewares have let it
  // through. Actions they dispatch themselves run the whole chain and land in the same list.
  const store = createAppStore([...homeMiddleware(), record], state);
  store.dispatch(action);
  return seen;
}

describe('homeMiddleware', () => {
  it.each([
    ['a first opening', GetHomeTilesAction(), {}, [ViewHrActionsAction(), GetPersonalTimeOffAction()]],
    [
      'actions loaded, no time off asked for',
      GetHomeTilesAction(),
      { actions: loadedActions },
      [RefreshHrActionsAction({ timeStamp: now.millisecondsSinceEpoch }), GetPersonalTimeOffAction()],
    ],
    [
      'a pull with everything loaded',
      RefreshHomeTilesAction(),
      { actions: loadedActions, timeOffYear: true },
      [RefreshHrActionsAction({ timeStamp: now.millisecondsSinceEpoch }), RefreshPersonalTimeOffAction({ startDate: now })],
    ],
    ['a pull before anything was asked for', RefreshHomeTilesAction(), {}, [ViewHrActionsAction(), GetPersonalTimeOffAction()]],
  ] as const)('%s: passes the action on, then asks for the actions and the time off in that order', (_name, action, fields, expected) => {
    const seen = dispatchedAfter(stateWith(fields), action);
    // The action itself comes first because `_getTiles` calls `next` before it dispatches
    // anything.
    expect(seen[0]).toEqual(action);
    expect(seen.slice(1)).toEqual(expected);
  });

  it('the reload of the time off starts now, in local time, with no end', () => {
    const [, , timeOff] = dispatchedAfter(stateWith({ actions: loadedActions, timeOffYear: true }), RefreshHomeTilesAction());
    if (!RefreshPersonalTimeOffAction.match(timeOff!)) throw new Error('no reload of the time off');
    expect(timeOff.endDate).toBeUndefined();
    expect(timeOff.startDate.isUtc).toBe(false);
  });

  it('lets every other action through alone', () => {
    expect(dispatchedAfter(stateWith({}), ViewHrActionsAction())).toEqual([ViewHrActionsAction()]);
  });
});
