import { frozenList } from '@/shared/utilities/collections';
import { Contact } from '../contact/Contact';
import { JsonFormatException, readModel, readModelList, type JsonObject } from '../json';
import { readWholeNumber } from '../preciseJson';

/**
 * The org chart as the server sends it, one subject at a time. Read once and
 * converted by the org-chart store code, so without value equality.
 */

export interface OrgChartPersonFields {
  readonly details?: Contact;
  readonly directReports?: OrgChartPersonData;
  readonly crossReports?: OrgChartPersonData;
  readonly colleagues?: OrgChartPersonData;
  readonly primaryManager?: OrgChartPerson;
  readonly crossReportManagers?: OrgChartPersonData;
}

/** One person of the chart with the people around them; each group is one page. */
export class OrgChartPerson {
  /** The person's own record. */
  readonly details: Contact | undefined;
  readonly directReports: OrgChartPersonData | undefined;
  readonly crossReports: OrgChartPersonData | undefined;
  readonly colleagues: OrgChartPersonData | undefined;
  /** With that manager's own chain above. */
  readonly primaryManager: OrgChartPerson | undefined;
  readonly crossReportManagers: OrgChartPersonData | undefined;

  constructor(fields: OrgChartPersonFields) {
    this.details = fields.details;
    this.directReports = fields.directReports;
    this.crossReports = fields.crossReports;
    this.colleagues = fields.colleagues;
    this.primaryManager = fields.primaryManager;
    this.crossReportManagers = fields.crossReportManagers;
  }

  static fromJson(json: JsonObject): OrgChartPerson {
    return new OrgChartPerson({
      details: readModel(json, 'details', Contact.fromJson),
      directReports: readModel(json, 'directReports', OrgChartPersonData.fromJson),
      crossReports: readModel(json, 'crossReports', OrgChartPersonData.fromJson),
      colleagues: readModel(json, 'colleagues', OrgChartPersonData.fromJson),
      primaryManager: readModel(json, 'primaryManager', OrgChartPerson.fromJson),
      crossReportManagers: readModel(json, 'crossReportManagers', OrgChartPersonData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      details: this.details?.toJson() ?? null,
      directReports: this.directReports?.toJson() ?? null,
      crossReports: this.crossReports?.toJson() ?? null,
      colleagues: this.colleagues?.toJson() ?? null,
      primaryManager: this.primaryManager?.toJson() ?? null,
      crossReportManagers: this.crossReportManagers?.toJson() ?? null,
    };
  }
}

export interface OrgChartPersonDataFields {
  readonly results: Iterable<OrgChartPerson>;
  readonly total?: number;
  readonly queryLimit?: number;
  readonly offset?: number;
  readonly count?: number;
}

/** One page of a group: its people and the server's figures of the page, kept unchanged. */
export class OrgChartPersonData {
  readonly results: ReadonlyArray<OrgChartPerson>;
  /** The size of the whole group. */
  readonly total: number | undefined;
  readonly queryLimit: number | undefined;
  readonly offset: number | undefined;
  readonly count: number | undefined;

  constructor(fields: OrgChartPersonDataFields) {
    this.results = frozenList(fields.results);
    this.total = fields.total;
    this.queryLimit = fields.queryLimit;
    this.offset = fields.offset;
    this.count = fields.count;
  }

  /** "results" is required: a page without it fails the read. */
  static fromJson(json: JsonObject): OrgChartPersonData {
    const results = readModelList(json, 'results', OrgChartPerson.fromJson);
    if (results === undefined) throw new JsonFormatException('"results" is missing');
    return new OrgChartPersonData({
      results,
      total: readWholeNumber(json, 'total'),
      queryLimit: readWholeNumber(json, 'queryLimit'),
      offset: readWholeNumber(json, 'offset'),
      count: readWholeNumber(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return {
      results: this.results.map((person) => person.toJson()),
      total: this.total ?? null,
      queryLimit: this.queryLimit ?? null,
      offset: this.offset ?? null,
      count: this.count ?? null,
    };
  }
}
