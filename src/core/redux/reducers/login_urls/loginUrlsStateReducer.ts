import type { Reducer } from '../../../../shared/redux/reducer';
import { keepSlice } from '../../../../shared/redux/reducer';
import type { LoginUrlsState } from '../../states/login_urls/LoginUrlsState';

/** The login-host reducer; its cases land with the login URL list. */
export const loginUrlsStateReducer: Reducer<LoginUrlsState> = keepSlice;
