import { hashCodeOf, setEquals, valueEquals } from '@/shared/utilities/equality';
import type { Operation } from './Operation';

/** The operation ids the server grants on one item. */
export class Operations {
  readonly ids: ReadonlySet<string>;

  constructor(ids: Iterable<string>) {
    this.ids = Object.freeze(new Set(ids));
  }

  can(id: string): boolean {
    return this.ids.has(id);
  }

  equals(other: unknown): boolean {
    return other instanceof Operations && setEquals(other.ids, this.ids);
  }

  /** Independent of the order of the ids, as the equality is. */
  get hashCode(): number {
    let sum = 0;
    for (const id of this.ids) sum = (sum + hashCodeOf(id)) & 0x1fffffff;
    return sum;
  }

  toString(): string {
    return `Operations{${[...this.ids].join(', ')}}`;
  }
}

export const OperationsConverter = {
  /** The ids of the operations; duplicates collapse. */
  toOperations(operations: ReadonlyArray<Operation>): Operations {
    const ids: string[] = [];
    for (const operation of operations) if (operation.id !== undefined) ids.push(operation.id);
    return new Operations(ids);
  },
} as const;

/** The base of the app's items that carry the server's operations. */
export class OperableObject {
  constructor(readonly operations: Operations | undefined) {}

  /** The same runtime class and equal operations; subclasses add their fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof OperableObject &&
      other.constructor === this.constructor &&
      valueEquals(other.operations, this.operations)
    );
  }

  get hashCode(): number {
    return hashCodeOf(this.operations);
  }
}

// A mixin's base must take any arguments: the item classes have their own constructors.
type OperableConstructor = abstract new (...args: any[]) => OperableObject;

function granted(item: OperableObject, id: string): boolean {
  return item.operations?.can(id) ?? false;
}

/** `canApprove`: the server grants "approve". */
export function Approvable<TBase extends OperableConstructor>(Base: TBase) {
  abstract class ApprovableObject extends Base {
    get canApprove(): boolean {
      return granted(this, 'approve');
    }
  }
  return ApprovableObject;
}

/** `canConfirm`: the server grants "confirm". */
export function Confirmable<TBase extends OperableConstructor>(Base: TBase) {
  abstract class ConfirmableObject extends Base {
    get canConfirm(): boolean {
      return granted(this, 'confirm');
    }
  }
  return ConfirmableObject;
}

/** `canReject`: the server grants "reject". */
export function Rejectable<TBase extends OperableConstructor>(Base: TBase) {
  abstract class RejectableObject extends Base {
    get canReject(): boolean {
      return granted(this, 'reject');
    }
  }
  return RejectableObject;
}

/** `canEdit`: the server grants "edit". */
export function Editable<TBase extends OperableConstructor>(Base: TBase) {
  abstract class EditableObject extends Base {
    get canEdit(): boolean {
      return granted(this, 'edit');
    }
  }
  return EditableObject;
}

/** `canDelete`: the server grants "delete". */
export function Deletable<TBase extends OperableConstructor>(Base: TBase) {
  abstract class DeletableObject extends Base {
    get canDelete(): boolean {
      return granted(this, 'delete');
    }
  }
  return DeletableObject;
}
