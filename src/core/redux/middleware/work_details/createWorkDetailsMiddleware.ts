import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { LocalFile } from '@/model/files/LocalFile';
import { FileUploadService, type IFileUploadService } from '@/core/services/files/FileUploadService';
import { FileUploadDetailsConverter, type RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { WorkDetailsClient, type IWorkDetailsClient } from '@/mobile_http_client/clients/work_details/WorkDetailsClient';
import { ApiErrorException, type ApiError } from '@/mobile_http_client/model/ApiError';
import type { FieldSet, OptionField } from '@/mobile_http_client/model/FieldSet';
import { OperationsConverter } from '@/mobile_http_client/model/Operations';
import { WorkDetailsData } from '@/mobile_http_client/model/work_details/WorkDetailsData';
import type { AppServices } from '@/core/services/AppServices';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { FieldSetConverter, type FieldSetOptions } from '@/model/form_fields/FieldSetConverter';
import { FieldSetHelper, FieldSetOptionsRetrieveException } from '@/model/form_fields/FieldSetHelper';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { RefreshViewportAction } from '../../actions/viewport/viewportActions';
import {
  EditWorkDetailsAction,
  EmptyEditWorkDetailsAction,
  EmptyViewWorkDetailsAction,
  LoadingEditWorkDetailsAction,
  LoadingViewWorkDetailsAction,
  NotAuthorisedToViewWorkDetailsAction,
  RetrievedEditWorkDetailsAction,
  RetrievedViewWorkDetailsAction,
  SavingWorkDetailsAction,
  SavingWorkDetailsPictureAction,
  UpdatedWorkDetailsAction,
  UpdateWorkDetailsAction,
  UpdateWorkDetailsFailedAction,
  ViewWorkDetailsAction,
} from '../../actions/work_details/workDetailsActions';
import type { AppState } from '../../states/app/AppState';
import { WorkDetailsError } from '../../states/work_details/WorkDetailsError';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

export interface WorkDetailsMiddlewareDeps {
  /** A new client for each handled action. */
  readonly workDetailsClient: (store: Store) => IWorkDetailsClient;
  /** A new upload service for each save with a picture. */
  readonly fileUploadService: (store: Store) => IFileUploadService;
  /** Where failures go that end a load or a save unexpectedly. */
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function workDetailsMiddlewareDeps(services: AppServices): WorkDetailsMiddlewareDeps {
  return Object.freeze({
    workDetailsClient: (store: Store) => WorkDetailsClient.create(apiSessionOf(store)),
    fileUploadService: (store: Store) => FileUploadService.create(store, services.errorReporter),
    errorReporter: () => services.errorReporter,
  });
}

export const WorkDetailsFailureContexts = Object.freeze({
  view: 'Failed to load the work details with exception',
  edit: 'Failed to load the work details for editing with exception',
  picture: 'Failed to read the new work-details picture with exception',
  save: 'Failed to save the work details with exception',
});

/** The server's answer to an empty write. */
const requestFailedMessage = 'Request Failed';

function report(deps: WorkDetailsMiddlewareDeps, error: unknown, context: string): void {
  void reportFailure(deps.errorReporter(), error, context);
}

const failed = (errors: ReadonlyArray<WorkDetailsError>, fieldSets: ReadonlyArray<FormFieldSet> = []) =>
  UpdateWorkDetailsFailedAction({ errors, fieldSets });

const unknownError = () => [new WorkDetailsError('unknown')];

/**
 * The server's refusal of a write: one `requestFailed` when its first error
 * is the empty answer's "Request Failed", else one `serverError` per error
 * with its message, in the server's order.
 */
function errorsOfRefusal(errors: ReadonlyArray<ApiError>): WorkDetailsError[] {
  if (errors.length > 0 && errors[0]!.message === requestFailedMessage) return [new WorkDetailsError('requestFailed')];
  return errors.map((error) => new WorkDetailsError('serverError', { message: error.message }));
}

/**
 * The view load. Once the server has refused the details they are not asked
 * for again until logout. An empty answer, and any failure but a refusal or
 * a change of user, ends in `EmptyViewWorkDetailsAction`.
 */
function _loadWorkDetails(deps: WorkDetailsMiddlewareDeps) {
  return (store: Store, action: ViewWorkDetailsAction, next: Next): Promise<void> => {
    next(action);
    if (store.getState().workDetailsState.unauthorised) return Promise.resolve();
    return (async () => {
      store.dispatch(LoadingViewWorkDetailsAction());
      try {
        const answer = await deps.workDetailsClient(store).get('detail');
        if (answer === undefined) {
          store.dispatch(EmptyViewWorkDetailsAction());
          return;
        }
        store.dispatch(
          RetrievedViewWorkDetailsAction({
            fieldSets: FieldSetConverter.generateListFromFieldSets(answer.data.fieldsets ?? []),
            operations: OperationsConverter.toOperations(answer.operations),
          }),
        );
      } catch (error) {
        if (error instanceof UserChangedException) return;
        if (error instanceof UnauthorisedException) {
          store.dispatch(NotAuthorisedToViewWorkDetailsAction());
          return;
        }
        report(deps, error, WorkDetailsFailureContexts.view);
        store.dispatch(EmptyViewWorkDetailsAction());
      }
    })();
  };
}

/** The options of one pick list, asked for by its path; a field without a path has none. */
function optionsFetcher(client: IWorkDetailsClient) {
  return (field: OptionField): Promise<FieldSetOptions> =>
    field.path === undefined ? Promise.resolve(new Map()) : client.getPicklistOptions(field.path);
}

/**
 * The edit load: the editable details, then the options of every pick list
 * at once. An empty answer ends in `EmptyEditWorkDetailsAction`; a failed
 * options request, and any other failure but a change of user, in one
 * `unknown` error without field sets.
 */
function _loadEditableWorkDetails(deps: WorkDetailsMiddlewareDeps) {
  return (store: Store, action: EditWorkDetailsAction, next: Next): Promise<void> => {
    next(action);
    return (async () => {
      store.dispatch(LoadingEditWorkDetailsAction());
      try {
        const client = deps.workDetailsClient(store);
        const answer = await client.get('edit');
        if (answer === undefined) {
          store.dispatch(EmptyEditWorkDetailsAction());
          return;
        }
        const fieldSets: ReadonlyArray<FieldSet> = answer.data.fieldsets ?? [];
        const options = await FieldSetHelper.retrieveFieldSetOptions(optionsFetcher(client), fieldSets);
        store.dispatch(
          RetrievedEditWorkDetailsAction({
            fieldSets: FieldSetConverter.generateListFromFieldSets(fieldSets, options),
            canUpdatePicture: answer.data.modifyPicture,
          }),
        );
      } catch (error) {
        if (error instanceof UserChangedException) return;
        if (!(error instanceof FieldSetOptionsRetrieveException)) report(deps, error, WorkDetailsFailureContexts.edit);
        store.dispatch(failed(unknownError()));
      }
    })();
  };
}

/** The picture could not be read: the save ends like a failed upload, and the details are not written. */
class _PictureReadFailure extends Error {
  override readonly name = 'PictureReadFailure';
  constructor(override readonly cause: unknown) {
    super('The picture could not be read');
  }
}

/**
 * Uploads the new picture for the user's own team member; nothing when the
 * upload gives nothing or there is no own record to own it.
 */
async function uploadPicture(deps: WorkDetailsMiddlewareDeps, store: Store, picture: LocalFile) {
  const ownId = store.getState().viewport?.teamMember?.id;
  if (ownId === undefined) return undefined;
  try {
    return await deps.fileUploadService(store).upload(picture, ownId);
  } catch (error) {
    throw new _PictureReadFailure(error);
  }
}

/**
 * The save: the new picture first when there is one, then the edited field
 * sets with it as their attachment. Success is `UpdatedWorkDetailsAction`,
 * then `RefreshViewportAction`. Every failure but a change of user ends in
 * `UpdateWorkDetailsFailedAction` with the edited field sets, so the form
 * shows them again; a picture that was not uploaded stops the save before
 * the write.
 */
function _saveWorkDetails(deps: WorkDetailsMiddlewareDeps) {
  return (store: Store, action: UpdateWorkDetailsAction, next: Next): Promise<void> => {
    next(action);
    const edited = action.data;
    return (async () => {
      try {
        const fieldsets = FieldSetConverter.listToFieldSet(edited);
        let uploaded: RemoteFileDetails | undefined;
        if (action.picture !== undefined) {
          store.dispatch(SavingWorkDetailsPictureAction());
          uploaded = await uploadPicture(deps, store, action.picture);
          if (uploaded === undefined) {
            store.dispatch(failed([new WorkDetailsError('pictureUploadFailed')], edited));
            return;
          }
        }
        store.dispatch(SavingWorkDetailsAction());
        const attachment = uploaded === undefined ? undefined : FileUploadDetailsConverter.toServerFileDetails(uploaded);
        await deps.workDetailsClient(store).put(new WorkDetailsData({ fieldsets, attachment, modifyPicture: false }));
        store.dispatch(UpdatedWorkDetailsAction());
        store.dispatch(RefreshViewportAction());
      } catch (error) {
        if (error instanceof UserChangedException) return;
        if (error instanceof ApiErrorException) {
          store.dispatch(failed(errorsOfRefusal(error.errors), edited));
          return;
        }
        if (error instanceof _PictureReadFailure) {
          report(deps, error.cause, WorkDetailsFailureContexts.picture);
          store.dispatch(failed([new WorkDetailsError('pictureUploadFailed')], edited));
          return;
        }
        report(deps, error, WorkDetailsFailureContexts.save);
        store.dispatch(failed(unknownError(), edited));
      }
    })();
  };
}

/** The three middlewares of work details, in their order: the edit load, the save, the view load. */
export function createWorkDetailsMiddleware(deps: WorkDetailsMiddlewareDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, EditWorkDetailsAction>(EditWorkDetailsAction, _loadEditableWorkDetails(deps)),
    typedMiddleware<AppState, UpdateWorkDetailsAction>(UpdateWorkDetailsAction, _saveWorkDetails(deps)),
    typedMiddleware<AppState, ViewWorkDetailsAction>(ViewWorkDetailsAction, _loadWorkDetails(deps)),
  ];
}
