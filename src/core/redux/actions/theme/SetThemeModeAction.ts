import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/** The UI toolkit's theme modes, in the order the theme service stores them (0, 1, 2). */
export type ThemeMode = 'system' | 'light' | 'dark';
export const themeModes: ReadonlyArray<ThemeMode> = Object.freeze(['system', 'light', 'dark']);

export const SetThemeModeAction = defineAction('SetThemeModeAction', payload<{ themeMode: ThemeMode }>());
export type SetThemeModeAction = ActionOf<typeof SetThemeModeAction>;
