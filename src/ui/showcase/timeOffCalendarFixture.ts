/*
 * Builds sample calendar data for the month passed in. Days are counted from that month's first,
 * so zero and negative numbers fall in the month before, and numbers past its end in the month
 * after. Items that name no team member belong to the same `own` object the calendar is given.
 */
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { CalendarData } from '@/model/time_off/CalendarData';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTime } from '@/shared/utilities/DateTime';

const own = new TimeOffTeamMember({ id: 'showcaseOwn', name: 'Sam Taylor', isCurrentTeamMember: true });
const colleague = new TimeOffTeamMember({ id: 'showcaseColleague', name: 'Jo Doe' });
const annualLeave = NuvoTextOption({ value: 'AL', name: 'Annual Leave', isDefault: true });
const sickness = NuvoTextOption({ value: 'SICK', name: 'Sickness' });

/**
 * A month of the calendar for the component sheet, dated from the month it
 * is shown in: a week with more items than slots, an item across the month's
 * start, every type and status, a colleague's item and public holidays.
 */
export function showcaseCalendarData(month: DateTime): CalendarData {
  const date = (day: number) => DateTime.local(month.year, month.month, day);
  let counter = 0;
  // Both ends count towards the duration: day -2 to day 3 are five days apart and give 6. Rounding
  // absorbs the hour a clock change puts between two local midnights. The counter restarts in each
  // call, so ids repeat from one result to the next but not within one.
  const item = (start: DateTime, end: DateTime, type: TimeOffType, status: TimeOffStatus, extra: { teamMember?: TimeOffTeamMember; inProgress?: boolean } = {}) =>
    new TimeOffItem({
      id: `showcaseItem${counter++}`,
      startDate: start,
      endDate: end,
      type,
      status,
      reason: type === 'absence' ? sickness : annualLeave,
      duration: Math.round(end.difference(start) / 86400000) + 1,
      inHours: false,
      teamMember: extra.teamMember ?? own,
      crudStatus: extra.inProgress === true ? new ItemCrudStatus({ status: 'isBeingEdited' }) : undefined,
    });
  // Working days only: a bar wholly on a weekend is not drawn.
  const weekdays = Array.from({ length: 24 }, (_, i) => date(8 + i)).filter((at) => at.weekday < 6);
  // Days 8 to 31 hold each weekday at least three times, so a Tuesday is found; bars of two or
  // three days from there stay inside one week.
  const crowded = weekdays.find((at) => at.weekday === 2)!;
  const everyKind = TimeOffType.values.flatMap((type, t) =>
    TimeOffStatus.values.map((status, s) => {
      // Each type starts five weekdays after the one before: `t` 1 with `s` 2 gives index 12. An
      // index past the list falls back to its last weekday.
      const at = weekdays[5 + t * 5 + s] ?? weekdays[weekdays.length - 1]!;
      return item(at, at, type, status);
    }),
  );
  const items = [
    item(date(-2), date(3), 'holiday', 'approved'),
    ...[0, 1, 2, 3, 4].map((n) => item(crowded, crowded.addDays(1 + (n % 2)), n % 2 === 0 ? 'holiday' : 'absence', 'approved')),
    ...everyKind,
    item(date(24), date(27), 'holiday', 'pending', { teamMember: colleague }),
    item(date(25), date(25), 'absence', 'approved', { inProgress: true }),
  ];
  const days: Array<readonly [DateTime, CalendarDayData]> = [];
  for (let day = -10; day <= 45; day++) {
    const at = date(day);
    const isWeekday = at.weekday < 6;
    // `day` counts on past the month's end, so day 32 of a 31-day month is no holiday although it
    // is a first.
    const isHoliday = day === 1 || day === 19;
    days.push([at, new CalendarDayData({ date: at, isWeekday, isHoliday, label: isHoliday ? 'Public holiday' : undefined })]);
  }
  return new CalendarData({ teamMember: own, calendarDays: days, timeOffItems: items });
}
