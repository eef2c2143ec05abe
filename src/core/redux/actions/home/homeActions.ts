import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { PreHomeErrorSource } from '../../states/home/HomeState';

/** A step before the home screen failed; the home gate shows the error page with a retry. */
export const PreHomeScreenErrorAction = defineAction('PreHomeScreenErrorAction', payload<{ source: PreHomeErrorSource }>(), {
  describe: (action) => `PreHomeErrorSource.${action.source}`,
});
export type PreHomeScreenErrorAction = ActionOf<typeof PreHomeScreenErrorAction>;

/** The retry of the pre-home error page: the failed steps run again. */
export const PreHomeScreenTryAgainAction = defineAction('PreHomeScreenTryAgainAction');
export type PreHomeScreenTryAgainAction = ActionOf<typeof PreHomeScreenTryAgainAction>;

/** The home tab opened without what its tiles show: load the HR actions and the personal time off. */
export const GetHomeTilesAction = defineAction('GetHomeTilesAction');
export type GetHomeTilesAction = ActionOf<typeof GetHomeTilesAction>;

/** The home tab was pulled down: load its tiles' data again. */
export const RefreshHomeTilesAction = defineAction('RefreshHomeTilesAction');
export type RefreshHomeTilesAction = ActionOf<typeof RefreshHomeTilesAction>;
