/*
 * Handles the theme mode itself and hands each action on to the reducers of the login URLs, deep
 * link, connection and legal slices. The theme step runs first, and the nested reducers then work
 * on its result.
 */
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { SetThemeModeAction } from '../../actions/theme/SetThemeModeAction';
import type { GenericState } from '../../states/generic/GenericState';
import { connectionStateReducer } from '../connection/connectionStateReducer';
import { deepLinkStateReducer } from '../deep_link/deepLinkStateReducer';
import { legalStateReducer } from '../legal/legalStateReducer';
import { loginUrlsStateReducer } from '../login_urls/loginUrlsStateReducer';

const _setTheme = on<GenericState, SetThemeModeAction>(SetThemeModeAction, (state, action) =>
  state.copyWith({ themeMode: action.themeMode }),
);

/**
 * Each nested reducer gets only its own part of the state, so none of them can read or change
 * another's.
 */
const _otherReducers: Reducer<GenericState> = (state, action) =>
  state.copyWith({
    loginUrlsState: loginUrlsStateReducer(state.loginUrlsState, action),
    deepLinkState: deepLinkStateReducer(state.deepLinkState, action),
    connectionState: connectionStateReducer(state.connectionState, action),
    legalState: legalStateReducer(state.legalState, action),
  });

export const genericStateReducer = combineReducers(_setTheme, _otherReducers);
