import { ComparableOnOrderField } from '@/model/common/ComparableOnOrderField';
import { enumeration } from '@/shared/utilities/enumeration';
import { hashValues } from '@/shared/utilities/equality';

/** In which of the server's two catalogues a process was found. */
export type ProcessVisibility = 'teamMember' | 'team' | 'both';
export const ProcessVisibility = enumeration(['teamMember', 'team', 'both'] as const satisfies ReadonlyArray<ProcessVisibility>);

export interface KJProcessFields {
  readonly label: string | undefined;
  readonly id: string | undefined;
  readonly processType?: string;
  readonly tilePage?: string;
  readonly order?: number;
  readonly categoryName?: string;
  readonly categoryId?: string;
  readonly showInMobile: boolean;
  readonly processVisibility: ProcessVisibility;
}

/** One process of the catalogue. */
export class KJProcess extends ComparableOnOrderField {
  /** The server's name of the process, also the key of its server translation. */
  readonly label: string | undefined;
  readonly id: string | undefined;
  /** "Time Off", "Work Details", …; the key the HR actions are grouped by. */
  readonly processType: string | undefined;
  /** Carried, not read by the app. */
  readonly tilePage: string | undefined;
  /** The position among the processes of its category; a process without one sorts last. */
  readonly order: number | undefined;
  readonly categoryName: string | undefined;
  readonly categoryId: string | undefined;
  /** Available on the phone: in the mobile portal, or in the app's own screens for a native type. */
  readonly showInMobile: boolean;
  readonly processVisibility: ProcessVisibility;

  constructor(fields: KJProcessFields) {
    super();
    this.label = fields.label;
    this.id = fields.id;
    this.processType = fields.processType;
    this.tilePage = fields.tilePage;
    this.order = fields.order;
    this.categoryName = fields.categoryName;
    this.categoryId = fields.categoryId;
    this.showInMobile = fields.showInMobile;
    this.processVisibility = fields.processVisibility;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KJProcess &&
      other.label === this.label &&
      other.id === this.id &&
      other.processType === this.processType &&
      other.tilePage === this.tilePage &&
      other.order === this.order &&
      other.categoryName === this.categoryName &&
      other.categoryId === this.categoryId &&
      other.showInMobile === this.showInMobile &&
      other.processVisibility === this.processVisibility
    );
  }

  get hashCode(): number {
    return hashValues(
      this.label,
      this.id,
      this.processType,
      this.tilePage,
      this.order,
      this.categoryName,
      this.categoryId,
      this.showInMobile,
      this.processVisibility,
    );
  }
}
