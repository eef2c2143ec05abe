import { hrActions } from '../fixtures/hrActions';
import { processCategories, teamProcessCategories } from '../fixtures/processes';
import { viewports } from '../fixtures/viewport';
import { apexError, data, jsonOf, type DevOrgRequest, type Handler } from '../http';
import type { Router } from '../router';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const notAnObject = () => apexError(400, 'INVALID_INPUT', 'The body must be a JSON object');

function hasReports(request: DevOrgRequest): boolean {
  return (viewports[request.user!.username]?.directReports.length ?? 0) > 0;
}

/** "{}" -> {"data": the user's HR actions}. */
const getHrActions: Handler = (request) => {
  if (!isRecord(jsonOf(request))) return notAnObject();
  return data(hrActions[request.user!.username] ?? []);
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
