import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { FileUploadService, type IFileUploadService } from '@/core/services/files/FileUploadService';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { signedInTeamMember } from '@/core/services/time_off/PersonalTimeOffService';
import { TimeOffCreateClient, type ITimeOffCreateClient } from '@/mobile_http_client/clients/TimeOffCreateClient';
import type { AbsenceResult } from '@/mobile_http_client/model/absences/AbsenceResult';
import type { ApiError } from '@/mobile_http_client/model/ApiError';
import type { AppServices } from '@/core/services/AppServices';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { FieldSetHelper, FieldSetOptionsRetrieveException } from '@/model/form_fields/FieldSetHelper';
import { NuvoDropdownValuesConverter } from '@/model/form_fields/NuvoDropdownValueConverter';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { AbsenceResultConverter, TeamMemberConverter, TimeOffConverter } from '@/model/time_off/TimeOffConverters';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import {
  BeginTimeOffCreateAction,
  LoadTimeOffCreateDurationAndFieldSetsAction,
  RetrievedTimeOffCreateDurationAndFieldSetsAction,
  RetrievedTimeOffCreateReasonsReasonsAction,
  SubmitTimeOffCreateAction,
  TimeOffCreateErrorAction,
  TimeOffCreateWarningAction,
  UnauthorisedAction,
  UpdateProgressingMessageTimeOffCreateAction,
} from '../../actions/time_off/timeOffCreateActions';
import { SavedTimeOffCreateAction } from '../../actions/time_off/timeOffDoneActions';
import { RefreshPersonalTimeOffAction } from '../../actions/time_off/timeOffLoadActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { crudErrorsOf, crudWarningsOf, runFlow, uploadAttachment } from './timeOffFlowSupport';

type Store = MiddlewareStore<AppState>;

export interface TimeOffCreateMiddlewareDeps {
  /** A new client for every handled action. */
  readonly client: (store: Store) => ITimeOffCreateClient;
  /** A new upload service for every submit. */
  readonly uploads: (store: Store) => IFileUploadService;
  readonly errorReporter: IErrorReporter;
  /** Told of the work each handler starts (tests wait for it). */
  readonly track?: (work: Promise<void>) => void;
}

/** The app's own dependencies, over the services the entry point made. */
export function timeOffCreateMiddlewareDeps(services: AppServices): TimeOffCreateMiddlewareDeps {
  return Object.freeze({
    client: (store: Store) => TimeOffCreateClient.create(apiSessionOf(store), services.errorReporter),
    uploads: (store: Store) => FileUploadService.create(store, services.errorReporter),
    errorReporter: services.errorReporter,
  });
}

export const TimeOffCreateFailureContext = 'Failed to create time off with exception';

/** The create flow's error action: one server error per entry, or one `noResult` error. */
export function _getErrorAction(errors?: ReadonlyArray<ApiError>): TimeOffCreateErrorAction {
  return TimeOffCreateErrorAction({ errors: crudErrorsOf(errors) });
}

export function _getWarningAction(warnings: ReadonlyArray<ApiError>): TimeOffCreateWarningAction {
  return TimeOffCreateWarningAction({ warnings: crudWarningsOf(warnings) });
}

/** No answer or server errors: the error action, and true. Warnings only: the warning action, and false. */
export function _hasErrors(store: Store, answer: AbsenceResult | undefined): boolean {
  if (answer === undefined) {
    store.dispatch(_getErrorAction());
    return true;
  }
  if (answer.errors.length > 0) {
    store.dispatch(_getErrorAction(answer.errors));
    return true;
  }
  if (answer.warnings.length > 0) store.dispatch(_getWarningAction(answer.warnings));
  return false;
}

/** The refusal of the personal time off also refuses creating it; nothing is asked then. */
function refused(store: Store): boolean {
  if (!store.getState().timeOffState.personalTimeOffState.unauthorised) return false;
  store.dispatch(UnauthorisedAction());
  return true;
}

function flow(store: Store, deps: TimeOffCreateMiddlewareDeps, work: () => Promise<void>): Promise<void> {
  return runFlow(
    {
      unauthorised: () => store.dispatch(UnauthorisedAction()),
      unexpected: (error) => store.dispatch(TimeOffCreateErrorAction({ errors: [error] })),
      reporter: deps.errorReporter,
      context: TimeOffCreateFailureContext,
    },
    work,
  );
}

/** The reasons the user may choose. */
export async function _beginTimeOffCreateProcess(store: Store, deps: TimeOffCreateMiddlewareDeps): Promise<void> {
  if (refused(store)) return;
  await flow(store, deps, async () => {
    const answer = await deps.client(store).getReasonOptions(signedInTeamMember(store).id);
    const reasons = answer?.response?.options.get('reason')?.options;
    if (reasons === undefined) {
      store.dispatch(_getErrorAction());
      return;
    }
    store.dispatch(RetrievedTimeOffCreateReasonsReasonsAction({ reasons: NuvoDropdownValuesConverter.fromSelectOptions(reasons) }));
  });
}

/**
 * The reason step: the duration of the dates, the request posted with
 * "create_select_reason", then the options of the answer's pick lists. An
 * answer without a request ends in a `noResult` error.
 */
export async function _loadTimeOffCreateDurationAndFieldSets(
  store: Store,
  action: LoadTimeOffCreateDurationAndFieldSetsAction,
  deps: TimeOffCreateMiddlewareDeps,
): Promise<void> {
  if (refused(store)) return;
  await flow(store, deps, async () => {
    const client = deps.client(store);
    const user = signedInTeamMember(store);
    const duration = await client.getDuration(user.id, action.reason, action.startDate, action.endDate);
    if (_hasErrors(store, duration)) return;
    if (duration!.response === undefined) {
      store.dispatch(_getErrorAction());
      return;
    }
    const answer = await client.post(user.id, duration!.response, 'create_select_reason');
    if (_hasErrors(store, answer)) return;
    const absence = answer!.response;
    if (absence === undefined) {
      store.dispatch(_getErrorAction());
      return;
    }
    let options;
    try {
      options = await FieldSetHelper.retrieveFieldSetOptions(
        (field) => (field.path === undefined ? Promise.resolve(new Map()) : client.getFieldSetOptions(user.id, field.path)),
        absence.fieldSets,
      );
    } catch (error) {
      if (!(error instanceof FieldSetOptionsRetrieveException)) throw error;
      store.dispatch(_getErrorAction([]));
      return;
    }
    const item = AbsenceResultConverter.toTimeOffResult(answer!).item!.copyWith({
      teamMember: TeamMemberConverter.toTimeOffTeamMember(user, { isCurrentTeamMember: true }),
    });
    store.dispatch(
      RetrievedTimeOffCreateDurationAndFieldSetsAction({
        timeOffItem: item,
        fieldSets: FieldSetConverter.generateListFromFieldSets(absence.fieldSets, options),
      }),
    );
  });
}

/**
 * The detail step: the attachment uploaded first (an upload that fails in
 * any way stops the save), then the request created with "create_detail".
 * Saved: the item joins the personal calendar as pending and newly created,
 * and the leave years of its dates load again.
 */
export async function _saveTimeOffCreate(
  store: Store,
  action: SubmitTimeOffCreateAction,
  deps: TimeOffCreateMiddlewareDeps,
): Promise<void> {
  if (refused(store)) return;
  await flow(store, deps, async () => {
    const client = deps.client(store);
    const user = signedInTeamMember(store);
    let uploaded: RemoteFileDetails | undefined;
    if (action.attachment !== undefined) {
      uploaded = await uploadAttachment(deps.uploads(store), deps.errorReporter, action.attachment, user.id);
      if (uploaded === undefined) {
        store.dispatch(TimeOffCreateErrorAction({ errors: [TimeOffCrudError.attachmentUploadFailed] }));
        return;
      }
      store.dispatch(UpdateProgressingMessageTimeOffCreateAction({ processingStage: 'saving' }));
    }
    const item = action.timeOffItem;
    const withAttachment = uploaded === undefined ? item : item.copyWith({ attachment: uploaded });
    const answer = await client.post(user.id, TimeOffConverter.toAbsence(withAttachment), 'create_detail');
    if (answer === undefined || answer.errors.length > 0) {
      store.dispatch(_getErrorAction(answer?.errors));
      return;
    }
    if (answer.warnings.length > 0) store.dispatch(_getWarningAction(answer.warnings));
    const saved = withAttachment.copyWith({
      status: 'pending',
      crudStatus: ItemCrudStatus.newlyCreated,
      teamMember: item.teamMember ?? TeamMemberConverter.toTimeOffTeamMember(user, { isCurrentTeamMember: true }),
    });
    store.dispatch(SavedTimeOffCreateAction({ timeOffItem: saved, timeStamp: DateTime.now() }));
    if (item.startDate !== undefined) store.dispatch(RefreshPersonalTimeOffAction({ startDate: item.startDate, endDate: item.endDate }));
  });
}

/**
 * The create flow, in this order: the reasons, the reason step and the
 * detail step. Each passes the action on first and tests the refusal of the
 * personal time off before any request.
 */
export function createTimeOffCreateMiddleware(deps: TimeOffCreateMiddlewareDeps): AppMiddlewareList {
  const start = (work: Promise<void>) => deps.track?.(work);
  return [
    typedMiddleware<AppState, BeginTimeOffCreateAction>(BeginTimeOffCreateAction, function _beginTimeOffCreate(store, action, next) {
      const result = next(action);
      start(_beginTimeOffCreateProcess(store, deps));
      return result;
    }),
    typedMiddleware<AppState, LoadTimeOffCreateDurationAndFieldSetsAction>(
      LoadTimeOffCreateDurationAndFieldSetsAction,
      function _loadDurationAndFieldSets(store, action, next) {
        const result = next(action);
        start(_loadTimeOffCreateDurationAndFieldSets(store, action, deps));
        return result;
      },
    ),
    typedMiddleware<AppState, SubmitTimeOffCreateAction>(SubmitTimeOffCreateAction, function _saveCreate(store, action, next) {
      const result = next(action);
      start(_saveTimeOffCreate(store, action, deps));
      return result;
    }),
  ];
}
