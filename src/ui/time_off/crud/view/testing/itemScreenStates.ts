/*
 * Builds the store states that the item screen's tests start from. An item made by `holiday`, with
 * a running or failed status from `status` where a test needs one, goes into `stateWith`, which
 * places it in an otherwise initial app state. Fields passed to `holiday` are spread last, so they
 * replace its defaults whole: giving `operations` drops approve, edit and delete together.
 */
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TimeOffApprovalState } from '@/core/redux/states/time_off/TimeOffApprovalState';
import { TimeOffEditState } from '@/core/redux/states/time_off/TimeOffEditState';
import { TimeOffReviewState } from '@/core/redux/states/time_off/TimeOffReviewState';
import { TimeOffState } from '@/core/redux/states/time_off/TimeOffState';
import { Operations } from '@/mobile_http_client/model/Operations';
import { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { bob, me, notesFieldSet } from '@/model/time_off/testing/timeOffFixtures';
import type { CrudStatus } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem, TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { annsLeave } from '@/ui/time_off/common/testing/itemFixtures';

// The item screen's states: Bob's holiday in the personal calendar, and the flows' slices beside it.
export const status = (value: CrudStatus, fields: { unauthorised?: boolean; showError?: boolean; errorMessage?: TimeOffCrudError } = {}) =>
  new ItemCrudStatus({ status: value, ...fields });
/** Bob's pending holiday (no picture to load), with its details, that the user may approve, edit and delete. */
export const holiday = (fields: TimeOffItemFields = {}) =>
  annsLeave({ teamMember: bob, status: 'pending', fieldSets: [notesFieldSet('Away')], operations: new Operations(['approve', 'edit', 'delete']), ...fields });

/**
 * The calendar belongs to `me` even when its items are Bob's; the item is found there by its id.
 * An empty list gives a calendar that has finished loading and holds nothing, which is how a test
 * gets the "no item" case. A slice left out keeps its initial value, so passing only `approval`
 * leaves review and edit untouched.
 */
export function stateWith(items: TimeOffItem[], slices: { approval?: TimeOffApprovalState; review?: TimeOffReviewState; edit?: TimeOffEditState } = {}): AppState {
  const init = TimeOffState.init();
  return AppState.loading().copyWith({
    timeOffState: init.copyWith({
      personalTimeOffState: PersonalTimeOffState.init.copyWith({
        isInitialLoading: false,
        calendarData: new CalendarData({ teamMember: me, timeOffItems: items }),
      }),
      timeOffApprovalState: slices.approval ?? init.timeOffApprovalState,
      timeOffReviewState: slices.review ?? init.timeOffReviewState,
      timeOffEditState: slices.edit ?? init.timeOffEditState,
    }),
  });
}
