import { companyColour, companyLocales, people, viewports } from '../fixtures/viewport';
import { apexError, data, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState } from '../state';

/** The versions of the interface whose viewport the server package serves. */
const servedVersions: ReadonlySet<string> = new Set(['2.4', '2.5']);

/** Pictures people set for themselves (a saved work-details picture), by team-member id, per org. */
const ownPictures = new WeakMap<OrgState, Map<string, string>>();

/** From now on the person's record in the session context shows this picture URL. */
export function setOwnPicture(org: OrgState, teamMemberId: string, pictureUrl: string): void {
  let pictures = ownPictures.get(org);
  if (!pictures) ownPictures.set(org, (pictures = new Map()));
  pictures.set(teamMemberId, pictureUrl);
}

/** Back to the pictures the org starts with (tests). */
export function resetOwnPictures(org: OrgState): void {
  ownPictures.delete(org);
}

const notFound = () => apexError(404, 'NOT_FOUND', 'Could not find a match for URL');

/** The signed-in user's session context; "Managers" is written with a capital M, as the package does. */
const getViewport: Handler = (request) => {
  if (!servedVersions.has(request.params.version!)) return notFound();
  const user = request.user!;
  const fixture = viewports[user.username];
  if (fixture === undefined) return apexError(404, 'NOT_FOUND', 'No team member for this user');
  const pictures = ownPictures.get(request.org);
  const record = (id: string) => {
    const picture = pictures?.get(id);
    return picture === undefined ? people[id]! : { ...people[id]!, pictureUrl: picture };
  };
  const records = (ids: readonly string[]) => ids.map(record);
  return data({
    userId: user.userId,
    teamMember: record(fixture.teamMember),
    colleagues: records(fixture.colleagues),
    directReports: records(fixture.directReports),
    Managers: records(fixture.managers),
    kjColour: companyColour,
    locales: { options: companyLocales },
    viewerIsAPreBoarder: fixture.viewerIsAPreBoarder,
    viewerPolicy: fixture.policy,
  });
};

/** "viewport/" of the server package (a POST with an empty object). */
export function addViewportResource(router: Router): void {
  router.mobile('POST', ':version/viewport/', getViewport);
}
