import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { ProcessCategory } from '../../model/processes/ProcessCategory';
import { TeamProcessCategoryResponse } from '../../model/processes/TeamProcessCategoryResponse';
import type { ApiSession } from '../../network/ApiSession';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { decodeOrReport } from '../answerDecoding';

export interface ITeamProcessCategoryClient {
  get(): Promise<ReadonlyArray<ProcessCategory> | undefined>;
}

/** Reads the process catalogue as the user sees it for their team: all their reports. */
export class TeamProcessCategoryClient implements ITeamProcessCategoryClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly errorReporter: IErrorReporter,
  ) {}

  /** Over a new guard and `HttpClient` with error handling, reporting to the app's error reporter. */
  static create(
    session: ApiSession,
    errorReporter: IErrorReporter,
  ): TeamProcessCategoryClient {
    return new TeamProcessCategoryClient(new HttpClientSessionGuard(session), errorReporter);
  }

  /**
   * POST "mobile/" + version + "/teamcategory/get" with {"report": "all
   * reports"}. Answers are read as `ProcessCategoryClient.get` reads them.
   */
  async get(): Promise<ReadonlyArray<ProcessCategory> | undefined> {
    const answer = await this.guard.post(
      `mobile/${this.guard.supportedVersion}/teamcategory/get`,
      JSON.stringify({ report: 'all reports' }),
    );
    if (answer === undefined) return undefined;
    const response = await decodeOrReport(
      answer.body,
      TeamProcessCategoryResponse.fromJson,
      this.errorReporter,
      'Failed to decode TeamProcessCategoryResponse from json with exception',
    );
    return response?.data;
  }
}
