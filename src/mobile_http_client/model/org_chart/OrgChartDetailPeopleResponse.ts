import { FieldSet } from '../FieldSet';
import { readModel, writeDataResponse, type JsonObject } from '../json';

/** The answer of a contact-details request: {"data": a field set}, the data optional. */
export class OrgChartDetailPeopleResponse {
  constructor(readonly data: FieldSet | undefined) {}

  static fromJson(json: JsonObject): OrgChartDetailPeopleResponse {
    return new OrgChartDetailPeopleResponse(readModel(json, 'data', FieldSet.fromJson));
  }

  toJson(): JsonObject {
    return writeDataResponse(this.data);
  }
}
