import { buildSettings } from '@/model/config/buildSettings';
import { isJsonObject, JsonFormatException, readText, type JsonObject } from '@/mobile_http_client/model/json';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { LoginUrl } from './LoginUrl';

/** The user's login hosts, in the order added, and the one the next sign-in uses. */
export class LoginUrls {
  readonly loginUrls: ReadonlyArray<LoginUrl>;
  readonly selectedUrl: string;

  /** Without a selection the default login host is selected. */
  constructor(fields: { loginUrls?: Iterable<LoginUrl>; selectedUrl?: string } = {}) {
    this.loginUrls = frozenList(fields.loginUrls);
    this.selectedUrl = fields.selectedUrl ?? buildSettings.defaultLoginHost;
  }

  /** No entries, the default host selected. */
  static get empty(): LoginUrls {
    return new LoginUrls();
  }

  /** The stored form: {"loginUrls": [{"url", "label"}…], "selectedUrl"}; absent members read as their defaults. */
  static fromJson(json: unknown): LoginUrls {
    if (!isJsonObject(json)) throw new JsonFormatException('The login URL list must be a JSON object');
    const list = json.loginUrls;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new JsonFormatException('"loginUrls" is not a list');
    }
    return new LoginUrls({
      loginUrls: (list ?? []).map((entry: unknown) => LoginUrl.fromJson(entry)),
      selectedUrl: readText(json, 'selectedUrl'),
    });
  }

  toJson(): JsonObject {
    return { loginUrls: this.loginUrls.map((entry) => entry.toJson()), selectedUrl: this.selectedUrl };
  }

  /** An absent value keeps the old one. */
  copyWith(changes: { loginUrls?: Iterable<LoginUrl>; selectedUrl?: string }): LoginUrls {
    return new LoginUrls({
      loginUrls: changes.loginUrls ?? this.loginUrls,
      selectedUrl: changes.selectedUrl ?? this.selectedUrl,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LoginUrls && other.selectedUrl === this.selectedUrl && listEquals(other.loginUrls, this.loginUrls);
  }

  get hashCode(): number {
    return hashValues(hashList(this.loginUrls), this.selectedUrl);
  }
}
