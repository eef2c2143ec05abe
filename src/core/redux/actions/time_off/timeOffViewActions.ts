import type { LogText } from '@/app_insights/Loggable';
import type { TimeOffContext, TimeOffView } from '@/model/time_off/TimeOffEnums';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { DateTime } from '@/shared/utilities/DateTime';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';

/** Team members to whether the team calendar shows them. */
export type MemberVisibility = ValueKeyedMap<TimeOffTeamMember, boolean>;

/** The time-off tab's body changes (and, with a date, the date it shows). */
export const ChangeTimeOffViewAction = defineAction(
  'ChangeTimeOffViewAction',
  payload<{ readonly view: TimeOffView; readonly selectedDate?: DateTime }>(),
  { log: (action): LogText => (action.view === 'list' ? 'Time Off Schedule View' : 'Time Off Calendar View') },
);
export type ChangeTimeOffViewAction = ActionOf<typeof ChangeTimeOffViewAction>;

const changeVisibility = defineAction(
  'ChangeTeamMemberCalendarVisibilityAction',
  payload<{ readonly visibility?: MemberVisibility; readonly showAll: boolean }>(),
);

/**
 * Which members the team calendar shows: `showAll()` every member of the
 * slice, `setVisibility(member, visible)` one member's entry.
 */
export const ChangeTeamMemberCalendarVisibilityAction = Object.assign(changeVisibility, {
  showAll: () => changeVisibility({ showAll: true }),
  setVisibility: (member: TimeOffTeamMember, visible: boolean) =>
    changeVisibility({ visibility: new ValueKeyedMap(TimeOffTeamMember.key, [[member, visible]]), showAll: false }),
});
export type ChangeTeamMemberCalendarVisibilityAction = ActionOf<typeof changeVisibility>;

/** The calendar moved to another month, or to today. */
export const UpdateCurrentDateAction = defineAction('UpdateCurrentDateAction', payload<{ readonly newDate: DateTime }>());
export type UpdateCurrentDateAction = ActionOf<typeof UpdateCurrentDateAction>;

/** The personal/team toggle of the time-off tab. */
export const ChangeTimeOffViewTypeAction = defineAction('ChangeTimeOffViewTypeAction', payload<{ readonly viewType: TimeOffContext }>());
export type ChangeTimeOffViewTypeAction = ActionOf<typeof ChangeTimeOffViewTypeAction>;
