import type { LogText } from '@/app_insights/Loggable';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { GroupMembers } from '../../states/groups/GroupState';

/** The groups tab is shown: load the groups the first time, else show the slice again. */
export const ViewGroupsAction = defineAction('ViewGroupsAction');
export type ViewGroupsAction = ActionOf<typeof ViewGroupsAction>;

/** Load the groups again (pull to refresh). */
export const RefreshGroupsAction = defineAction('RefreshGroupsAction');
export type RefreshGroupsAction = ActionOf<typeof RefreshGroupsAction>;

/** A load of the groups has started. */
export const LoadingGroupsAction = defineAction('LoadingGroupsAction');
export type LoadingGroupsAction = ActionOf<typeof LoadingGroupsAction>;

/** The user is in no group, or no group came back. */
export const EmptyGroupsAction = defineAction('EmptyGroupsAction');
export type EmptyGroupsAction = ActionOf<typeof EmptyGroupsAction>;

/** The result of a load, or the slice shown again. */
export const RetrievedGroupsAction = defineAction(
  'RetrievedGroupsAction',
  payload<{ groups: GroupMembers; groupDataAvailable: boolean }>(),
  { describe: (action) => `RetrievedGroupsAction{groups: ${action.groups.size}, groupDataAvailable: ${action.groupDataAvailable}}` },
);
export type RetrievedGroupsAction = ActionOf<typeof RetrievedGroupsAction>;

/** A load of the groups failed (a request threw, or a group's members did not come). */
export const FailedToLoadGroupsAction = defineAction('FailedToLoadGroupsAction');
export type FailedToLoadGroupsAction = ActionOf<typeof FailedToLoadGroupsAction>;

/** A group member's contact page was opened; for analytics only. */
export const LogViewGroupsContactAction = defineAction('LogViewGroupsContactAction', undefined, {
  log: (): LogText => 'People Contact Page View (Groups)',
});
export type LogViewGroupsContactAction = ActionOf<typeof LogViewGroupsContactAction>;
