import { frozenMap } from '@/shared/utilities/collections';
import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';
import type { LinkUri } from '@/core/services/deep_link/LinkUri';

/** What a link of the app-link host asks for. */
export type LinkType = 'login' | 'invalid';

export const LinkType = Object.freeze({
  login: 'login',
  invalid: 'invalid',
} as const satisfies Record<LinkType, LinkType>);

/** A link of the app-link host: its kind and its query parameters. */
export class DeepLink {
  readonly type: LinkType;
  readonly parameters: ReadonlyMap<string, string>;

  constructor(type: LinkType, parameters: ReadonlyMap<string, string> = new Map()) {
    this.type = type;
    this.parameters = frozenMap(parameters);
  }

  /** A sign-in link when the first path segment is exactly "login"; any other path (none included) is `invalid`. */
  static fromUri(uri: LinkUri): DeepLink {
    return new DeepLink(uri.pathSegments[0] === 'login' ? 'login' : 'invalid', uri.queryParameters);
  }

  equals(other: unknown): boolean {
    return other instanceof DeepLink && other.type === this.type && mapEquals(other.parameters, this.parameters);
  }

  get hashCode(): number {
    return hashValues(this.type, hashMap(this.parameters));
  }
}
