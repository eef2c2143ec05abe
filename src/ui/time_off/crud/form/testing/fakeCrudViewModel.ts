import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { ReviewOperation, TimeOffCrudProcessingStage, TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { TimeOffCrudViewModelMembers } from '../TimeOffCrudViewModelMembers';

/** What a hand-built view model was asked to do, in order. */
export type CrudCall =
  | { readonly call: 'retryInit' | 'returnToReasons' | 'cleanUp' }
  | { readonly call: 'calculateDays'; readonly formModel: TimeOffFormModel }
  | { readonly call: 'save'; readonly formModel: TimeOffFormModel; readonly operation: ReviewOperation | undefined };

/** The store's current state as a hand-built view model reads it at each call. */
export interface LiveFlags {
  loading: boolean;
  calculated: boolean;
  /** Whether `calculateDays` sends a request. */
  sends: boolean;
}

export type CrudValues = Omit<
  TimeOffCrudViewModelMembers,
  'isLoading' | 'hasCalculated' | 'retryInit' | 'calculateDays' | 'returnToReasons' | 'save' | 'cleanUp'
>;

const defaults: CrudValues = {
  timeOffItem: undefined,
  overlaps: [],
  isConnected: true,
  reasons: [],
  hasError: false,
  processingStage: 'none' as TimeOffCrudProcessingStage,
  canEditEndDate: true,
  canEditProvisional: false,
  showCertificateUpload: false,
  attachment: undefined as RemoteFileDetails | undefined,
  inHours: false,
  isParental: false,
  status: 'pending' as TimeOffStatus,
  type: 'holiday' as TimeOffType,
  formModel: undefined,
};

/**
 * A flow for the form's tests: `next(changes)` gives a new view model (as
 * the screen hands one over at each change of the flow), whose loading and
 * calculated flags are read live from `live`, and which records its calls.
 */
export class FakeCrudFlow {
  readonly calls: CrudCall[] = [];
  readonly live: LiveFlags = { loading: false, calculated: false, sends: true };
  private values: CrudValues;

  constructor(values: Partial<CrudValues> = {}) {
    this.values = { ...defaults, ...values };
  }

  /** A new view model with the changes on top of the last one's values; `loading` and `calculated` set the live flags. */
  next(changes: Partial<CrudValues> & { loading?: boolean; calculated?: boolean } = {}): TimeOffCrudViewModelMembers {
    const { loading, calculated, ...values } = changes;
    if (loading !== undefined) this.live.loading = loading;
    if (calculated !== undefined) this.live.calculated = calculated;
    this.values = { ...this.values, ...values };
    const live = this.live;
    const calls = this.calls;
    const reasons: ReadonlyArray<NuvoTextOption> = this.values.reasons;
    const item: TimeOffItem | undefined = this.values.timeOffItem;
    const viewModel = {
      ...this.values,
      reasons,
      timeOffItem: item,
      isLoading: false,
      hasCalculated: false,
      retryInit: () => calls.push({ call: 'retryInit' }),
      calculateDays: (formModel: TimeOffFormModel) => {
        calls.push({ call: 'calculateDays', formModel });
        return live.sends;
      },
      returnToReasons: () => calls.push({ call: 'returnToReasons' }),
      save: (formModel: TimeOffFormModel, operation?: ReviewOperation) => calls.push({ call: 'save', formModel, operation }),
      cleanUp: () => calls.push({ call: 'cleanUp' }),
    };
    // Read at each call, as the flows read the store's current state (a spread would copy the values).
    Object.defineProperties(viewModel, {
      isLoading: { get: () => live.loading },
      hasCalculated: { get: () => live.calculated },
    });
    return viewModel;
  }

  /** The names of the calls so far. */
  get callNames(): string[] {
    return this.calls.map((c) => c.call);
  }
}
