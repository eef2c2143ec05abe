import { readRequiredModel, type JsonObject } from '../json';
import { OrgChartPerson } from './OrgChartPerson';

/** The data of a subject answer: {"subject": person}, required. */
export class OrgChartResponse {
  constructor(readonly subject: OrgChartPerson) {}

  static fromJson(json: JsonObject): OrgChartResponse {
    return new OrgChartResponse(readRequiredModel(json, 'subject', OrgChartPerson.fromJson));
  }

  toJson(): JsonObject {
    return { subject: this.subject.toJson() };
  }
}

/** The answer of a subject request: {"data": {"subject": …}}; both keys are required. */
export class OrgChartPeopleResponse {
  constructor(readonly data: OrgChartResponse) {}

  static fromJson(json: JsonObject): OrgChartPeopleResponse {
    return new OrgChartPeopleResponse(readRequiredModel(json, 'data', OrgChartResponse.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
