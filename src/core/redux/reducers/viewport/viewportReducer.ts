import { keepSlice, type Reducer } from '../../../../shared/redux/reducer';
import type { ServerViewport } from '../../states/viewport/ServerViewport';

/** The slice reducer; its cases land with the session-context fetch. */
export const viewportReducer: Reducer<ServerViewport | undefined> = keepSlice;
