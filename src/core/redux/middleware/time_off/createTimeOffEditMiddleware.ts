import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { FileUploadService, type IFileUploadService } from '@/core/services/files/FileUploadService';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { signedInTeamMember } from '@/core/services/time_off/PersonalTimeOffService';
import { TimeOffEditClient, type ITimeOffEditClient } from '@/mobile_http_client/clients/TimeOffEditClient';
import type { AbsenceResult } from '@/mobile_http_client/model/absences/AbsenceResult';
import type { ApiError } from '@/mobile_http_client/model/ApiError';
import type { AppServices } from '@/core/services/AppServices';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { FieldSetHelper, FieldSetOptionsRetrieveException } from '@/model/form_fields/FieldSetHelper';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { AbsenceResultConverter, TimeOffConverter } from '@/model/time_off/TimeOffConverters';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { SavedTimeOffEditAction } from '../../actions/time_off/timeOffDoneActions';
import {
  BeginTimeOffEditAction,
  ReloadTimeOffEditAction,
  RetrievedTimeOffEditAction,
  SaveTimeOffEditAction,
  TimeOffEditErrorAction,
  TimeOffEditUnauthorisedAction,
  TimeOffEditWarningAction,
  UpdateProgressingMessageTimeOffEditAction,
} from '../../actions/time_off/timeOffEditActions';
import { GetIndividualTimeOffDetailsAction } from '../../actions/time_off/timeOffItemActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { crudErrorsOf, crudWarningsOf, runFlow, uploadAttachment } from './timeOffFlowSupport';

type Store = MiddlewareStore<AppState>;

export interface TimeOffEditMiddlewareDeps {
  /** A new client for every handled action. */
  readonly client: (store: Store) => ITimeOffEditClient;
  /** A new upload service for every save. */
  readonly uploads: (store: Store) => IFileUploadService;
  readonly errorReporter: IErrorReporter;
  /** Told of the work each handler starts (tests wait for it). */
  readonly track?: (work: Promise<void>) => void;
}

/** The app's own dependencies, over the services the entry point made. */
export function timeOffEditMiddlewareDeps(services: AppServices): TimeOffEditMiddlewareDeps {
  return Object.freeze({
    client: (store: Store) => TimeOffEditClient.create(apiSessionOf(store), services.errorReporter),
    uploads: (store: Store) => FileUploadService.create(store, services.errorReporter),
    errorReporter: services.errorReporter,
  });
}

export const TimeOffEditFailureContext = 'Failed to edit time off with exception';

/** The edit flow's error action for the item: one server error per entry, or one `noResult` error. */
export function _getErrorAction(timeOffItem: TimeOffItem, errors?: ReadonlyArray<ApiError>): TimeOffEditErrorAction {
  return TimeOffEditErrorAction({ timeOffItem, errors: crudErrorsOf(errors) });
}

export function _getWarningAction(warnings: ReadonlyArray<ApiError>): TimeOffEditWarningAction {
  return TimeOffEditWarningAction({ warnings: crudWarningsOf(warnings) });
}

/** No answer or server errors: the error action, and true. Warnings only: the warning action, and false. */
export function _hasErrors(store: Store, answer: AbsenceResult | undefined, timeOffItem: TimeOffItem): boolean {
  if (answer === undefined || answer.errors.length > 0) {
    store.dispatch(_getErrorAction(timeOffItem, answer?.errors));
    return true;
  }
  if (answer.warnings.length > 0) store.dispatch(_getWarningAction(answer.warnings));
  return false;
}

/** The refusal of the personal time off also refuses editing it; nothing is asked then. */
function refused(store: Store, timeOffItem: TimeOffItem): boolean {
  if (!store.getState().timeOffState.personalTimeOffState.unauthorised) return false;
  store.dispatch(TimeOffEditUnauthorisedAction({ timeOffItem }));
  return true;
}

function flow(store: Store, deps: TimeOffEditMiddlewareDeps, timeOffItem: TimeOffItem, work: () => Promise<void>): Promise<void> {
  return runFlow(
    {
      unauthorised: () => store.dispatch(TimeOffEditUnauthorisedAction({ timeOffItem })),
      unexpected: (error) => store.dispatch(TimeOffEditErrorAction({ timeOffItem, errors: [error] })),
      reporter: deps.errorReporter,
      context: TimeOffEditFailureContext,
    },
    work,
  );
}

/**
 * The item for edit (with the new end date of a reload), asked with the
 * user's own id, and the options of its pick lists. The loaded item keeps
 * the team member of the item passed in; an answer without an item ends in
 * a `noResult` error.
 */
export async function _loadTimeOffEdit(
  store: Store,
  action: BeginTimeOffEditAction | ReloadTimeOffEditAction,
  deps: TimeOffEditMiddlewareDeps,
): Promise<void> {
  const { timeOffItem } = action;
  if (refused(store, timeOffItem)) return;
  await flow(store, deps, timeOffItem, async () => {
    const client = deps.client(store);
    const userId = signedInTeamMember(store).id;
    const timeOffId = timeOffItem.id ?? '';
    const endDate = ReloadTimeOffEditAction.match(action) ? action.endDate : undefined;
    const answer = await client.get(userId, timeOffId, endDate);
    if (_hasErrors(store, answer, timeOffItem)) return;
    const absence = answer!.response;
    if (absence === undefined) {
      store.dispatch(_getErrorAction(timeOffItem));
      return;
    }
    let options;
    try {
      options = await FieldSetHelper.retrieveFieldSetOptions(
        (field) => (field.path === undefined ? Promise.resolve(new Map()) : client.getFieldSetOptions(userId, timeOffId, field.path)),
        absence.fieldSets,
      );
    } catch (error) {
      if (!(error instanceof FieldSetOptionsRetrieveException)) throw error;
      store.dispatch(_getErrorAction(timeOffItem, []));
      return;
    }
    const loaded = AbsenceResultConverter.toTimeOffResult(answer!).item!;
    store.dispatch(
      RetrievedTimeOffEditAction({
        timeOffItem: loaded.copyWith({ teamMember: timeOffItem.teamMember }),
        fieldSets: FieldSetConverter.generateListFromFieldSets(absence.fieldSets, options),
      }),
    );
  });
}

/**
 * Saves the edited item for its team member, with a newly picked file
 * uploaded first (an upload that fails in any way stops the save). The body
 * carries an attachment only when this save uploaded one; the saved item
 * keeps its earlier one otherwise. Saved: its details load again.
 */
export async function _saveTimeOff(
  store: Store,
  action: SaveTimeOffEditAction,
  deps: TimeOffEditMiddlewareDeps,
): Promise<void> {
  const item = action.timeOffItem;
  if (refused(store, item)) return;
  await flow(store, deps, item, async () => {
    const client = deps.client(store);
    const memberId = item.teamMember?.id ?? '';
    let uploaded: RemoteFileDetails | undefined;
    if (action.attachment !== undefined) {
      uploaded = await uploadAttachment(deps.uploads(store), deps.errorReporter, action.attachment, memberId);
      if (uploaded === undefined) {
        store.dispatch(TimeOffEditErrorAction({ timeOffItem: item, errors: [TimeOffCrudError.attachmentUploadFailed] }));
        return;
      }
      store.dispatch(UpdateProgressingMessageTimeOffEditAction({ processingStage: 'saving' }));
    }
    const answer = await client.save(memberId, TimeOffConverter.toAbsence(item.copyWithReplacedAttachment(uploaded)));
    if (_hasErrors(store, answer, item)) return;
    const saved = item.copyWith({ crudStatus: new ItemCrudStatus({ status: 'wasEdited' }), attachment: uploaded });
    store.dispatch(SavedTimeOffEditAction({ timeOffItem: saved }));
    store.dispatch(GetIndividualTimeOffDetailsAction({ timeOffItem: item }));
  });
}

/**
 * The edit flow, in this order: the load, the reload for a new end date,
 * and the save. Each passes the action on first and tests the refusal of
 * the personal time off before any request.
 */
export function createTimeOffEditMiddleware(deps: TimeOffEditMiddlewareDeps): AppMiddlewareList {
  const start = (work: Promise<void>) => deps.track?.(work);
  return [
    typedMiddleware<AppState, BeginTimeOffEditAction>(BeginTimeOffEditAction, function _beginEdit(store, action, next) {
      const result = next(action);
      start(_loadTimeOffEdit(store, action, deps));
      return result;
    }),
    typedMiddleware<AppState, ReloadTimeOffEditAction>(ReloadTimeOffEditAction, function _reloadEdit(store, action, next) {
      const result = next(action);
      start(_loadTimeOffEdit(store, action, deps));
      return result;
    }),
    typedMiddleware<AppState, SaveTimeOffEditAction>(SaveTimeOffEditAction, function _saveEdit(store, action, next) {
      const result = next(action);
      start(_saveTimeOff(store, action, deps));
      return result;
    }),
  ];
}
