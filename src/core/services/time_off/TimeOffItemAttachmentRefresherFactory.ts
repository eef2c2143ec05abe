import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { RemoteFileDetails, RemoteFileRefresh } from '@/model/files/RemoteFileDetails';
import { TimeOffClient, type ITimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { AbsenceConverter } from '@/model/time_off/TimeOffConverters';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { MiddlewareStore } from '@/shared/redux/middleware';

/**
 * Makes the refresh operation of an item's attachment: the item fetched
 * again, for a download link that has expired. One client for every
 * refresh it makes.
 */
export class TimeOffItemAttachmentRefresherFactory {
  private readonly client: ITimeOffClient;

  constructor(store: MiddlewareStore<AppState>, client?: ITimeOffClient) {
    this.client = client ?? TimeOffClient.create(apiSessionOf(store));
  }

  /**
   * Fetches the item and completes with its attachment as the server has it
   * now (without a refresh of its own), or none when the answer is not a
   * success or the item has no attachment. Request failures reach the caller.
   */
  getRefresher(item: TimeOffItem): RemoteFileRefresh {
    return async (): Promise<RemoteFileDetails | undefined> => {
      const answer = await this.client.getIndividual(item.teamMember?.id ?? '', item.id ?? '');
      if (answer?.result !== true || answer.response === undefined) return undefined;
      return AbsenceConverter.toTimeOffItem(answer.response, { teamMember: item.teamMember }).attachment;
    };
  }
}
