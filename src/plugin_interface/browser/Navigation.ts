import { hashValues } from '@/shared/utilities/equality';
import { uriScheme } from './uri';

/** How the native view loads a request. */
export type NavigationType = 'get' | 'post' | 'file';

export const NavigationType = Object.freeze({
  get: 'get',
  post: 'post',
  file: 'file',
  /** The wire name of a type: "get", "post" or "file". */
  nameOf(type: NavigationType): string {
    return type;
  },
} as const);

/**
 * What the native web view is to load: a page, a form post (with its body),
 * or a local file. Not the route target of a pending navigation, which has
 * the same name in the store.
 */
export class Navigation {
  readonly url: string;
  /** The form body; only for `post`. */
  readonly postData: string | undefined;
  readonly type: NavigationType;

  constructor(fields: { url: string; type?: NavigationType; postData?: string }) {
    this.url = fields.url;
    this.type = fields.type ?? 'get';
    this.postData = fields.postData;
  }

  /** A `get` for an "https" URI, a `file` for every other scheme ("http" included). */
  static fromUri(uri: string): Navigation {
    return new Navigation({ url: uri, type: uriScheme(uri) === 'https' ? 'get' : 'file' });
  }

  /** The creation parameters of the native view: "url", "postData" only when there is post data, and "type". */
  toArgs(): Record<string, string> {
    const args: Record<string, string> = { url: this.url };
    if (this.postData !== undefined) args.postData = this.postData;
    args.type = NavigationType.nameOf(this.type);
    return args;
  }

  equals(other: unknown): boolean {
    return other instanceof Navigation && other.url === this.url && other.postData === this.postData && other.type === this.type;
  }

  get hashCode(): number {
    return hashValues(this.url, this.postData, this.type);
  }
}
