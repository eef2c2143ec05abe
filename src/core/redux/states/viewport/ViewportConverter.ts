import { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import type { UserViewport } from '@/mobile_http_client/model/UserViewport';
import type { Locale } from '@/core/localisation/Locale';
import { StringToLocaleConverter } from '@/core/localisation/localeConverters';
import type { Color } from '../app_config/AppConfig';
import { PolicyConverter } from './Policy';
import { ServerViewport } from './ServerViewport';
import { PersonConverter } from './TeamMember';

const hexColour = /^[0-9a-fA-F]{6}$/;

/**
 * The opaque colour of a text of hex digits: every "#" is dropped, then 3
 * digits (each doubled, "abc" as "aabbcc") or 6 digits give red, green and
 * blue. Anything else gives no colour.
 */
export function stringToColor(text: string): Color | undefined {
  let digits = text.replace(/#/g, '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  if (!hexColour.test(digits)) return undefined;
  return 0xff000000 + Number.parseInt(digits, 16);
}

export const ViewportConverter = Object.freeze({
  /** The server's session context as the app keeps it; absent lists give empty ones. */
  toServerViewport(viewport: UserViewport): ServerViewport {
    return new ServerViewport({
      userId: viewport.userId,
      teamMember: PersonConverter.toTeamMember(viewport.teamMember),
      colleagues: PersonConverter.toListOfTeamMembers(viewport.colleagues),
      directReports: PersonConverter.toListOfTeamMembers(viewport.directReports),
      managers: PersonConverter.toListOfTeamMembers(viewport.managers),
      companyColor: viewport.kjColour === undefined ? undefined : stringToColor(viewport.kjColour),
      userPolicy: PolicyConverter.toMobilePolicy(viewport.viewerPolicy),
      viewerIsPreBoarder: viewport.viewerIsAPreBoarder,
      supportedLocales: (viewport.locales?.options ?? []).map(
        (option) =>
          new NuvoOption<Locale>({
            value: option.value === undefined ? undefined : StringToLocaleConverter.toLocale(option.value),
            name: option.name,
            isDefault: option.isDefault,
          }),
      ),
    });
  },
});
