/*
 * Declares two actions that carry no fields, so handlers can tell them apart only by type.
 */
import { defineAction, type ActionOf } from '@/shared/redux/action';

export const LoadingAction = defineAction('LoadingAction');
export type LoadingAction = ActionOf<typeof LoadingAction>;

export const LoadedAction = defineAction('LoadedAction');
export type LoadedAction = ActionOf<typeof LoadedAction>;
