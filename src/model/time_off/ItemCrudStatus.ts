import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { CrudStatus, type TimeOffItemCrudErrorType } from './TimeOffEnums';

/** A failed operation on an item: its kind and, for a server error, the server's message. */
export class TimeOffCrudError {
  constructor(
    readonly type: TimeOffItemCrudErrorType,
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  static readonly failedToGetData = new TimeOffCrudError('failedToGetData');
  static readonly noResult = new TimeOffCrudError('noResult');
  static readonly attachmentUploadFailed = new TimeOffCrudError('attachmentUploadFailed');
  static readonly unauthorised = new TimeOffCrudError('unauthorised');

  equals(other: unknown): boolean {
    return other instanceof TimeOffCrudError && other.type === this.type && other.errorMessage === this.errorMessage;
  }

  get hashCode(): number {
    return hashValues(this.type, this.errorMessage);
  }
}

/** A warning of the server on a write; the server may send it without a message. */
export class TimeOffCrudWarning {
  constructor(readonly message?: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOffCrudWarning && other.message === this.message;
  }

  get hashCode(): number {
    return hashValues(this.message, null);
  }
}

/** The local operation status of one item, with the error of its last failed operation. */
export class ItemCrudStatus<E = TimeOffCrudError> {
  readonly status: CrudStatus;
  readonly errorMessage: E | undefined;
  /** The error is to be shown. */
  readonly showError: boolean;
  /** The last operation was refused for lack of rights. */
  readonly unauthorised: boolean;

  constructor(fields: { status: CrudStatus; errorMessage?: E; showError?: boolean; unauthorised?: boolean }) {
    this.status = fields.status;
    this.errorMessage = fields.errorMessage;
    this.showError = fields.showError ?? false;
    this.unauthorised = fields.unauthorised ?? false;
    Object.freeze(this);
  }

  /** No local operation and no error: every item's status until something happens to it. */
  static readonly none: ItemCrudStatus<TimeOffCrudError> = new ItemCrudStatus<TimeOffCrudError>({ status: 'none' });
  static readonly newlyCreated: ItemCrudStatus<TimeOffCrudError> = new ItemCrudStatus<TimeOffCrudError>({ status: 'newlyCreated' });

  /**
   * `status` is stored as given; the error and both flags keep their old
   * values when not given, so a stored error stays until another replaces it
   * (`showError` false hides it).
   */
  copyWith(changes: { status: CrudStatus; errorMessage?: E; showError?: boolean; unauthorised?: boolean }): ItemCrudStatus<E> {
    return new ItemCrudStatus<E>({
      status: changes.status,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      showError: changes.showError ?? this.showError,
      unauthorised: changes.unauthorised ?? this.unauthorised,
    });
  }

  get isInProgress(): boolean {
    return CrudStatus.isInProgress(this.status);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ItemCrudStatus &&
      other.status === this.status &&
      valueEquals(other.errorMessage, this.errorMessage) &&
      other.showError === this.showError &&
      other.unauthorised === this.unauthorised
    );
  }

  get hashCode(): number {
    return hashValues(this.status, this.errorMessage, this.showError, this.unauthorised);
  }
}
