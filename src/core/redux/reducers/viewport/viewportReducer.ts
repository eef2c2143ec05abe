/*
 * Keeps the viewport slice: an update or a refresh replaces it with the viewport the action
 * carries, and a refusal replaces it with a newly built ServerViewport, whatever was held before.
 */
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { UnauthorisedAction } from '../../actions/authentication/authenticationActions';
import { UpdatedViewport } from '../../actions/viewport/UpdatedViewport';
import { RefreshedViewportAction } from '../../actions/viewport/viewportActions';
import { ServerViewport } from '../../states/viewport/ServerViewport';

type Slice = ServerViewport | undefined;

/**
 * The held viewport is ignored, not merged, so the action must carry a complete one.
 */
const _updatedViewPort = on<Slice, UpdatedViewport>(UpdatedViewport, (_state, action) => action.viewport);

const _viewportRefreshed = on<Slice, RefreshedViewportAction>(RefreshedViewportAction, (_state, action) => action.viewport);

/** The server refused the session context: the empty viewport stands. */
const _unauthorised = on<Slice, UnauthorisedAction>(UnauthorisedAction, () => new ServerViewport());

export const viewportReducer: Reducer<Slice> = combineReducers(_updatedViewPort, _viewportRefreshed, _unauthorised);
