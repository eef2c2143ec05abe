import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/** True keeps the app-switch mask off while native UI covers the app; false enables it again. */
export const OverrideMaskScreenAction = defineAction('OverrideMaskScreenAction', payload<{ override: boolean }>());
export type OverrideMaskScreenAction = ActionOf<typeof OverrideMaskScreenAction>;
