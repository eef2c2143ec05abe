/*
 * Holds the transitions of the login-host list and of the flag for a failed save. The handlers
 * derive a new state with copyWith instead of changing the old one, and the combined reducer at
 * the end binds each of them to its action. Adding, updating and deleting settle the selection in
 * the same step as the list, so no state in between is published.
 */
import { buildSettings } from '@/model/config/buildSettings';
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import {
  AddLoginUrlAction,
  DeleteLoginUrlAction,
  LoginUrlSaveErrorAction,
  LoginUrlsLoadedAction,
  SetSelectedLoginUrlAction,
  UpdateLoginUrlAction,
} from '../../actions/login_urls/loginUrlsActions';
import type { LoginUrlsState } from '../../states/login_urls/LoginUrlsState';

/**
 * Keeps the list and isInitialised, so the entries in memory outlive a failed write.
 */
const _error = (state: LoginUrlsState): LoginUrlsState => state.copyWith({ saveFailed: true });

/**
 * The one handler that sets isInitialised; the others carry it over.
 */
const _updateLoginUrls = (state: LoginUrlsState, action: LoginUrlsLoadedAction): LoginUrlsState =>
  state.copyWith({ loginUrls: action.loginUrls, isInitialised: true, saveFailed: false });

/**
 * The new entry goes last and is selected at once: [acme] plus beta gives [acme, beta] with beta's
 * host selected.
 */
const _addUrl = (state: LoginUrlsState, action: AddLoginUrlAction): LoginUrlsState => {
  const list = state.loginUrls;
  return state.copyWith({
    loginUrls: list.copyWith({ loginUrls: [...list.loginUrls, action.loginUrl], selectedUrl: action.loginUrl.url }),
    saveFailed: false,
  });
};

/**
 * Entries are matched by host, not by label. If acme is selected and becomes acme2, the selection
 * moves to acme2 as well; otherwise it would still name the replaced host.
 */
const _updateUrl = (state: LoginUrlsState, action: UpdateLoginUrlAction): LoginUrlsState => {
  const list = state.loginUrls;
  const oldHost = action.oldUrl.url;
  return state.copyWith({
    loginUrls: list.copyWith({
      loginUrls: list.loginUrls.map((entry) => (entry.url === oldHost ? action.newUrl : entry)),
      selectedUrl: list.selectedUrl === oldHost ? action.newUrl.url : list.selectedUrl,
    }),
    saveFailed: false,
  });
};

/**
 * Deleting beta from [acme, beta] while beta is selected leaves [acme] and selects the default
 * host; deleting acme instead keeps beta selected.
 */
const _deleteUrl = (state: LoginUrlsState, action: DeleteLoginUrlAction): LoginUrlsState => {
  const list = state.loginUrls;
  return state.copyWith({
    loginUrls: list.copyWith({
      loginUrls: list.loginUrls.filter((entry) => !entry.equals(action.loginUrl)),
      selectedUrl: list.selectedUrl === action.loginUrl.url ? buildSettings.defaultLoginHost : list.selectedUrl,
    }),
    saveFailed: false,
  });
};

const _selectUrl = (state: LoginUrlsState, action: SetSelectedLoginUrlAction): LoginUrlsState =>
  state.copyWith({ loginUrls: state.loginUrls.copyWith({ selectedUrl: action.selectedUrl }), saveFailed: false });

/**
 * The login-host slice. A change of the list clears the save error; no
 * duplicates are looked for here (the validator and the deep-link sign-in
 * check before they dispatch).
 */
export const loginUrlsStateReducer: Reducer<LoginUrlsState> = combineReducers<LoginUrlsState>(
  on(LoginUrlSaveErrorAction, _error),
  on(LoginUrlsLoadedAction, _updateLoginUrls),
  on(AddLoginUrlAction, _addUrl),
  on(UpdateLoginUrlAction, _updateUrl),
  on(DeleteLoginUrlAction, _deleteUrl),
  on(SetSelectedLoginUrlAction, _selectUrl),
);
