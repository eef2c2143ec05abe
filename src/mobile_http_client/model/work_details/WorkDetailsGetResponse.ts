import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import type { Operation } from '../Operation';
import type { WorkDetailsData } from './WorkDetailsData';

/** A read of the work details: the details and the operations the server grants on them. */
export class WorkDetailsGetResponse {
  readonly data: WorkDetailsData;
  /** Empty when the answer's envelope carries none. */
  readonly operations: ReadonlyArray<Operation>;

  constructor(data: WorkDetailsData, operations: Iterable<Operation> | undefined) {
    this.data = data;
    this.operations = frozenList(operations);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkDetailsGetResponse &&
      other.data.equals(this.data) &&
      listEquals(other.operations, this.operations)
    );
  }

  get hashCode(): number {
    return hashValues(this.data, hashList(this.operations));
  }
}
