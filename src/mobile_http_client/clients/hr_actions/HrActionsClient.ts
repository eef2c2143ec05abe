import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { HrActionsListItem } from '../../model/hr_actions/HrActionsListItem';
import { MobileHrActionsResponse } from '../../model/hr_actions/MobileHrActionsResponse';
import type { ApiSession } from '../../network/ApiSession';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { decodeOrReport } from '../answerDecoding';

export interface IHrActionsClient {
  get(): Promise<ReadonlyArray<HrActionsListItem> | undefined>;
}

/** Reads the HR actions waiting for the user. */
export class HrActionsClient implements IHrActionsClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly errorReporter: IErrorReporter,
  ) {}

  /** Over a new guard and `HttpClient` with error handling, reporting to the app's error reporter. */
  static create(session: ApiSession, errorReporter: IErrorReporter): HrActionsClient {
    return new HrActionsClient(new HttpClientSessionGuard(session), errorReporter);
  }

  /**
   * POST "mobile/" + version + "/hrActions/get" with "{}". No answer, or an
   * answer without "data", gives undefined. An answer that does not decode
   * (an empty body among them) is recorded and gives undefined; the guard's
   * and the road's failures reach the caller.
   */
  async get(): Promise<ReadonlyArray<HrActionsListItem> | undefined> {
    const answer = await this.guard.post(`mobile/${this.guard.supportedVersion}/hrActions/get`, '{}');
    if (answer === undefined) return undefined;
    const response = await decodeOrReport(
      answer.body,
      MobileHrActionsResponse.fromJson,
      this.errorReporter,
      'Failed to decode MobileHrActionsResponse from json with exception',
    );
    return response?.data;
  }
}
