import { keepSlice, type Reducer } from '../../../../shared/redux/reducer';
import type { UserSession } from '../../../services/authentication/UserSession';

/** The session reducer; its cases land with the request road and sign-in. */
export const userSessionReducer: Reducer<UserSession | undefined> = keepSlice;
