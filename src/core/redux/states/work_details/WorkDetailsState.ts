import { hashValues } from '@/shared/utilities/equality';
import { EditWorkDetailsState } from './EditWorkDetailsState';
import { ViewWorkDetailsState } from './ViewWorkDetailsState';

/**
 * The work-details slice: the state of the work-details screen, that of the
 * edit screen, and whether the server refused the details to this user
 * (true until the slice is replaced at logout).
 */
export class WorkDetailsState {
  constructor(
    readonly view: ViewWorkDetailsState,
    readonly edit: EditWorkDetailsState,
    readonly unauthorised: boolean,
  ) {
    Object.freeze(this);
  }

  /** The value at start: view and edit loading. */
  static readonly loading = new WorkDetailsState(ViewWorkDetailsState.loading(), EditWorkDetailsState.loading, false);
  /** At rest: the value after logout. */
  static readonly init = new WorkDetailsState(ViewWorkDetailsState.init, EditWorkDetailsState.init, false);

  equals(other: unknown): boolean {
    return (
      other instanceof WorkDetailsState &&
      other.view.equals(this.view) &&
      other.edit.equals(this.edit) &&
      other.unauthorised === this.unauthorised
    );
  }

  get hashCode(): number {
    return hashValues(this.view, this.edit, this.unauthorised);
  }
}
