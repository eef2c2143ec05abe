import { documentUrlOf } from '../fixtures/documents';
import { workDetailsPicklists } from '../fixtures/fieldOptions';
import { viewports } from '../fixtures/viewport';
import {
  workDetails as initialWorkDetails,
  type WorkDetailsFieldRecord,
  type WorkDetailsOptionRecord,
  type WorkDetailsSetRecord,
  type WorkDetailsValueRecord,
} from '../fixtures/workDetails';
import { apexError, json, jsonOf, type DevOrgRequest, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState } from '../state';
import { uploadedFileOf } from './pictures';
import { resetOwnPictures, setOwnPicture } from './viewport';

/**
 * "workdetails/…" of the server package: the user's work details for viewing
 * and for editing, and the write of the edited field sets. Reads answer the
 * process envelope {"operations", "data": the details as JSON text}; a write
 * answers a process result whose "errors" lists what the org refused. A
 * written body of another shape (a pick list's "option" that is not an
 * object of "value", "name" and "isDefault", null included) gets 400. The
 * pick-list options of the edit form are `fieldOptions.ts`'s route.
 */

/** Each user's current field sets, per org. */
const storedWorkDetails = new WeakMap<OrgState, Map<string, WorkDetailsSetRecord[]>>();

/** Back to the details the org starts with (tests). */
export function resetWorkDetails(org: OrgState): void {
  storedWorkDetails.delete(org);
  resetOwnPictures(org);
}

function copySets(sets: readonly WorkDetailsSetRecord[]): WorkDetailsSetRecord[] {
  return JSON.parse(JSON.stringify(sets)) as WorkDetailsSetRecord[];
}

function setsOf(request: DevOrgRequest): WorkDetailsSetRecord[] | undefined {
  let byUser = storedWorkDetails.get(request.org);
  if (!byUser) storedWorkDetails.set(request.org, (byUser = new Map()));
  const username = request.user!.username;
  let sets = byUser.get(username);
  if (!sets) {
    const initial = initialWorkDetails[username];
    if (initial === undefined) return undefined;
    byUser.set(username, (sets = copySets(initial)));
  }
  return sets;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A pick list's option as the app writes it: nothing chosen is an object of three nulls, never null. */
function isSelectOption(value: unknown): value is { value: string | null; name: string | null; isDefault: boolean | null } {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 3 &&
    ['value', 'name', 'isDefault'].every((key) => keys.includes(key)) &&
    (value.value === null || typeof value.value === 'string') &&
    (value.name === null || typeof value.name === 'string') &&
    (value.isDefault === null || typeof value.isDefault === 'boolean')
  );
}

const invalid = (message: string) => apexError(400, 'INVALID_INPUT', message);

const operations = [{ id: 'edit', processId: null, name: 'Edit', url: null, refresh: null, confirmationMessage: null }];

/** The process envelope of a read; "flags" holds texts, as the org writes them. */
const answerWorkDetails = (request: DevOrgRequest) => {
  const sets = setsOf(request);
  if (sets === undefined) return apexError(404, 'NOT_FOUND', 'No work details for this user');
  const modifyPicture = viewports[request.user!.username]?.policy.xPLR7__Modify_Photo__c ?? false;
  const details = {
    fieldsets: sets,
    attachment: null,
    warnings: null,
    error: null,
    flags: { modifyPicture: String(modifyPicture) },
  };
  return json({ operations, data: JSON.stringify(details) });
};

/** {"operation": "detail"}: the details to view. */
const getDetail: Handler = (request) => {
  const body = jsonOf(request);
  if (!isRecord(body) || body.operation !== 'detail') return invalid('The body must be {"operation": "detail"}');
  return answerWorkDetails(request);
};

/** "{}": the details to edit. */
const getEdit: Handler = (request) => {
  if (!isRecord(jsonOf(request))) return invalid('The body must be a JSON object');
  return answerWorkDetails(request);
};

interface FieldError {
  readonly code: null;
  readonly fieldId: string;
  readonly fieldNames: readonly string[];
  readonly message: string;
}

function fieldError(field: WorkDetailsFieldRecord, message: string): FieldError {
  return { code: null, fieldId: field.path, fieldNames: [field.label], message };
}

const valueChecks: Readonly<Record<string, { readonly pattern: RegExp; readonly problem: string }>> = Object.freeze({
  PHONE: { pattern: /^\+?[0-9][0-9 ()-]{2,39}$/, problem: 'is not a valid phone number' },
  EMAIL: { pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, problem: 'is not a valid email address' },
  BOOLEAN: { pattern: /^(true|false)$/, problem: 'must be true or false' },
  DATE: { pattern: /^\d{4}-\d{2}-\d{2}$/, problem: 'is not a valid date' },
});

/** The problem with a new value of a plain field, or none. */
function checkValue(field: WorkDetailsValueRecord, value: string | null): FieldError | undefined {
  if (value === field.value) return undefined;
  if (field.readOnly) return fieldError(field, `${field.label} cannot be changed`);
  if (value === null || value === '') return field.required ? fieldError(field, `${field.label} is required`) : undefined;
  if (field.fieldLength !== null && value.length > field.fieldLength) return fieldError(field, `${field.label} is too long`);
  const check = valueChecks[field.type];
  if (check !== undefined && !check.pattern.test(value)) return fieldError(field, `${field.label} ${check.problem}`);
  return undefined;
}

/** Applies the sent field sets to the stored ones: the errors, or none when every change was taken. */
function applyEdit(sets: WorkDetailsSetRecord[], sent: readonly unknown[]): FieldError[] | string {
  const valueFields = new Map<string, WorkDetailsValueRecord>();
  const optionFields = new Map<string, WorkDetailsOptionRecord>();
  for (const set of sets) {
    for (const field of set.valueAttributes) valueFields.set(field.path, field);
    for (const field of set.optionAttributes) optionFields.set(field.path, field);
  }
  const errors: FieldError[] = [];
  const newValues = new Map<WorkDetailsValueRecord, string | null>();
  const newOptions = new Map<WorkDetailsOptionRecord, WorkDetailsOptionRecord['option']>();
  for (const set of sent) {
    if (!isRecord(set)) return 'Each field set must be an object';
    const values = set.valueAttributes ?? [];
    const options = set.optionAttributes ?? [];
    if (!Array.isArray(values) || !Array.isArray(options)) return 'The attributes of a field set must be lists';
    for (const sentField of values as unknown[]) {
      if (!isRecord(sentField) || typeof sentField.path !== 'string') return 'Each field needs a text "path"';
      const value = sentField.value ?? null;
      if (value !== null && typeof value !== 'string') return `The value of ${sentField.path} must be a text`;
      const field = valueFields.get(sentField.path);
      if (field === undefined) {
        errors.push({ code: null, fieldId: sentField.path, fieldNames: [], message: `Unknown field ${sentField.path}` });
        continue;
      }
      // The stored value of an encrypted field is masked; the mask sent back is no change.
      if (field.type === 'ENCRYPTEDSTRING' && value === field.value) continue;
      const error = checkValue(field, value);
      if (error !== undefined) errors.push(error);
      else if (field.type === 'ENCRYPTEDSTRING') newValues.set(field, value === null ? null : `********${value.slice(-4)}`);
      else newValues.set(field, value);
    }
    for (const sentField of options as unknown[]) {
      if (!isRecord(sentField) || typeof sentField.path !== 'string') return 'Each field needs a text "path"';
      const option = sentField.option;
      if (!isSelectOption(option)) {
        return `The option of ${sentField.path} must be an object of "value", "name" and "isDefault" (each may be null)`;
      }
      const field = optionFields.get(sentField.path);
      if (field === undefined) {
        errors.push({ code: null, fieldId: sentField.path, fieldNames: [], message: `Unknown field ${sentField.path}` });
        continue;
      }
      const value = option.value;
      if (value === (field.option?.value ?? null)) continue;
      if (field.readOnly) {
        errors.push(fieldError(field, `${field.label} cannot be changed`));
      } else if (value === null) {
        if (field.required) errors.push(fieldError(field, `${field.label} is required`));
        else newOptions.set(field, null);
      } else {
        const known = (workDetailsPicklists[field.path] ?? []).find((candidate) => candidate.value === value);
        if (known === undefined) errors.push(fieldError(field, `${field.label}: ${String(value)} is not a valid choice`));
        else newOptions.set(field, known);
      }
    }
  }
  if (errors.length > 0) return errors;
  for (const [field, value] of newValues) (field as { value: string | null }).value = value;
  for (const [field, option] of newOptions) (field as { option: typeof option }).option = option;
  return [];
}

function processResult(errors: readonly FieldError[]) {
  return json({ warning: null, result: errors.length === 0, refresh: null, next: null, information: null, errors });
}

/**
 * The new picture a write names in its "attachment": the URL of the file
 * uploaded for the user's own team member, or the refusal. A picture right
 * that the user's policy withholds refuses it too.
 */
function pictureOf(request: DevOrgRequest, attachment: Record<string, unknown>): string | FieldError {
  const refusal = (message: string): FieldError => ({ code: null, fieldId: 'attachment', fieldNames: [], message });
  const viewport = viewports[request.user!.username];
  if (viewport?.policy.xPLR7__Modify_Photo__c !== true) return refusal('You cannot change your picture');
  const id = attachment.attachmentId;
  const file = typeof id === 'string' ? uploadedFileOf(request.org, id, viewport.teamMember) : undefined;
  return file === undefined ? refusal('The picture was not uploaded for you') : documentUrlOf(file);
}

/**
 * {"operation": "edit", "data": the details as JSON text}: takes the changes
 * of the sent field sets when all are valid; a field left out keeps its value.
 * An "attachment" names the new picture, a file uploaded through "fileUpload"
 * for the user's own team member: once the write is taken it is the user's
 * picture in the session context. The org's refusals come back, with status
 * 200, in "errors".
 */
const putEdit: Handler = (request) => {
  const body = jsonOf(request);
  if (!isRecord(body) || body.operation !== 'edit' || typeof body.data !== 'string') {
    return invalid('The body must be {"operation": "edit", "data": the work details as JSON text}');
  }
  let details: unknown;
  try {
    details = JSON.parse(body.data);
  } catch {
    return invalid('"data" is not JSON');
  }
  if (!isRecord(details) || !Array.isArray(details.fieldsets)) return invalid('"data" must hold a list "fieldsets"');
  if (details.attachment !== undefined && details.attachment !== null && !isRecord(details.attachment)) {
    return invalid('"attachment" must be an object');
  }
  const sets = setsOf(request);
  if (sets === undefined) return apexError(404, 'NOT_FOUND', 'No work details for this user');
  const picture = isRecord(details.attachment) ? pictureOf(request, details.attachment) : undefined;
  if (picture !== undefined && typeof picture !== 'string') return processResult([picture]);
  const outcome = applyEdit(sets, details.fieldsets);
  if (typeof outcome === 'string') return invalid(outcome);
  if (outcome.length === 0 && picture !== undefined) {
    setOwnPicture(request.org, viewports[request.user!.username]!.teamMember, picture);
  }
  return processResult(outcome);
};

/** The work-details view, the edit form and its save. */
export function addWorkDetailsResources(router: Router): void {
  router.mobile('POST', ':version/workdetails/detail', getDetail);
  router.mobile('POST', ':version/workdetails/detail/edit', getEdit);
  router.mobile('PUT', ':version/workdetails/edit', putEdit);
}
