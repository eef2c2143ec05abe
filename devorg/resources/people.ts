import {
  colleaguesOf,
  crossReportsOf,
  directory,
  directoryIds,
  directReportsOf,
  orgChartPageSize,
} from '../fixtures/directory';
import { groups, type GroupFixture } from '../fixtures/groups';
import { viewports } from '../fixtures/viewport';
import { apexError, data, jsonOf, type DevOrgRequest, type DevOrgResponse, type Handler } from '../http';
import type { Router } from '../router';

/**
 * "people/…" of the server package: the org chart around one person, a
 * person's contact details, the user's groups and the people search. Every
 * person is a contact record whose "reportingRelationship" says how they
 * stand to the signed-in user.
 */

type Json = Record<string, unknown>;

const invalid = (message: string) => apexError(400, 'INVALID_INPUT', message);
const notFound = (message: string) => apexError(404, 'NOT_FOUND', message);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in user's team-member id. */
function viewerOf(request: DevOrgRequest): string | undefined {
  return viewports[request.user!.username]?.teamMember;
}

function relationship(id: string, viewerId: string | undefined): string | null {
  if (viewerId === undefined || id === viewerId) return null;
  const viewer = directory[viewerId]!;
  const other = directory[id]!;
  if (viewer.managerId === id) return 'Manager';
  if (other.managerId === viewerId) return 'Direct Report';
  if (viewer.crossManagerIds.includes(id)) return 'Cross-Report Manager';
  if (other.crossManagerIds.includes(viewerId)) return 'Cross Report';
  if (viewer.managerId !== null && viewer.managerId === other.managerId) return 'Colleague';
  return null;
}

function valueField(order: number, label: string, type: string, path: string, value: string): Json {
  return {
    label,
    type,
    displayType: type,
    path,
    order,
    required: false,
    isHTML: false,
    readOnly: true,
    fieldLength: null,
    value,
  };
}

/** The company function of a person: the part of the company their line of managers leads to. */
function functionOf(id: string): string {
  let entry = directory[id]!;
  const met = new Set<string>([id]);
  while (entry.managerId !== null && !met.has(entry.managerId)) {
    if (entry.managerId === 'a0TDV0000000011AAA') return 'Finance';
    if (entry.managerId === 'a0TDV0000000012AAA') return 'People & Culture';
    met.add(entry.managerId);
    entry = directory[entry.managerId]!;
  }
  return id === 'a0TDV0000000011AAA' ? 'Finance' : id === 'a0TDV0000000012AAA' ? 'People & Culture' : 'Executive';
}

/**
 * A person's contact details as a field set; empty values are left out. Beside
 * the ways to reach them: their function and job title, how they are employed
 * (a pick list without a choice for someone who has not started), whether
 * they work remotely, and their employee number, which the org sends masked.
 */
export function contactDetailsOf(id: string): Json {
  const entry = directory[id]!;
  const person = entry.person;
  const fields: [string, string, string, string | null][] = [
    ['Email', 'EMAIL', 'Email', person.email],
    ['Work Phone', 'PHONE', 'Phone', entry.workPhone],
    ['Mobile', 'PHONE', 'MobilePhone', entry.mobilePhone],
    ['Location', 'STRING', 'xPLR7__Location__c', person.location],
    ['Function', 'STRING', 'xPLR7__Function__c', functionOf(id)],
    ['Job Title', 'STRING', 'xPLR7__Job_Title__c', person.jobTitle],
    ['Works Remotely', 'BOOLEAN', 'xPLR7__Works_Remotely__c', String(person.location !== 'Stockholm')],
    ['Employee Number', 'ENCRYPTEDSTRING', 'xPLR7__Employee_Number__c', `****${id.slice(12, 15)}`],
  ];
  const employment = person.isPreBoarder ? null : { value: 'Permanent', name: 'Permanent', isDefault: true };
  return {
    valueAttributes: fields.flatMap(([label, type, path, value], index) =>
      value === null ? [] : [valueField(index + 1, label, type, path, value)],
    ),
    optionAttributes: [
      {
        label: 'Employment Type',
        type: 'PICKLIST',
        displayType: 'PICKLIST',
        path: 'xPLR7__Employment_Type__c',
        order: fields.length + 1,
        required: false,
        isHTML: false,
        readOnly: true,
        fieldLength: null,
        option: employment,
      },
    ],
    name: 'Contact Details',
    order: 1,
  };
}

function contactOf(id: string, viewerId: string | undefined, withDetails: boolean): Json {
  const person = directory[id]!.person;
  return {
    id,
    name: person.name,
    pictureUrl: person.pictureUrl,
    jobTitle: person.jobTitle,
    reportingRelationship: relationship(id, viewerId),
    hasLeft: person.hasLeft,
    contactDetails: withDetails ? contactDetailsOf(id) : null,
  };
}

const byName = (a: string, b: string) => directory[a]!.person.name.localeCompare(directory[b]!.person.name, 'en');

// ---- org chart ----

const groupMembersOf: Readonly<Record<string, (id: string) => string[]>> = Object.freeze({
  directReports: directReportsOf,
  crossReports: crossReportsOf,
  colleagues: colleaguesOf,
  crossReportManagers: (id: string) => [...directory[id]!.crossManagerIds],
});

/**
 * One page of a group from `offset`. "count" is the number of people from
 * the offset to the end of the group who have not left, so a page is the
 * last one when the people on it who have not left number "count".
 */
function page(ids: readonly string[], offset: number, viewerId: string | undefined): Json {
  const results = ids.slice(offset, offset + orgChartPageSize).map((id) => ({ details: contactOf(id, viewerId, false) }));
  const count = ids.slice(offset).filter((id) => !directory[id]!.person.hasLeft).length;
  return { results, total: ids.length, queryLimit: orgChartPageSize, offset, count };
}

/** The manager and the chain above them, each with their own record only. */
function managerChain(id: string, viewerId: string | undefined): Json | null {
  const managerId = directory[id]!.managerId;
  if (managerId === null) return null;
  return { details: contactOf(managerId, viewerId, false), primaryManager: managerChain(managerId, viewerId) };
}

/**
 * {"subjectId"}: the subject with their manager chain and the first page of
 * each group (a group without people as null). With "type" (and "offset",
 * decimal text): the subject with only that page of that group.
 */
const orgChart: Handler = (request) => {
  const body = jsonOf(request);
  if (!isRecord(body) || typeof body.subjectId !== 'string') return invalid('A text "subjectId" is required');
  const { subjectId, type, offset } = body;
  if (type !== undefined && (typeof type !== 'string' || !Object.hasOwn(groupMembersOf, type))) {
    return invalid('Unknown "type"');
  }
  if (offset !== undefined && (typeof offset !== 'string' || !/^\d{1,6}$/.test(offset))) {
    return invalid('"offset" must be a whole number as text');
  }
  if (!Object.hasOwn(directory, subjectId)) return notFound(`No team member ${subjectId}`);
  const viewerId = viewerOf(request);
  const details = contactOf(subjectId, viewerId, false);
  if (typeof type === 'string') {
    const members = groupMembersOf[type]!(subjectId);
    return data({ subject: { details, [type]: page(members, offset === undefined ? 0 : Number(offset), viewerId) } });
  }
  const firstPage = (name: string) => {
    const members = groupMembersOf[name]!(subjectId);
    return members.length === 0 ? null : page(members, 0, viewerId);
  };
  return data({
    subject: {
      details,
      directReports: firstPage('directReports'),
      crossReports: firstPage('crossReports'),
      colleagues: firstPage('colleagues'),
      primaryManager: managerChain(subjectId, viewerId),
      crossReportManagers: firstPage('crossReportManagers'),
    },
  });
};

/** {"subjectId"} -> {"data": the person's contact details as a field set}. */
const orgChartDetails: Handler = (request) => {
  const body = jsonOf(request);
  if (!isRecord(body) || typeof body.subjectId !== 'string') return invalid('A text "subjectId" is required');
  if (!Object.hasOwn(directory, body.subjectId)) return notFound(`No team member ${body.subjectId}`);
  return data(contactDetailsOf(body.subjectId));
};

// ---- groups ----

function visibleGroups(viewerId: string | undefined): GroupFixture[] {
  return groups
    .filter((group) => viewerId !== undefined && (group.memberIds.includes(viewerId) || group.ownerIds?.includes(viewerId) === true))
    .sort((a, b) => a.label.localeCompare(b.label, 'en'));
}

/**
 * "{}": the user's groups by label, without members. {"subjectId": a group's
 * id}: that group under its API name, with its members.
 */
const peopleGroups: Handler = (request): DevOrgResponse => {
  const body = jsonOf(request);
  if (!isRecord(body)) return invalid('The body must be a JSON object');
  const viewerId = viewerOf(request);
  if (body.subjectId === undefined) {
    const list = visibleGroups(viewerId).map((group) => ({ id: group.id, name: group.label, groupMembers: [] }));
    return data({ groups: list, workGroup: null });
  }
  if (typeof body.subjectId !== 'string') return invalid('"subjectId" must be a text');
  const group = visibleGroups(viewerId).find((candidate) => candidate.id === body.subjectId);
  if (group === undefined) return notFound(`No group ${body.subjectId}`);
  const members = [...group.memberIds].sort(byName).map((id) => contactOf(id, viewerId, true));
  return data({ groups: null, workGroup: { id: group.id, name: group.apiName, groupMembers: members } });
};

// ---- search ----

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * {"searchTerm", "groupTerm"}: the people whose name holds the term (case
 * and accents aside), by name; people hidden from the portal are left out.
 * A term shorter than two characters finds nobody. A "groupTerm" that is not
 * empty keeps the members of that group of the user's.
 */
const peopleSearch: Handler = (request) => {
  const body = jsonOf(request);
  if (!isRecord(body) || typeof body.searchTerm !== 'string' || typeof body.groupTerm !== 'string') {
    return invalid('Texts "searchTerm" and "groupTerm" are required');
  }
  const term = folded(body.searchTerm.trim());
  if (term.length < 2) return data([]);
  const viewerId = viewerOf(request);
  const groupTerm = body.groupTerm;
  const group = groupTerm === '' ? undefined : visibleGroups(viewerId).find((candidate) => candidate.id === groupTerm);
  if (groupTerm !== '' && group === undefined) return data([]);
  const found = directoryIds
    .filter((id) => !directory[id]!.person.kjHidden && folded(directory[id]!.person.name).includes(term))
    .filter((id) => group === undefined || group.memberIds.includes(id))
    .sort(byName);
  return data(found.map((id) => contactOf(id, viewerId, true)));
};

export function addPeopleResources(router: Router): void {
  router.mobile('POST', ':version/people/orgchart', orgChart);
  router.mobile('POST', ':version/people/orgchart/details/', orgChartDetails);
  router.mobile('POST', ':version/people/groups', peopleGroups);
  router.mobile('POST', ':version/people/search', peopleSearch);
}
