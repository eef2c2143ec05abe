import { hashValues } from '@/shared/utilities/equality';

/** Keys already worked out, by member: maps and sets of members ask for them on every look-up. */
const keys = new WeakMap<TimeOffTeamMember, string>();

/** Whose time off an item is. Compared by value, so it can key maps (by {@link TimeOffTeamMember.key}). */
export class TimeOffTeamMember {
  readonly id: string;
  readonly name: string;
  readonly pictureUrl: string | undefined;
  /** This is the signed-in user. */
  readonly isCurrentTeamMember: boolean;

  constructor(fields: { id: string; name: string; pictureUrl?: string; isCurrentTeamMember?: boolean }) {
    this.id = fields.id;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
    this.isCurrentTeamMember = fields.isCurrentTeamMember ?? false;
    Object.freeze(this);
  }

  /** The canonical text of the four fields: equal members have equal keys. */
  static key(member: TimeOffTeamMember): string {
    let key = keys.get(member);
    if (key === undefined) {
      // Each text prefixed by its length, so no two members' fields run together into one key.
      const { id, name, pictureUrl } = member;
      key = `${id.length}:${id}${name.length}:${name}${pictureUrl === undefined ? '-' : `${pictureUrl.length}:${pictureUrl}`}${member.isCurrentTeamMember ? '1' : '0'}`;
      keys.set(member, key);
    }
    return key;
  }

  /** The member with this picture address; none keeps the old one. */
  copyWith(pictureUrl?: string): TimeOffTeamMember {
    if (pictureUrl === undefined || pictureUrl === this.pictureUrl) return this;
    return new TimeOffTeamMember({ id: this.id, name: this.name, pictureUrl, isCurrentTeamMember: this.isCurrentTeamMember });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffTeamMember &&
      other.id === this.id &&
      other.name === this.name &&
      other.pictureUrl === this.pictureUrl &&
      other.isCurrentTeamMember === this.isCurrentTeamMember
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.name, this.pictureUrl, this.isCurrentTeamMember);
  }

  /** For diagnostics: the id only. */
  toString(): string {
    return `TimeOffTeamMember{id: ${this.id}}`;
  }
}
