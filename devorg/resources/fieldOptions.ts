import { workDetailsPicklists } from '../fixtures/fieldOptions';
import { apexError, data, jsonOf, type Handler } from '../http';
import type { Router } from '../router';

/** {"fieldId", "operation": "edit"} -> {"data": {"options": [...]}}; an unknown field is refused. */
const workDetailsPicklist: Handler = (request) => {
  const body = jsonOf(request) as { fieldId?: unknown; operation?: unknown } | undefined;
  if (typeof body !== 'object' || body === null || typeof body.fieldId !== 'string' || body.operation !== 'edit') {
    return apexError(400, 'INVALID_INPUT', 'A text "fieldId" and the operation "edit" are required');
  }
  const options = Object.hasOwn(workDetailsPicklists, body.fieldId) ? workDetailsPicklists[body.fieldId] : undefined;
  if (options === undefined) return apexError(400, 'INVALID_FIELD', `No pick list for ${body.fieldId}`);
  return data({ options });
};

/** The options of the pick-list fields of the work-details edit form. */
export function addFieldOptionsResources(router: Router): void {
  router.mobile('POST', ':version/workdetails/field/picklist', workDetailsPicklist);
}
