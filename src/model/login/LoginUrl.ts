import { buildSettings } from '@/model/config/buildSettings';
import { isJsonObject, JsonFormatException, readText, type JsonObject } from '@/mobile_http_client/model/json';
import { hashValues } from '@/shared/utilities/equality';

/** The label of the built-in entry. */
export const defaultLoginUrlLabel = 'Default';

/** One saved login host with the user's name for it. */
export class LoginUrl {
  /**
   * @param url the bare host, without scheme, path or port
   * @param label the user's name for it; the empty text when none was given
   */
  constructor(
    readonly url: string,
    readonly label: string = '',
  ) {}

  /** The built-in entry: the default login host, labelled "Default"; never stored. */
  static get defaultEntry(): LoginUrl {
    return new LoginUrl(buildSettings.defaultLoginHost, defaultLoginUrlLabel);
  }

  get isDefault(): boolean {
    return this.label === defaultLoginUrlLabel;
  }

  /** {"url", "label"}; a missing "label" reads as the empty text. */
  static fromJson(json: unknown): LoginUrl {
    if (!isJsonObject(json)) throw new JsonFormatException('A login URL must be a JSON object');
    const url = readText(json, 'url');
    if (url === undefined) throw new JsonFormatException('A login URL needs "url"');
    return new LoginUrl(url, readText(json, 'label') ?? '');
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label };
  }

  equals(other: unknown): boolean {
    return other instanceof LoginUrl && other.url === this.url && other.label === this.label;
  }

  get hashCode(): number {
    return hashValues(this.url, this.label);
  }

  toString(): string {
    return `LoginUrl{url: ${this.url}, label: ${this.label}}`;
  }
}
