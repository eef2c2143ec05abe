import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { UserSession } from '@/model/session/UserSession';
import type { ServerViewport } from '../../states/viewport/ServerViewport';

/** The API version is to be negotiated and the session context fetched, for the session it was raised for. */
export const UpdateViewportAction = defineAction('UpdateViewportAction', payload<{ userSession: UserSession }>());
export type UpdateViewportAction = ActionOf<typeof UpdateViewportAction>;

/** The session context is to be fetched again with the version already negotiated. */
export const RefreshViewportAction = defineAction('RefreshViewportAction');
export type RefreshViewportAction = ActionOf<typeof RefreshViewportAction>;

/** The session context was fetched again. */
export const RefreshedViewportAction = defineAction('RefreshedViewportAction', payload<{ viewport: ServerViewport }>());
export type RefreshedViewportAction = ActionOf<typeof RefreshedViewportAction>;
