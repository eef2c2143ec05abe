import { ann, annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem, type TimeOffItemFields } from '@/model/time_off/TimeOffItem';

/** Ann's annual leave from 6 to 10 July 2026 (id "i1"), with the given fields on top. */
export function annsLeave(fields: TimeOffItemFields = {}): TimeOffItem {
  return new TimeOffItem({ id: 'i1', teamMember: ann, reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 10), type: 'holiday', ...fields });
}
