import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { ReviewOperation, TimeOffCrudProcessingStage, TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';

/**
 * What the staged form reads of its flow and the calls it makes into it.
 * The create, edit and review screens each give one, built from their flow's
 * state; `isLoading` and `hasCalculated` read the store's current state at
 * the time of the call.
 */
export interface TimeOffCrudViewModelMembers {
  /** The item worked on; absent before the flow has one. */
  readonly timeOffItem: TimeOffItem | undefined;
  /** Other people's time off that overlaps the item. */
  readonly overlaps: ReadonlyArray<TimeOffItem>;
  readonly isConnected: boolean;
  /** The reasons to choose from (create only). */
  readonly reasons: ReadonlyArray<NuvoTextOption>;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly processingStage: TimeOffCrudProcessingStage;
  /** The server has answered the duration step. */
  readonly hasCalculated: boolean;
  readonly canEditEndDate: boolean;
  readonly canEditProvisional: boolean;
  readonly showCertificateUpload: boolean;
  /** The file the item already has on the server. */
  readonly attachment: RemoteFileDetails | undefined;
  readonly inHours: boolean;
  readonly isParental: boolean;
  readonly status: TimeOffStatus;
  readonly type: TimeOffType;
  /** A fresh copy of the item's values for the form; absent without an item. */
  readonly formModel: TimeOffFormModel | undefined;
  retryInit(): void;
  /** Asks the server for the duration of the chosen values; whether a request was sent. */
  calculateDays(formModel: TimeOffFormModel): boolean;
  returnToReasons(): void;
  save(formModel: TimeOffFormModel, operation?: ReviewOperation): void;
  /** Clears the temporary files (the copy of a picked certificate). */
  cleanUp(): void;
}
