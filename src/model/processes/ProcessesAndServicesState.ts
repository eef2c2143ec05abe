import type { KJProcess } from '@/model/processes/KJProcess';
import type { KJService } from '@/model/processes/KJService';
import { frozenList, frozenMap } from '@/shared/utilities/collections';
import { hashList, listEquals } from '@/shared/utilities/equality';

export interface ProcessesAndServicesStateFields {
  readonly allServices?: Iterable<KJService>;
  readonly processFromIdLookUp?: ReadonlyMap<string, KJProcess>;
  /** Processes without a type are grouped under `undefined`. */
  readonly processFromTypeLookUp?: ReadonlyMap<string | undefined, ReadonlyArray<KJProcess>>;
}

/**
 * The process catalogue: the merged categories of the user's own and the
 * team's catalogue, with look-ups of processes by id and by type. Equal by
 * the categories alone; the look-ups follow from them.
 */
export class ProcessesAndServicesState {
  readonly allServices: ReadonlyArray<KJService>;
  readonly processFromIdLookUp: ReadonlyMap<string, KJProcess>;
  readonly processFromTypeLookUp: ReadonlyMap<string | undefined, ReadonlyArray<KJProcess>>;

  constructor(fields: ProcessesAndServicesStateFields = {}) {
    this.allServices = frozenList(fields.allServices);
    this.processFromIdLookUp = frozenMap(fields.processFromIdLookUp);
    this.processFromTypeLookUp = frozenMap(
      Array.from(fields.processFromTypeLookUp ?? [], ([type, processes]) => [type, frozenList(processes)] as const),
    );
    Object.freeze(this);
  }

  /** The empty catalogue: the value at start and after logout. */
  static readonly init = new ProcessesAndServicesState();

  get isEmpty(): boolean {
    return this.allServices.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  getProcessDetailsById(id: string): KJProcess | undefined {
    return this.processFromIdLookUp.get(id);
  }

  /** The processes of the type; absent (not empty) when the catalogue has none. */
  getProcessDetailsByType(processType: string | undefined): ReadonlyArray<KJProcess> | undefined {
    return this.processFromTypeLookUp.get(processType);
  }

  getFirstProcessDetailsFromType(processType: string | undefined): KJProcess | undefined {
    return this.getProcessDetailsByType(processType)?.[0];
  }

  equals(other: unknown): boolean {
    return other instanceof ProcessesAndServicesState && listEquals(other.allServices, this.allServices);
  }

  get hashCode(): number {
    return hashList(this.allServices);
  }
}
