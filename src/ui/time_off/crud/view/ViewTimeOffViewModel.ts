import { TimeOffApproveAction } from '@/core/redux/actions/time_off/timeOffApprovalActions';
import { GetIndividualTimeOffDetailsAction, RetrieveTimeOffItemForTeamMemberAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { CrudStatus, ReviewOperation } from '@/model/time_off/TimeOffEnums';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { type Dispatch } from '@/ui/core/viewModel';
import { navigatorKey, type AppNavigator } from '@/ui/routes/AppNavigator';
import { TimeOffReviewArguments } from '../approval/TimeOffArguments';

const everyStatus: ReadonlySet<CrudStatus> = Object.freeze(new Set<CrudStatus>());

/** The item by its id, deleted ones included, from the personal calendar first, then the team's. */
export function _getTimeOffItem(state: AppState, timeOffItemId: string): TimeOffItem | undefined {
  return state.timeOffState.getTimeOffItem(timeOffItemId, { excludedCrudStatuses: everyStatus });
}

const sameItem = (a: TimeOffItem | undefined, b: TimeOffItem | undefined) => a === b || (a !== undefined && b !== undefined && a.equals(b));

/** The item screen's view of the store. */
export class _ViewTimeOffViewModel {
  constructor(
    readonly isProcessing: boolean,
    readonly isBeingDeleted: boolean,
    readonly didDelete: boolean,
    readonly unauthorised: boolean,
    readonly timeOffItem: TimeOffItem | undefined,
    readonly dispatch: Dispatch,
  ) {
    Object.freeze(this);
  }

  static fromStore(state: AppState, dispatch: Dispatch, timeOffItemId: string): _ViewTimeOffViewModel {
    const item = _getTimeOffItem(state, timeOffItemId);
    const status = item?.crudStatus.status;
    return new _ViewTimeOffViewModel(
      state.timeOffState.timeOffApprovalState.isProcessing,
      status === 'isBeingDeleted',
      status === 'didDelete',
      item?.crudStatus.unauthorised ?? false,
      item,
      dispatch,
    );
  }

  get canApprove(): boolean {
    return this.timeOffItem?.canApprove ?? false;
  }

  get canConfirm(): boolean {
    return this.timeOffItem?.canConfirm ?? false;
  }

  get canReject(): boolean {
    return this.timeOffItem?.canReject ?? false;
  }

  get canQuickApprove(): boolean {
    return this.canApprove && this.timeOffItem?.type === 'holiday';
  }

  get canReview(): boolean {
    return this.canQuickApprove || this.canApprove || this.canConfirm || this.canReject;
  }

  /** Opens the review form for the operation over this screen. */
  review(operation: ReviewOperation, navigator: AppNavigator | null = navigatorKey.current): void {
    if (this.timeOffItem === undefined) return;
    navigator?.pushNamed('/time-off/review', new TimeOffReviewArguments(operation, this.timeOffItem));
  }

  approve(navigator?: AppNavigator | null): void {
    this.review('approve', navigator);
  }

  confirm(navigator?: AppNavigator | null): void {
    this.review('confirm', navigator);
  }

  reject(navigator?: AppNavigator | null): void {
    this.review('reject', navigator);
  }

  quickApprove(): void {
    if (this.timeOffItem === undefined) return;
    this.dispatch(TimeOffApproveAction({ timeOffItem: this.timeOffItem }));
  }

  /** Whether the options list is offered: an item that may be deleted and on which nothing runs. */
  get showOptions(): boolean {
    if (this.didDelete || this.isBeingDeleted || this.isProcessing) return false;
    return this.timeOffItem?.canDelete ?? false;
  }

  /** `isProcessing` is left out: the approval also changes the item when it starts and ends. */
  equals(other: unknown): boolean {
    return (
      other instanceof _ViewTimeOffViewModel &&
      other.isBeingDeleted === this.isBeingDeleted &&
      other.didDelete === this.didDelete &&
      other.unauthorised === this.unauthorised &&
      sameItem(other.timeOffItem, this.timeOffItem)
    );
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The first display: the details of an item that has only its calendar
 * summary and on which nothing runs, or the lookup by id of an item the
 * state lacks when its person is known. Answers the lookup's settling, when
 * the chain answers it, so the screen can tell a lookup that found nothing.
 */
export function _onInit(
  state: AppState,
  dispatch: (action: AnyAction) => unknown,
  timeOffItemId: string,
  teamMemberId: string | undefined,
): PromiseLike<unknown> | undefined {
  const item = _getTimeOffItem(state, timeOffItemId);
  if (item !== undefined) {
    if (item.fieldSets.length === 0 && !item.crudStatus.isInProgress) dispatch(GetIndividualTimeOffDetailsAction({ timeOffItem: item }));
    return undefined;
  }
  if (teamMemberId === undefined) return undefined;
  const answer = dispatch(RetrieveTimeOffItemForTeamMemberAction({ teamMemberId, timeOffId: timeOffItemId }));
  return isThenable(answer) ? answer : undefined;
}
