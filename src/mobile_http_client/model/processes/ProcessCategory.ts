/*
 * Reads a category of the process catalogue together with its nested processes, and writes it
 * back. The category handles its own members and leaves each process to `Process`, for reading,
 * writing and comparing alike. A failure in a nested process therefore fails the read of the whole
 * category.
 */
import { ComparableOnOrderField } from '@/model/common/ComparableOnOrderField';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { JsonFormatException, readBool, readModelList, readText, type JsonObject } from '../json';
import { readWholeNumber } from '../preciseJson';
import { Process } from './Process';

export interface ProcessCategoryFields {
  readonly label?: string;
  readonly id?: string;
  /**
   * Optional for callers that build a category in code; only `fromJson` insists on it.
   */
  readonly processinstances?: Iterable<Process>;
  readonly order?: number;
  readonly icon?: string;
  readonly hasTeamMemberView?: boolean;
}

/** One category of the server's process catalogue, with its processes. */
export class ProcessCategory extends ComparableOnOrderField {
  readonly label: string | undefined;
  readonly id: string | undefined;
  /** The processes of the category, in the server's order; named as the server names it. */
  readonly processinstances: ReadonlyArray<Process>;
  readonly order: number | undefined;
  readonly icon: string | undefined;
  readonly hasTeamMemberView: boolean | undefined;

  constructor(fields: ProcessCategoryFields) {
    super();
    this.label = fields.label;
    this.id = fields.id;
    // The category keeps the list made by `frozenList`, not the iterable it was given.
    this.processinstances = frozenList(fields.processinstances);
    this.order = fields.order;
    this.icon = fields.icon;
    this.hasTeamMemberView = fields.hasTeamMemberView;
  }

  /** "processinstances" is required: a category without it fails the read. */
  static fromJson(json: JsonObject): ProcessCategory {
    const processinstances = readModelList(json, 'processinstances', Process.fromJson);
    // An empty list passes, since only undefined is refused: a category may have no processes, but
    // it must say so.
    if (processinstances === undefined) throw new JsonFormatException('"processinstances" is missing');
    return new ProcessCategory({
      label: readText(json, 'label'),
      id: readText(json, 'id'),
      processinstances,
      order: readWholeNumber(json, 'order'),
      icon: readText(json, 'icon'),
      hasTeamMemberView: readBool(json, 'hasTeamMemberView'),
    });
  }

  /**
   * Absent values are written as null. "hasTeamMemberView" stays null when unknown, whereas a
   * process writes its missing flag as false.
   */
  toJson(): JsonObject {
    return {
      label: this.label ?? null,
      id: this.id ?? null,
      processinstances: this.processinstances.map((process) => process.toJson()),
      order: this.order ?? null,
      icon: this.icon ?? null,
      hasTeamMemberView: this.hasTeamMemberView ?? null,
    };
  }

  /**
   * Processes are compared as a list, so their order counts. An unknown `hasTeamMemberView`
   * differs from false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProcessCategory &&
      other.label === this.label &&
      other.id === this.id &&
      listEquals(other.processinstances, this.processinstances) &&
      other.order === this.order &&
      other.icon === this.icon &&
      other.hasTeamMemberView === this.hasTeamMemberView
    );
  }

  /**
   * The processes go in through `hashList`, to match the `listEquals` above; both methods must
   * cover the same members.
   */
  get hashCode(): number {
    return hashValues(this.label, this.id, hashList(this.processinstances), this.order, this.icon, this.hasTeamMemberView);
  }
}
