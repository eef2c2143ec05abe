import { companyLogoPng, pictures } from '../fixtures/pictures';
import { apexError, json, type DevOrgResponse, type Handler } from '../http';
import type { Router } from '../router';

const sobjects = '/services/data/v51.0/sobjects';
const notFound = () => apexError(404, 'NOT_FOUND', 'The requested resource does not exist');
const png = (bytes: Uint8Array): DevOrgResponse => ({ status: 200, headers: { 'content-type': 'image/png' }, body: bytes });

const byKind = (kind: 'attachment' | 'contentDocument') => (id: string | undefined) =>
  Object.values(pictures).find((picture) => picture.kind === kind && picture.id === id);

const attachmentBody: Handler = (request) => {
  const picture = byKind('attachment')(request.params.id);
  return picture ? png(picture.bytes) : notFound();
};

const contentDocument: Handler = (request) => {
  const picture = byKind('contentDocument')(request.params.id);
  return picture ? json({ Id: picture.id, LatestPublishedVersionId: picture.versionId }) : notFound();
};

const versionData: Handler = (request) => {
  const picture = Object.values(pictures).find((p) => p.versionId !== undefined && p.versionId === request.params.id);
  return picture ? png(picture.bytes) : notFound();
};

/** The served versions of the package's logo resource. */
const servedVersions: ReadonlySet<string> = new Set(['2.4', '2.5']);

const logo: Handler = (request) =>
  servedVersions.has(request.params.version!) ? png(companyLogoPng) : apexError(404, 'NOT_FOUND', 'Could not find a match for URL');

/** People's photos as standard file objects, and the package's company logo. */
export function addPicturesResources(router: Router): void {
  router.get(`${sobjects}/Attachment/:id/body`, attachmentBody);
  router.get(`${sobjects}/ContentDocument/:id`, contentDocument);
  router.get(`${sobjects}/ContentVersion/:id/VersionData`, versionData);
  router.mobile('GET', ':version/companylogo', logo);
}
