import { GetIndividualTimeOffItemErrorAction, UpdateIndividualTimeOffItemAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ITimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { AbsenceConverter, TeamMemberConverter } from '@/model/time_off/TimeOffConverters';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { TimeOffItemAttachmentRefresherFactory } from './TimeOffItemAttachmentRefresherFactory';

/** A single-item fetch that the server did not answer with success; the message of its first error, if any. */
export class _TimeOffItemFetchException extends Error {
  override readonly name = '_TimeOffItemFetchException';
  constructor(readonly serverMessage?: string) {
    super(serverMessage === undefined ? 'The time-off item could not be fetched' : 'The server refused the time-off item');
  }
}

/** A successful item answer without the record it should carry. */
export class TimeOffItemMissingException extends Error {
  override readonly name = 'TimeOffItemMissingException';
  constructor() {
    super('The time-off item answer holds no record');
  }
}

/**
 * One item's details, and the lookup of an item by its id, for one handled
 * action. Built with the store, a time-off client and the factory of the
 * attachments' refresh operations.
 */
export class TimeOffService {
  constructor(
    private readonly store: MiddlewareStore<AppState>,
    private readonly client: ITimeOffClient,
    private readonly refresherFactory: TimeOffItemAttachmentRefresherFactory,
  ) {}

  /**
   * Fetches the item's full details and dispatches them, keeping the status
   * of the item asked for; a fetch the server did not answer with success
   * dispatches the error action. Other failures reach the caller.
   */
  async getIndividualTimeOff(timeOffItem: TimeOffItem): Promise<void> {
    try {
      const fetched = await this._getTimeOffItem(timeOffItem.teamMember?.id ?? '', timeOffItem.id ?? '');
      this.store.dispatch(UpdateIndividualTimeOffItemAction({ timeOffItem: fetched.copyWith({ status: timeOffItem.status }) }));
    } catch (error) {
      if (!(error instanceof _TimeOffItemFetchException)) throw error;
      this._dispatchErrorAction(error.serverMessage, { timeOffItem });
    }
  }

  /**
   * The item with this id: from the state when a calendar holds it (and it
   * is not deleted here), else from the server; none after a failed fetch,
   * which has dispatched the error action without an item.
   */
  async getTimeOffById(teamMemberId: string, timeOffId: string): Promise<TimeOffItem | undefined> {
    const held = this.store.getState().timeOffState.getTimeOffItem(timeOffId);
    if (held !== undefined) return held;
    try {
      return await this._getTimeOffItem(teamMemberId, timeOffId);
    } catch (error) {
      if (!(error instanceof _TimeOffItemFetchException)) throw error;
      this._dispatchErrorAction(error.serverMessage);
      return undefined;
    }
  }

  /**
   * The item converted from the server's answer, its member from the session
   * context (or, for a person the context lacks, from the answer), its
   * attachment given a refresh operation.
   */
  async _getTimeOffItem(teamMemberId: string, timeOffId: string): Promise<TimeOffItem> {
    const answer = await this.client.getIndividual(teamMemberId, timeOffId);
    if (answer === undefined || answer.result !== true) throw new _TimeOffItemFetchException(answer?.errors[0]?.message);
    const absence = answer.response;
    if (absence === undefined) throw new TimeOffItemMissingException();

    const viewport = this.store.getState().viewport;
    const known = viewport?.lookupTeamMember(teamMemberId);
    const isCurrent = (id: string | undefined) => id !== undefined && viewport?.teamMember?.id === id;
    const teamMember =
      known !== undefined
        ? TeamMemberConverter.toTimeOffTeamMember(known, { isCurrentTeamMember: isCurrent(known.id) })
        : new TimeOffTeamMember({
            id: absence.teamMemberId ?? '',
            name: absence.teamMemberName ?? '',
            isCurrentTeamMember: isCurrent(absence.teamMemberId),
          });

    const item = AbsenceConverter.toTimeOffItem(absence, { teamMember });
    if (item.attachment === undefined) return item;
    return item.copyWith({ attachment: item.attachment.copyWith({ refresh: this.refresherFactory.getRefresher(item) }) });
  }

  /** The error action: `serverError` with the server's message, else `failedToGetData`. */
  _dispatchErrorAction(message: string | undefined, { timeOffItem }: { timeOffItem?: TimeOffItem } = {}): void {
    const errorMessage = message === undefined ? TimeOffCrudError.failedToGetData : new TimeOffCrudError('serverError', message);
    this.store.dispatch(GetIndividualTimeOffItemErrorAction({ timeOffItem, errorMessage }));
  }
}
