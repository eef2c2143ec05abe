import type { Contact } from '../../model/contact/Contact';
import { ContactsResponse } from '../../model/contact/ContactsResponse';
import type { ApiSession } from '../../network/ApiSession';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { bodyOf, decodeAnswer } from '../answerDecoding';

export interface IContactsClient {
  search(searchTerm: string): Promise<ReadonlyArray<Contact | undefined> | undefined>;
}

/** Searches the company's people by name. */
export class ContactsClient implements IContactsClient {
  constructor(readonly guard: HttpClientSessionGuard) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): ContactsClient {
    return new ContactsClient(new HttpClientSessionGuard(session));
  }

  /**
   * POST "mobile/" + version + "/people/search" with {"searchTerm": the text,
   * "groupTerm": ""}: the people found, in the server's order; an entry the
   * server sent as null is absent. No answer or an empty body gives
   * undefined; an answer without a "data" list fails, as do the guard's and
   * the road's failures.
   */
  async search(searchTerm: string): Promise<ReadonlyArray<Contact | undefined> | undefined> {
    const body = JSON.stringify({ searchTerm, groupTerm: '' });
    const answer = bodyOf(await this.guard.post(`mobile/${this.guard.supportedVersion}/people/search`, body));
    return answer === undefined ? undefined : decodeAnswer(answer, ContactsResponse.fromJson).data;
  }
}
