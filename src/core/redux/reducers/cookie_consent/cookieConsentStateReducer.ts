import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';

/** The consent reducer; its cases land with cookie consent. */
export const cookieConsentStateReducer: Reducer<CookieConsentState> = keepSlice;
