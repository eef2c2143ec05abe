import { HomeLocalisations } from '@/core/localisation/providers';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import { ChangeTimeOffViewAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { type NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import type { MessageType } from '@/design_system/theme/MessageType';
import type { TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { DateTime } from '@/shared/utilities/DateTime';
import type { ContainerTransformTarget } from '../../routes/containerTransformArgument';
import { showTimeOffBottomSheetOverview } from './timeOffTileOpens';
import { type Dispatch } from '@/ui/core/viewModel';

/**
 * The time-off tile's view of the store: the user's own time off, and the
 * ways into the time-off tab. It compares by the slice's identity: the tile
 * follows every change of the slice.
 */
export class _TimeOffOverviewViewModel {
  constructor(
    readonly personalTimeOffState: PersonalTimeOffState,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _TimeOffOverviewViewModel {
    return new _TimeOffOverviewViewModel(state.timeOffState.personalTimeOffState, dispatch);
  }

  /** The time-off tab as it was left. */
  navigateToCalendar(): void {
    this.dispatch(UpdateTabAction({ newTab: 'timeOff' }));
  }

  /** The time-off tab's schedule at a date. */
  navigateToScheduleView(date: DateTime): void {
    this.dispatch(ChangeTimeOffViewAction({ view: 'list', selectedDate: date }));
    this.dispatch(UpdateTabAction({ newTab: 'timeOff' }));
  }

  /** The time-off tab with its balance overview sheet open. */
  navigateToTimeOffOverview(context: NuvoBuildContext, label: string): void {
    this.dispatch(UpdateTabAction({ newTab: 'timeOff' }));
    showTimeOffBottomSheetOverview(context, label);
  }

  /** By the slice's identity: the cards draw again whenever the slice is replaced. */
  equals(other: unknown): boolean {
    return other instanceof _TimeOffOverviewViewModel && other.personalTimeOffState === this.personalTimeOffState;
  }
}

/** A card's message: its kind and body. */
export interface TimeOffCardMessage {
  readonly type: MessageType;
  readonly body: string;
}

type MessageTexts = Pick<HomeLocalisations, 'unauthorisedErrorBody' | 'failedToLoadDataForTitleGenericMessage' | 'noDataAvailable'>;

/** The message of the upcoming cards: refused, or the current leave year could not be read. */
export function _getMessage(unauthorised: boolean, texts: MessageTexts): TimeOffCardMessage {
  return unauthorised
    ? { type: 'info', body: texts.unauthorisedErrorBody }
    : { type: 'error', body: texts.failedToLoadDataForTitleGenericMessage };
}

/** The user's default balance, when the summary holds one. */
export const defaultBalanceOf = (state: PersonalTimeOffState): TimeOffBalance | undefined => state.timeOffSummary?.defaultBalance;

/** The balance card's message: refused, nothing for the current leave year, no default balance (or nothing taken); else none. */
export function _getBalanceMessage(state: PersonalTimeOffState, texts: MessageTexts): TimeOffCardMessage | undefined {
  if (state.unauthorised) return { type: 'info', body: texts.unauthorisedErrorBody };
  if (state.noResultsForCurrentYear) return { type: 'error', body: texts.failedToLoadDataForTitleGenericMessage };
  const balance = defaultBalanceOf(state);
  if (balance?.totalTaken === undefined) return { type: 'info', body: texts.noDataAvailable };
  return undefined;
}

/** Whether the upcoming cards show a message instead of their content. */
export const upcomingHasMessage = (state: PersonalTimeOffState): boolean => state.unauthorised || state.noResultsForCurrentYear;

/** The user's own item's screen; none for an item without an id. */
export function itemScreenOf(item: TimeOffItem): ContainerTransformTarget | undefined {
  return item.id === undefined ? undefined : { kind: 'timeOffItem', timeOffItemId: item.id };
}

/** The item is being fetched, deleted, edited or created here: its card is greyed and takes no taps. */
export const isItemBusy = (item: TimeOffItem | undefined): boolean => item?.crudStatus.isInProgress ?? false;
