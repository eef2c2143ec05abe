import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { CookieGroup } from '../model/CookieGroup';
import { decodeJson, isJsonObject, JsonFormatException } from '../model/json';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';

export interface IConsentClient {
  getCookieConsents(): Promise<ReadonlyArray<CookieGroup>>;
  setCookieConsents(groups: ReadonlyArray<CookieGroup>): Promise<boolean>;
}

/** Reads and writes the user's cookie-consent groups: "mobile/" + version + "/cookies". */
export class ConsentClient implements IConsentClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly errorReporter: IErrorReporter,
  ) {}

  /** Over a new guard and `HttpClient` with error handling, reporting to the app's error reporter. */
  static create(session: ApiSession, errorReporter: IErrorReporter): ConsentClient {
    return new ConsentClient(new HttpClientSessionGuard(session), errorReporter);
  }

  private get _path(): string {
    return `mobile/${this.guard.supportedVersion}/cookies`;
  }

  /**
   * The groups of a 2xx answer with a body; a JSON null, no answer or an empty
   * body give an empty list. The guard's and the road's failures and a body
   * that is not a list of groups reach the caller.
   */
  async getCookieConsents(): Promise<ReadonlyArray<CookieGroup>> {
    const answer = await this.guard.get(this._path);
    if (answer === undefined || answer.body === '' || answer.statusCode < 200 || answer.statusCode > 299) return [];
    const value = decodeJson(answer.body);
    if (value === null) return [];
    if (!Array.isArray(value)) throw new JsonFormatException('The cookie groups are not a list');
    return Object.freeze(
      value.map((element: unknown) => {
        if (!isJsonObject(element)) throw new JsonFormatException('A cookie group is not an object');
        return CookieGroup.fromJson(element);
      }),
    );
  }

  /** True when the server took the groups (a 2xx answer). Never fails: every failure is reported and gives false. */
  async setCookieConsents(groups: ReadonlyArray<CookieGroup>): Promise<boolean> {
    try {
      const body = JSON.stringify(groups.map((group) => group.toJson()));
      const answer = await this.guard.post(this._path, body);
      return answer !== undefined && answer.statusCode >= 200 && answer.statusCode <= 299;
    } catch (error) {
      await reportFailure(this.errorReporter, error, 'Failed to encode cookie groups to json with exception');
      return false;
    }
  }
}
