import type { FieldSetOptions } from '@/model/form_fields/FieldSetConverter';
import { ApiError, ApiErrorException } from '../../model/ApiError';
import { ApiProcessResponse } from '../../model/ApiProcessResponse';
import { ApiProcessResultResponse } from '../../model/ApiProcessResultResponse';
import { JsonFormatException } from '../../model/json';
import { encodePreciseJson } from '../../model/preciseJson';
import { ApiSelectResponse } from '../../model/SelectOption';
import { WorkDetailsData } from '../../model/work_details/WorkDetailsData';
import { WorkDetailsGetResponse } from '../../model/work_details/WorkDetailsGetResponse';
import type { ApiSession } from '../../network/ApiSession';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { bodyOf, decodeAnswer } from '../answerDecoding';

export interface IWorkDetailsClient {
  get(operation: string): Promise<WorkDetailsGetResponse | undefined>;
  getPicklistOptions(fieldId: string): Promise<FieldSetOptions>;
  put(workDetails: WorkDetailsData): Promise<void>;
}

/** The operation whose read goes to the edit resource. */
const editOperation = 'edit';

/**
 * Reads the user's work details for viewing or editing, fetches the options
 * of one pick-list field, and writes the edited details back.
 *
 * The client catches nothing: the guard's and the road's failures and
 * answers that do not decode (`JsonFormatException`) reach the caller.
 */
export class WorkDetailsClient implements IWorkDetailsClient {
  constructor(readonly guard: HttpClientSessionGuard) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): WorkDetailsClient {
    return new WorkDetailsClient(new HttpClientSessionGuard(session));
  }

  private _path(resource: string): string {
    return `mobile/${this.guard.supportedVersion}${resource}`;
  }

  /**
   * "edit" reads the edit form: POST ".../workdetails/detail/edit" with "{}";
   * any other operation goes to ".../workdetails/detail" as {"operation": it}.
   * No answer or an empty body gives undefined; an envelope without "data"
   * fails.
   */
  async get(operation: string): Promise<WorkDetailsGetResponse | undefined> {
    const answer =
      operation === editOperation
        ? await this.guard.post(this._path('/workdetails/detail/edit'), '{}')
        : await this.guard.post(this._path('/workdetails/detail'), JSON.stringify({ operation }));
    const body = bodyOf(answer);
    if (body === undefined) return undefined;
    const envelope = decodeAnswer(body, ApiProcessResponse.fromJson);
    if (envelope.data === undefined) throw new JsonFormatException('"data" is missing');
    return new WorkDetailsGetResponse(decodeAnswer(envelope.data, WorkDetailsData.fromJson), envelope.operations);
  }

  /**
   * The options of one pick-list field of the edit form, keyed by the id
   * asked for (the field's path); the entry holds none when the answer has
   * no "options". No answer or an empty body gives an empty map; an answer
   * without "data" fails.
   */
  async getPicklistOptions(fieldId: string): Promise<FieldSetOptions> {
    const answer = await this.guard.post(
      this._path('/workdetails/field/picklist'),
      JSON.stringify({ fieldId, operation: editOperation }),
    );
    const body = bodyOf(answer);
    if (body === undefined) return new Map();
    const data = decodeAnswer(body, ApiSelectResponse.fromJson).data;
    if (data === undefined) throw new JsonFormatException('"data" is missing');
    return new Map([[fieldId, data.options]]);
  }

  /**
   * PUT ".../workdetails/edit" with {"operation": "edit", "data": the details
   * as JSON text}. No answer or an empty body fails with `ApiErrorException`
   * of one "Request Failed" error; the server's errors fail with
   * `ApiErrorException` of those errors, in its order. An answer without
   * "errors" does not decode and fails.
   */
  async put(workDetails: WorkDetailsData): Promise<void> {
    const body = JSON.stringify({ operation: editOperation, data: encodePreciseJson(workDetails.toJson()) });
    const answer = bodyOf(await this.guard.put(this._path('/workdetails/edit'), body));
    if (answer === undefined) throw new ApiErrorException([new ApiError({ message: 'Request Failed' })]);
    const result = decodeAnswer(answer, ApiProcessResultResponse.fromJson);
    if (result.errors === undefined) throw new JsonFormatException('"errors" is missing');
    if (result.errors.length > 0) throw new ApiErrorException(result.errors);
  }
}
