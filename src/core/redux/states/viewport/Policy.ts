import type { Policy as WirePolicy } from '@/mobile_http_client/model/Policy';
import { hashValues } from '@/shared/utilities/equality';

/** The user's policy flags, read by the people directory and the work-details screens. */
export class Policy {
  /** The org chart is hidden from this user. */
  readonly hideOrgChart: boolean;
  /** Contact details are hidden when the viewer is a pre-boarder. */
  readonly hideContactDetailsFromPreBoarders: boolean;
  /** The user may change their own photo. */
  readonly modifyPhoto: boolean;
  /** The policy record's name. */
  readonly name: string;

  constructor(fields: { hideOrgChart: boolean; hideContactDetailsFromPreBoarders: boolean; modifyPhoto: boolean; name: string }) {
    this.hideOrgChart = fields.hideOrgChart;
    this.hideContactDetailsFromPreBoarders = fields.hideContactDetailsFromPreBoarders;
    this.modifyPhoto = fields.modifyPhoto;
    this.name = fields.name;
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

export const PolicyConverter = Object.freeze({
  /** The three flags and the name; an absent flag reads false, an absent name the empty text. */
  toMobilePolicy(policy: WirePolicy): Policy {
    return new Policy({
      hideOrgChart: policy.hideOrgChart ?? false,
      hideContactDetailsFromPreBoarders: policy.hideContactDetailsFromPreBoarders ?? false,
      modifyPhoto: policy.modifyPhoto ?? false,
      name: policy.name ?? '',
    });
  },
});
