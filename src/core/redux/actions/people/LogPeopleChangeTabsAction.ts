import type { LogText } from '@/app_insights/Loggable';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/** The tabs of the People page, in their order on screen. */
export enum PeopleTab {
  orgChart = 'orgChart',
  groups = 'groups',
}
export const peopleTabs: ReadonlyArray<PeopleTab> = Object.freeze([PeopleTab.orgChart, PeopleTab.groups]);

/** A tab of the People page was shown (also a tap on the selected one); for analytics only. */
export const LogPeopleChangeTabsAction = defineAction('LogPeopleChangeTabsAction', payload<{ tab: PeopleTab }>(), {
  log: (action): LogText => (action.tab === PeopleTab.orgChart ? 'People Organisation Page View' : 'People Groups Page View'),
});
export type LogPeopleChangeTabsAction = ActionOf<typeof LogPeopleChangeTabsAction>;
