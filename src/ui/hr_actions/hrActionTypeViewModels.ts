import type { AppState } from '@/core/redux/states/app/AppState';
import type { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import type { HrActionItem } from '@/model/hr_actions/HrActionItem';
import type { HrActionsProcess } from '@/model/hr_actions/HrActionsProcess';
import { hashCodeOf, hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { type Dispatch } from '@/ui/core/viewModel';

/** The native processes of the model, compared element by element. */
export class _HrActionsNativeProcessesViewModel {
  constructor(readonly mobileNativeProcesses: ReadonlyArray<HrActionsProcess>) {}

  static fromStore(state: AppState, _dispatch: Dispatch): _HrActionsNativeProcessesViewModel {
    return new _HrActionsNativeProcessesViewModel(state.hrActionsState?.hrActionsModel?.mobileNativeProcesses ?? []);
  }

  equals(other: unknown): boolean {
    return other instanceof _HrActionsNativeProcessesViewModel && listEquals(other.mobileNativeProcesses, this.mobileNativeProcesses);
  }

  get hashCode(): number {
    return hashList(this.mobileNativeProcesses);
  }
}

/**
 * One native time-off process: the first process of the model with the id
 * (the catalogue holds each id once; none shows nothing), whether the user
 * manages anyone, and the session context that knows the people.
 */
export class _HrActionsTimeOffNativeProcessViewModel {
  constructor(
    readonly hrActionList: ReadonlyArray<HrActionItem>,
    readonly isManager: boolean,
    readonly processName: string | undefined,
    readonly actionCount: number,
    readonly viewport: ServerViewport | undefined,
    /** The model holds a process of the id. */
    readonly exists: boolean,
  ) {}

  static fromStore(state: AppState, _dispatch: Dispatch, processId: string | undefined): _HrActionsTimeOffNativeProcessViewModel {
    const process = state.hrActionsState?.hrActionsModel?.mobileNativeProcesses.find((p) => p.processId === processId);
    const viewport = state.viewport;
    return new _HrActionsTimeOffNativeProcessViewModel(
      process?.hrActionList ?? [],
      (viewport?.directReports.length ?? 0) > 0,
      process?.processName,
      process?.actionCount ?? 0,
      viewport,
      process !== undefined,
    );
  }

  /** By the count and the actions; the rest takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof _HrActionsTimeOffNativeProcessViewModel &&
      other.actionCount === this.actionCount &&
      listEquals(other.hrActionList, this.hrActionList)
    );
  }

  get hashCode(): number {
    return hashValues(this.actionCount, hashList(this.hrActionList));
  }
}

/** Whether a card's item has just been acted on. */
export class _HrActionCardViewModel {
  constructor(readonly isActedOn: boolean) {}

  static fromStore(state: AppState, _dispatch: Dispatch, actedOnItemId: string | undefined): _HrActionCardViewModel {
    const ids = state.hrActionsState?.actedOnNativeHrActionSubjectIds ?? [];
    return new _HrActionCardViewModel(actedOnItemId !== undefined && ids.includes(actedOnItemId));
  }

  equals(other: unknown): boolean {
    return other instanceof _HrActionCardViewModel && other.isActedOn === this.isActedOn;
  }

  get hashCode(): number {
    return hashCodeOf(this.isActedOn);
  }
}
