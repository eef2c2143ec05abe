import type { Reducer } from '../../../../shared/redux/reducer';
import { keepSlice } from '../../../../shared/redux/reducer';
import type { DeepLinkInteractionState } from '../../states/deep_link/DeepLinkInteractionState';

/** The deep-link interaction reducer; its cases land with deep-link sign-in. */
export const deepLinkStateReducer: Reducer<DeepLinkInteractionState> = keepSlice;
