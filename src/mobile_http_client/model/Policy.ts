/*
 * Translates the policy between the server's field names and the app's own property names. Only
 * `fromJson` and `toJson` know the server names, so both must change together if a key changes;
 * the rest of the class works on the app's names.
 */
import { hashValues } from '@/shared/utilities/equality';
import { readBool, readText, type JsonObject } from './json';

/** The user's policy record as it travels: its keys are the server object's field names. */
export class Policy {
  /**
   * Undefined when the server gives no setting, which is distinct from an explicit false. The
   * class picks no default, so the reader of the flag has to.
   */
  readonly hideOrgChart: boolean | undefined;
  readonly hideContactDetailsFromPreBoarders: boolean | undefined;
  readonly modifyPhoto: boolean | undefined;
  readonly name: string | undefined;

  constructor(
    fields: {
      hideOrgChart?: boolean;
      hideContactDetailsFromPreBoarders?: boolean;
      modifyPhoto?: boolean;
      name?: string;
    } = {},
  ) {
    this.hideOrgChart = fields.hideOrgChart;
    this.hideContactDetailsFromPreBoarders = fields.hideContactDetailsFromPreBoarders;
    this.modifyPhoto = fields.modifyPhoto;
    this.name = fields.name;
  }

  /**
   * The keys are matched exactly, including the prefix, the "__c" ending and the capital in
   * "Name".
   */
  static fromJson(json: JsonObject): Policy {
    return new Policy({
      hideOrgChart: readBool(json, 'xPLR7__Hide_Org_Chart__c'),
      hideContactDetailsFromPreBoarders: readBool(json, 'xPLR7__Hide_Contact_Details_From_Pre_Boarders__c'),
      modifyPhoto: readBool(json, 'xPLR7__Modify_Photo__c'),
      name: readText(json, 'Name'),
    });
  }

  /**
   * An explicit false is kept as false; only an absent setting becomes null.
   */
  toJson(): JsonObject {
    return {
      xPLR7__Hide_Org_Chart__c: this.hideOrgChart ?? null,
      xPLR7__Hide_Contact_Details_From_Pre_Boarders__c: this.hideContactDetailsFromPreBoarders ?? null,
      xPLR7__Modify_Photo__c: this.modifyPhoto ?? null,
      Name: this.name ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Policy &&
      other.hideOrgChart === this.hideOrgChart &&
      other.hideContactDetailsFromPreBoarders === this.hideContactDetailsFromPreBoarders &&
      other.modifyPhoto === this.modifyPhoto &&
      other.name === this.name
    );
  }

  get hashCode(): number {
    return hashValues(this.hideOrgChart, this.hideContactDetailsFromPreBoarders, this.modifyPhoto, this.name);
  }
}
