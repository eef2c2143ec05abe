import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { ProcessCategory } from '../../model/processes/ProcessCategory';
import { ProcessCategoryResponse } from '../../model/processes/ProcessCategoryResponse';
import type { ApiSession } from '../../network/ApiSession';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { decodeOrReport } from '../answerDecoding';

export interface IProcessCategoryClient {
  get(): Promise<ReadonlyArray<ProcessCategory> | undefined>;
}

/** Reads the process catalogue as the user sees it for themselves. */
export class ProcessCategoryClient implements IProcessCategoryClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly errorReporter: IErrorReporter,
  ) {}

  /** Over a new guard and `HttpClient` with error handling, reporting to the app's error reporter. */
  static create(session: ApiSession, errorReporter: IErrorReporter): ProcessCategoryClient {
    return new ProcessCategoryClient(new HttpClientSessionGuard(session), errorReporter);
  }

  /**
   * POST "mobile/" + version + "/processcategory/get" with "{}". No answer,
   * or an answer without "data", gives undefined. An answer that does not
   * decode (an empty body, a category without "processinstances") is
   * recorded and gives undefined; the guard's and the road's failures reach
   * the caller.
   */
  async get(): Promise<ReadonlyArray<ProcessCategory> | undefined> {
    const answer = await this.guard.post(`mobile/${this.guard.supportedVersion}/processcategory/get`, '{}');
    if (answer === undefined) return undefined;
    const response = await decodeOrReport(
      answer.body,
      ProcessCategoryResponse.fromJson,
      this.errorReporter,
      'Failed to decode ProcessCategoryResponse from json with exception',
    );
    return response?.data;
  }
}
