/*
 * Holds what the time-off create, edit and review forms read, and leaves loading, calculating and
 * saving to subclasses. The constructor takes a snapshot of the overlaps and the connection flag
 * from the app state, so a later state change shows only in a newly built model. The getters
 * derive their answers from the item and fall back to defaults when there is none. Equality and
 * hash rest on that same snapshot, which lets two models built from unchanged data compare as
 * equal.
 */
import { ClearTemporaryFilesAction } from '@/core/redux/actions/files/ClearTemporaryFilesAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { ReviewOperation, TimeOffCrudProcessingStage, TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { TimeOffItemConverter, type TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { hashList, listEquals, valueEquals } from '@/shared/utilities/equality';
import type { Dispatch } from '@/ui/core/viewModel';
import type { TimeOffCrudViewModelMembers } from './form/TimeOffCrudViewModelMembers';

/** The item's overlaps, each member with the picture the session knows for them (their own without an entry). */
export function _buildOverlaps(item: TimeOffItem | undefined, state: AppState): ReadonlyArray<TimeOffItem> {
  // A missing item gives an empty list, and a missing viewport gives an empty map, so neither case
  // needs a branch below.
  const conflicts = item?.conflicts ?? [];
  const urls = state.viewport?.avatarImageUrls ?? new Map<string, string | undefined>();
  return Object.freeze(
    conflicts.map((conflict) => {
      const member = conflict.teamMember;
      // An overlap without a member has no id to look up and passes through as the same object.
      if (member === undefined) return conflict;
      return conflict.copyWith({ teamMember: member.copyWith(urls.get(member.id)) });
    }),
  );
}

/**
 * The base of the create, edit and review view models: the item, its
 * overlaps and the connection flag, fixed when built, and what the form
 * derives from the item. The dispatch is for the callbacks and the live
 * reads; it takes part in neither equality nor hash.
 */
export abstract class TimeOffCrudViewModel implements TimeOffCrudViewModelMembers {
  readonly overlaps: ReadonlyArray<TimeOffItem>;
  readonly isConnected: boolean;
  private readonly _timeOffItem: TimeOffItem | undefined;

  constructor(
    state: AppState,
    readonly dispatch: Dispatch,
    timeOffItem: TimeOffItem | undefined,
  ) {
    this._timeOffItem = timeOffItem;
    this.overlaps = _buildOverlaps(timeOffItem, state);
    // Any other connection status, including one that is connected in some lesser way, counts as
    // not connected.
    this.isConnected = state.genericState.connectionState.status === 'connectedWithInternet';
  }

  /** The item the view model was built from. */
  get timeOffItem(): TimeOffItem | undefined {
    // The getters below read the item through this accessor rather than the private field, so a
    // subclass that overrides it changes them too; the overlaps still come from the constructor's
    // argument.
    return this._timeOffItem;
  }

  abstract get reasons(): ReadonlyArray<NuvoTextOption>;
  abstract get isLoading(): boolean;
  abstract get hasError(): boolean;
  abstract get processingStage(): TimeOffCrudProcessingStage;
  abstract get hasCalculated(): boolean;
  /** The flow's field sets, for the form model. */
  protected abstract get fieldSets(): ReadonlyArray<FormFieldSet>;
  abstract retryInit(): void;
  abstract calculateDays(formModel: TimeOffFormModel): boolean;
  abstract returnToReasons(): void;
  abstract save(formModel: TimeOffFormModel, operation?: ReviewOperation): void;

  cleanUp(): void {
    this.dispatch(ClearTemporaryFilesAction());
  }

  get type(): TimeOffType {
    // The default covers both a missing item and an item whose type is unset.
    return this.timeOffItem?.type ?? 'holiday';
  }

  get status(): TimeOffStatus {
    return this.timeOffItem?.status ?? 'pending';
  }

  get inHours(): boolean {
    return this.timeOffItem?.inHours ?? false;
  }

  get isParental(): boolean {
    return this.timeOffItem?.parental ?? false;
  }

  get attachment(): RemoteFileDetails | undefined {
    return this.timeOffItem?.attachment;
  }

  get showCertificateUpload(): boolean {
    return this.timeOffItem?.type === 'absence';
  }

  get canEditEndDate(): boolean {
    const flags = this.timeOffItem?.flags;
    // Editing needs flags that are present and do not forbid it: no item or no flags gives false,
    // as does cannotEditEndDate being true.
    return flags !== undefined && !flags.cannotEditEndDate;
  }

  get canEditProvisional(): boolean {
    const flags = this.timeOffItem?.flags;
    return flags !== undefined && !flags.cannotEditProvisional;
  }

  get formModel(): TimeOffFormModel | undefined {
    const item = this.timeOffItem;
    // The converter is called on each read, with the field sets the subclass supplies at that
    // moment.
    return item === undefined ? undefined : TimeOffItemConverter.toTimeOffFormModel(item, this.fieldSets);
  }

  /**
   * The constructor check keeps models of different subclasses apart even when their data match.
   * Only the three snapshot values are compared, so a subclass with state of its own has to extend
   * both this and the hash.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffCrudViewModel &&
      other.constructor === this.constructor &&
      listEquals(other.overlaps, this.overlaps) &&
      other.isConnected === this.isConnected &&
      valueEquals(other.timeOffItem, this.timeOffItem)
    );
  }

  get hashCode(): number {
    // Built from the same three values as equality, so that equal models hash alike; the overlaps
    // are first reduced to one number by their contents, since each build makes a new array.
    return hashList([hashList(this.overlaps), this.isConnected, this.timeOffItem]);
  }
}
