import { timeOffDocuments, fileDetailsJson, type DocumentFixture } from '../fixtures/documents';
import { companyLogoPng, pictures } from '../fixtures/pictures';
import { apexError, data, json, jsonOf, type DevOrgResponse, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState } from '../state';

const sobjects = '/services/data/v51.0/sobjects';
const notFound = () => apexError(404, 'NOT_FOUND', 'The requested resource does not exist');
const bytesOf = (contentType: string, bytes: Uint8Array): DevOrgResponse => ({
  status: 200,
  headers: { 'content-type': contentType },
  body: bytes,
});

/** A file the org keeps: a person's picture, a record's document, or an uploaded file. */
interface StoredFile {
  readonly id: string;
  readonly kind: 'attachment' | 'contentDocument';
  readonly versionId?: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** Files uploaded through "fileUpload", per org: classic attachments in upload order. */
const uploads = new WeakMap<OrgState, DocumentFixture[]>();
const uploadsOf = (org: OrgState) => {
  let list = uploads.get(org);
  if (!list) uploads.set(org, (list = []));
  return list;
};

/** The team member each upload was made for, by attachment id, per org. */
const uploadOwners = new WeakMap<OrgState, Map<string, string>>();
const ownersOf = (org: OrgState) => {
  let owners = uploadOwners.get(org);
  if (!owners) uploadOwners.set(org, (owners = new Map()));
  return owners;
};

function storedFiles(org: OrgState): StoredFile[] {
  return [
    ...Object.values(pictures).map((picture) => ({ ...picture, contentType: 'image/png' })),
    ...Object.values(timeOffDocuments),
    ...uploadsOf(org),
  ];
}

const fileOf = (org: OrgState, kind: StoredFile['kind'], id: string | undefined) =>
  storedFiles(org).find((file) => file.kind === kind && file.id === id);

const attachmentBody: Handler = (request) => {
  const file = fileOf(request.org, 'attachment', request.params.id);
  return file ? bytesOf(file.contentType, file.bytes) : notFound();
};

const contentDocument: Handler = (request) => {
  const file = fileOf(request.org, 'contentDocument', request.params.id);
  return file ? json({ Id: file.id, LatestPublishedVersionId: file.versionId }) : notFound();
};

const versionData: Handler = (request) => {
  const file = storedFiles(request.org).find((f) => f.versionId !== undefined && f.versionId === request.params.id);
  return file ? bytesOf(file.contentType, file.bytes) : notFound();
};

/** The keys of an upload body, in the order the app sends them. */
const uploadKeys = ['teamMemberId', 'fileName', 'encodedContent'];
const base64Shape = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const typeByExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/**
 * "fileUpload": stores the base64 content as a new classic attachment and
 * answers its details, whose "url" downloads it again. A body of another
 * shape, or a file name that is a path, is refused with 400.
 */
const fileUpload: Handler = (request) => {
  const body = jsonOf(request);
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  const wellFormed =
    fields !== undefined &&
    Object.keys(fields).join() === uploadKeys.join() &&
    uploadKeys.every((key) => typeof fields[key] === 'string') &&
    base64Shape.test(fields.encodedContent as string) &&
    (fields.fileName as string) !== '' &&
    !/[/\\]/.test(fields.fileName as string);
  if (!wellFormed) return apexError(400, 'BAD_REQUEST', 'The upload body is not {"teamMemberId", "fileName", "encodedContent"}');
  const list = uploadsOf(request.org);
  const fileName = fields.fileName as string;
  const document: DocumentFixture = {
    id: `00PDV000000${String(9000 + list.length).padStart(4, '0')}AAA`,
    kind: 'attachment',
    fileName,
    contentType: typeByExtension[fileName.split('.').pop()!.toLowerCase()] ?? 'application/octet-stream',
    bytes: new Uint8Array(Buffer.from(fields.encodedContent as string, 'base64')),
  };
  list.push(document);
  ownersOf(request.org).set(document.id, fields.teamMemberId as string);
  return data({ result: true, response: fileDetailsJson(document) });
};

/** The served versions of the package's logo resource. */
const servedVersions: ReadonlySet<string> = new Set(['2.4', '2.5']);

const logo: Handler = (request) =>
  servedVersions.has(request.params.version!) ? bytesOf('image/png', companyLogoPng) : apexError(404, 'NOT_FOUND', 'Could not find a match for URL');

/** The org's files as standard file objects (people's photos, records' documents, uploads), the upload, and the company logo. */
export function addPicturesResources(router: Router): void {
  router.get(`${sobjects}/Attachment/:id/body`, attachmentBody);
  router.get(`${sobjects}/ContentDocument/:id`, contentDocument);
  router.get(`${sobjects}/ContentVersion/:id/VersionData`, versionData);
  router.mobile('GET', ':version/companylogo', logo);
  router.mobile('POST', ':version/fileUpload', fileUpload);
}

/** The files uploaded to the org so far (tests). */
export function uploadedFiles(org: OrgState): readonly DocumentFixture[] {
  return uploadsOf(org);
}

/** The file uploaded under this attachment id for this team member, if any. */
export function uploadedFileOf(org: OrgState, attachmentId: string, teamMemberId: string): DocumentFixture | undefined {
  if (ownersOf(org).get(attachmentId) !== teamMemberId) return undefined;
  return uploadsOf(org).find((file) => file.id === attachmentId);
}
