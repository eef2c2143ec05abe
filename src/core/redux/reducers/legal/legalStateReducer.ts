import type { Reducer } from '../../../../shared/redux/reducer';
import { keepSlice } from '../../../../shared/redux/reducer';
import type { LegalState } from '../../states/legal/LegalState';

/** The terms-acceptance reducer; its cases land with the legal agreements. */
export const legalStateReducer: Reducer<LegalState> = keepSlice;
