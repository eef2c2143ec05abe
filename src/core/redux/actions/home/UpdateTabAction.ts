import { tabWord, type LogText } from '@/app_insights/Loggable';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { AppTab } from '../../states/home/HomeState';

/** The home frame shows another tab; reported as that tab's page view. */
export const UpdateTabAction = defineAction('UpdateTabAction', payload<{ newTab: AppTab }>(), {
  log: (action): LogText => `${tabWord(action.newTab)} Page View`,
  describe: (action) => `UpdateTabAction{newTab: ${action.newTab}}`,
});
export type UpdateTabAction = ActionOf<typeof UpdateTabAction>;
