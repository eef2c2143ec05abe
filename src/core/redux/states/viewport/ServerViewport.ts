import type { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import type { Locale } from '@/core/localisation/Locale';
import type { Color } from '../app_config/AppConfig';
import type { Policy } from './Policy';
import type { TeamMember } from './TeamMember';

export interface ServerViewportFields {
  readonly userId?: string;
  readonly teamMember?: TeamMember;
  readonly colleagues?: Iterable<TeamMember>;
  readonly directReports?: Iterable<TeamMember>;
  readonly managers?: Iterable<TeamMember>;
  readonly companyColor?: Color;
  readonly viewerIsPreBoarder?: boolean;
  readonly userPolicy?: Policy;
  readonly supportedLocales?: Iterable<NuvoOption<Locale>>;
}

/**
 * The session context of the signed-in user: who they are in the company and
 * what the company sets for them. `new ServerViewport()` is the empty one,
 * which stands when the server refused the context.
 */
export class ServerViewport {
  /** The signed-in user's id as the server gives it. */
  readonly userId: string | undefined;
  /** The user's own person record. */
  readonly teamMember: TeamMember | undefined;
  readonly colleagues: ReadonlyArray<TeamMember>;
  readonly directReports: ReadonlyArray<TeamMember>;
  readonly managers: ReadonlyArray<TeamMember>;
  readonly companyColor: Color | undefined;
  readonly viewerIsPreBoarder: boolean | undefined;
  readonly userPolicy: Policy | undefined;
  /** The locales the company offers, in the server's order. */
  readonly supportedLocales: ReadonlyArray<NuvoOption<Locale>>;

  constructor(fields: ServerViewportFields = {}) {
    this.userId = fields.userId;
    this.teamMember = fields.teamMember;
    this.colleagues = frozenList(fields.colleagues);
    this.directReports = frozenList(fields.directReports);
    this.managers = frozenList(fields.managers);
    this.companyColor = fields.companyColor;
    this.viewerIsPreBoarder = fields.viewerIsPreBoarder;
    this.userPolicy = fields.userPolicy;
    this.supportedLocales = frozenList(fields.supportedLocales);
  }

  /** The own record, else the first direct report, colleague or manager with that id. */
  lookupTeamMember(id: string): TeamMember | undefined {
    if (this.teamMember?.id === id) return this.teamMember;
    return (
      this.directReports.find((member) => member.id === id) ??
      this.colleagues.find((member) => member.id === id) ??
      this.managers.find((member) => member.id === id)
    );
  }

  /** The picture URL of every person of the context by id; the first entry for an id wins. */
  get avatarImageUrls(): ReadonlyMap<string, string | undefined> {
    const urls = new Map<string, string | undefined>();
    if (this.teamMember !== undefined) urls.set(this.teamMember.id, this.teamMember.pictureUrl);
    for (const member of [...this.colleagues, ...this.directReports, ...this.managers]) {
      if (!urls.has(member.id)) urls.set(member.id, member.pictureUrl);
    }
    return urls;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerViewport &&
      other.userId === this.userId &&
      valueEquals(other.teamMember, this.teamMember) &&
      listEquals(other.colleagues, this.colleagues) &&
      listEquals(other.directReports, this.directReports) &&
      listEquals(other.managers, this.managers) &&
      other.companyColor === this.companyColor &&
      other.viewerIsPreBoarder === this.viewerIsPreBoarder &&
      valueEquals(other.userPolicy, this.userPolicy) &&
      listEquals(other.supportedLocales, this.supportedLocales)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.userId,
      this.teamMember,
      hashList(this.colleagues),
      hashList(this.directReports),
      hashList(this.managers),
      this.companyColor,
      this.viewerIsPreBoarder,
      this.userPolicy,
      hashList(this.supportedLocales),
    );
  }
}
