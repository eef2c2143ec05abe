/*
 * Creates and deletes push-device records that live in memory, one map per org. `register` checks
 * the body step by step, makes an id and stores the record under the signed-in user's name;
 * `deregister` removes it only for that same user. Both reach the records through `devicesOf`,
 * which makes an org's map on first use, while the number behind the ids is shared by all orgs.
 */
import { apexError, json, jsonOf, type DevOrgRequest, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState } from '../state';

export interface PushDeviceRecord {
  readonly id: string;
  /** The sign-in name of the user who registered it. */
  readonly owner: string;
  /**
   * These four names match the body's keys and the `allowed` set in `register`; a new field has to
   * be added in each place.
   */
  readonly ConnectionToken: string;
  readonly ServiceType: string;
  readonly ApplicationBundle: string;
  /**
   * Null when the body leaves the key out.
   */
  readonly RsaPublicKey: string | null;
}

const devicesPath = '/services/data/v51.0/sobjects/MobilePushServiceDevice';

/** The registered devices by record id, per org. */
const devices = new WeakMap<OrgState, Map<string, PushDeviceRecord>>();
/**
 * Resetting an org does not set this back, so an id is not given out twice while the process runs.
 */
let nextDeviceNumber = 1;

function devicesOf(org: OrgState): Map<string, PushDeviceRecord> {
  let records = devices.get(org);
  if (!records) devices.set(org, (records = new Map()));
  return records;
}

/** The registered devices of the org (tests). */
export function pushDevicesOf(org: OrgState): ReadonlyMap<string, PushDeviceRecord> {
  // This is the live map, so later registrations show up in it.
  return devicesOf(org);
}

/** Forgets every registration, as a new org would (tests). */
export function resetPushDevices(org: OrgState): void {
  // The next call of `devicesOf` starts an empty map; a map handed out earlier keeps its old
  // entries.
  devices.delete(org);
}

/**
 * An empty text counts as missing.
 */
const text = (value: unknown) => typeof value === 'string' && value !== '';

/** A standard REST create: 201 with the new record's id. */
const register: Handler = (request: DevOrgRequest) => {
  const body = jsonOf(request);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return apexError(400, 'JSON_PARSER_ERROR', 'The body must be a JSON object');
  }
  const fields = body as Record<string, unknown>;
  const allowed = new Set(['ConnectionToken', 'ServiceType', 'ApplicationBundle', 'RsaPublicKey']);
  // Unknown keys are looked for before missing ones, and the first one found is the one named in
  // the answer.
  const unknown = Object.keys(fields).find((key) => !allowed.has(key));
  if (unknown !== undefined) return apexError(400, 'INVALID_FIELD', `No such column '${unknown}' on sobject of type MobilePushServiceDevice`);
  if (!text(fields.ConnectionToken) || !text(fields.ApplicationBundle)) {
    return apexError(400, 'REQUIRED_FIELD_MISSING', 'Required fields are missing: [ConnectionToken, ApplicationBundle]');
  }
  if (fields.ServiceType !== 'androidGcm' && fields.ServiceType !== 'Apple') {
    return apexError(400, 'INVALID_OR_NULL_FOR_RESTRICTED_PICKLIST', 'Service Type: bad value for restricted picklist field');
  }
  if (fields.RsaPublicKey !== undefined && typeof fields.RsaPublicKey !== 'string') {
    return apexError(400, 'JSON_PARSER_ERROR', 'RsaPublicKey must be a text');
  }
  // Number 1 gives "0HsDV0000000001AAA": the number is padded to ten digits.
  const id = `0HsDV${String(nextDeviceNumber++).padStart(10, '0')}AAA`;
  devicesOf(request.org).set(id, {
    id,
    owner: request.user!.username,
    ConnectionToken: fields.ConnectionToken as string,
    ServiceType: fields.ServiceType,
    ApplicationBundle: fields.ApplicationBundle as string,
    RsaPublicKey: (fields.RsaPublicKey as string | undefined) ?? null,
  });
  return json({ id, success: true, errors: [] }, 201);
};

/** A standard REST delete: 204 without a body; another user's or an unknown record is not found. */
const deregister: Handler = (request) => {
  const records = devicesOf(request.org);
  const record = records.get(request.params.id!);
  // Both cases get the same answer, so a user cannot tell another user's record from none.
  if (record === undefined || record.owner !== request.user!.username) {
    return apexError(404, 'NOT_FOUND', 'The requested resource does not exist');
  }
  records.delete(record.id);
  return { status: 204, headers: { 'content-type': null } };
};

/** The org's standard push-device object. */
export function addPushDeviceResources(router: Router): void {
  router.post(devicesPath, register);
  router.delete(`${devicesPath}/:id`, deregister);
}
