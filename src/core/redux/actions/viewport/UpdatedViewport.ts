/*
 * Defines the action that carries a fetched `ServerViewport`, with creator and type sharing one
 * name.
 */
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { ServerViewport } from '../../states/viewport/ServerViewport';

/** The session context arrived. */
export const UpdatedViewport = defineAction('UpdatedViewport', payload<{ viewport: ServerViewport }>());
export type UpdatedViewport = ActionOf<typeof UpdatedViewport>;
