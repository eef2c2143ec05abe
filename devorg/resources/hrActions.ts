import { approveTimeOff, hrActions, item, type HrActionRecord } from '../fixtures/hrActions';
import { processCategories, teamProcessCategories } from '../fixtures/processes';
import { viewports } from '../fixtures/viewport';
import { apexError, data, jsonOf, type DevOrgRequest, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState, OrgUser } from '../state';
import { reasonOf, type Day } from '../fixtures/timeOff';
import { directReportsOf, personOf, teamMemberIdOf, timeOffBook, type StoredTimeOff } from './timeOffRecords';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const notAnObject = () => apexError(400, 'INVALID_INPUT', 'The body must be a JSON object');

function hasReports(request: DevOrgRequest): boolean {
  return (viewports[request.user!.username]?.directReports.length ?? 0) > 0;
}

const isTimeOffApproval = (action: HrActionRecord) => action.processId === approveTimeOff.id && action.operationId === 'approve';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "21 Dec 2026", as the package writes a day in a description. */
function dayText(day: Day): string {
  return `${Number(day.slice(8, 10))} ${months[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
}

/** The approval the package lists for a request waiting for its manager. */
function approvalOf(record: StoredTimeOff): HrActionRecord {
  const reason = reasonOf(record.reason)?.name ?? record.reason;
  const who = { id: record.teamMemberId, name: personOf(record.teamMemberId)?.name ?? record.teamMemberId };
  return item(record.id, who, approveTimeOff, {
    tabName: 'Team',
    operationId: 'approve',
    includeInBadgeCount: true,
    canDoInBulk: true,
    flags: { priority: 'normal', absenceType: reason },
    description: `${reason}, ${dayText(record.startDate)} to ${dayText(record.endDate)}`,
    action: 'Approve',
    actionItemType: 'Approval',
    actionDate: record.startDate,
  });
}

/**
 * The user's HR actions. A time-off approval is listed while its request
 * waits: the fixtures' own with the fixed set, and with the flows' set one
 * for each waiting request of the user's direct reports (in their place, at
 * the head of the list), so that every approval names a request of the set.
 */
export function hrActionsOf(org: OrgState, user: OrgUser): HrActionRecord[] {
  const book = timeOffBook(org);
  const waiting = (id: string) => book.records.get(id)?.statusCode === 0;
  const listed = hrActions[user.username] ?? [];
  if (book.set !== 'flows') return listed.filter((action) => !isTimeOffApproval(action) || waiting(action.itemId));
  const reports = new Set(directReportsOf(teamMemberIdOf(user) ?? ''));
  const approvals = [...book.records.values()]
    .filter((record) => record.statusCode === 0 && reports.has(record.teamMemberId))
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id.localeCompare(b.id))
    .map(approvalOf);
  return [...approvals, ...listed.filter((action) => !isTimeOffApproval(action))];
}

/** "{}" -> {"data": the user's HR actions}. */
const getHrActions: Handler = (request) => {
  if (!isRecord(jsonOf(request))) return notAnObject();
  return data(hrActionsOf(request.org, request.user!));
};

/** "{}" -> {"data": the catalogue the user sees for themselves}. */
const getProcessCategories: Handler = (request) => {
  if (!isRecord(jsonOf(request))) return notAnObject();
  return data(processCategories);
};

/** {"report": "all reports"} -> {"data": the team catalogue}; empty for a user without reports. */
const getTeamProcessCategories: Handler = (request) => {
  const body = jsonOf(request);
  if (!isRecord(body) || body.report !== 'all reports') {
    return apexError(400, 'INVALID_INPUT', 'The body must be {"report": "all reports"}');
  }
  return data(hasReports(request) ? teamProcessCategories : []);
};

/** The HR actions of the actions tab and the two process catalogues. */
export function addHrActionsResources(router: Router): void {
  router.mobile('POST', ':version/hrActions/get', getHrActions);
  router.mobile('POST', ':version/processcategory/get', getProcessCategories);
  router.mobile('POST', ':version/teamcategory/get', getTeamProcessCategories);
}
