/*
 * Ties the login-host pages to the store: it is built from the current state, holds the login-host
 * slice for reading and turns each change into one dispatched action. It keeps no copy that it
 * edits itself, so the result of a change shows up in a later model built from the new state.
 */
import {
  AddLoginUrlAction,
  DeleteLoginUrlAction,
  SetSelectedLoginUrlAction,
  UpdateLoginUrlAction,
} from '@/core/redux/actions/login_urls/loginUrlsActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { LoginUrlsState } from '@/core/redux/states/login_urls/LoginUrlsState';
import type { LoginUrl } from '@/model/login/LoginUrl';
import type { Dispatch } from '@/ui/core/viewModel';

/** The login-URL slice and the changes the list and form pages make to it. */
export class _LoginUrlsViewModel {
  constructor(
    readonly loginUrlsState: LoginUrlsState,
    private readonly _dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _LoginUrlsViewModel {
    return new _LoginUrlsViewModel(state.genericState.loginUrlsState, dispatch);
  }

  setLoginUrl(host: string): void {
    this._dispatch(SetSelectedLoginUrlAction({ selectedUrl: host }));
  }

  addLoginUrl(loginUrl: LoginUrl): void {
    this._dispatch(AddLoginUrlAction({ loginUrl }));
  }

  updateLoginUrl(oldUrl: LoginUrl, newUrl: LoginUrl): void {
    this._dispatch(UpdateLoginUrlAction({ oldUrl, newUrl }));
  }

  deleteLoginUrl(loginUrl: LoginUrl): void {
    this._dispatch(DeleteLoginUrlAction({ loginUrl }));
  }

  /**
   * Only the slice is compared; the dispatch function does not affect what a page shows. The hash
   * code below uses the same slice, so equal models hash alike.
   */
  equals(other: unknown): boolean {
    return other instanceof _LoginUrlsViewModel && other.loginUrlsState.equals(this.loginUrlsState);
  }

  get hashCode(): number {
    return this.loginUrlsState.hashCode;
  }
}

/** The argument of "/login-url/add": the entry to edit, or none for a new one. */
export class AddLoginUrlArguments {
  constructor(readonly urlToEdit?: LoginUrl) {}
}
