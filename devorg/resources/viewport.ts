import { companyColour, companyLocales, people, viewports } from '../fixtures/viewport';
import { apexError, data, type Handler } from '../http';
import type { Router } from '../router';

/** The versions of the interface whose viewport the server package serves. */
const servedVersions: ReadonlySet<string> = new Set(['2.4', '2.5']);

const notFound = () => apexError(404, 'NOT_FOUND', 'Could not find a match for URL');

/** The signed-in user's session context; "Managers" is written with a capital M, as the package does. */
const getViewport: Handler = (request) => {
  if (!servedVersions.has(request.params.version!)) return notFound();
  const user = request.user!;
  const fixture = viewports[user.username];
  if (fixture === undefined) return apexError(404, 'NOT_FOUND', 'No team member for this user');
  const records = (ids: readonly string[]) => ids.map((id) => people[id]!);
  return data({
    userId: user.userId,
    teamMember: people[fixture.teamMember]!,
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
