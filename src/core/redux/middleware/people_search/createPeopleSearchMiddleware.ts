import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { ContactsClient, type IContactsClient } from '@/mobile_http_client/clients/contacts/ContactsClient';
import type { AppServices } from '@/core/services/AppServices';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { ContactConverter } from '@/model/people/ContactConverter';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import {
  PeopleSearchAction,
  PeopleSearchErrorAction,
  PeopleSearchResultAction,
} from '../../actions/people_search/peopleSearchActions';
import type { AppState } from '../../states/app/AppState';
import { SearchResult } from '../../states/people_search/PeopleSearchState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

/** How long the text must rest before it is searched. */
export const searchDebounceMs = 500;

export const PeopleSearchFailureContext = 'Failed to search people with exception';

export interface PeopleSearchMiddlewareDeps {
  /** A new client for each search. */
  readonly contactsClient: (store: Store) => IContactsClient;
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function peopleSearchMiddlewareDeps(services: AppServices): PeopleSearchMiddlewareDeps {
  return Object.freeze({
    contactsClient: (store: Store) => ContactsClient.create(apiSessionOf(store)),
    errorReporter: () => services.errorReporter,
  });
}

/**
 * The search middleware. An empty or one-code-unit text answers at once;
 * a longer one is searched, untrimmed, once it has rested for 500 ms. An
 * answer applies only while the slice's text still equals the one searched;
 * a call that gave nothing, or failed, ends in `PeopleSearchErrorAction`.
 */
export function createPeopleSearchMiddleware(deps: PeopleSearchMiddlewareDeps): AppMiddlewareList {
  // One debounce timer for every search of this middleware.
  let pending: ReturnType<typeof setTimeout> | undefined;

  async function run(store: Store, client: IContactsClient, query: string): Promise<void> {
    let found;
    try {
      found = await client.search(query);
    } catch (error) {
      if (error instanceof UserChangedException) return;
      // A failure that is not "no answer" (a malformed answer, say) ends as no answer does.
      void reportFailure(deps.errorReporter(), error, PeopleSearchFailureContext);
      store.dispatch(PeopleSearchErrorAction());
      return;
    }
    if (found === undefined) {
      store.dispatch(PeopleSearchErrorAction());
      return;
    }
    if (store.getState().peopleSearchState?.query !== query) return;
    const people = ContactConverter.toListOfPeopleContacts(found);
    store.dispatch(PeopleSearchResultAction({ result: people.length > 0 ? SearchResult.of(people) : SearchResult.empty<PeopleContact>() }));
  }

  function _search(store: Store, action: PeopleSearchAction, next: Next): void {
    next(action);
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
    const { query } = action;
    if (query.length === 0) {
      store.dispatch(PeopleSearchResultAction({ result: SearchResult.noQuery() }));
      return;
    }
    if (query.length === 1) {
      store.dispatch(PeopleSearchResultAction({ result: SearchResult.tooShort() }));
      return;
    }
    const client = deps.contactsClient(store);
    pending = setTimeout(() => {
      pending = undefined;
      void run(store, client, query);
    }, searchDebounceMs);
  }

  return [typedMiddleware<AppState, PeopleSearchAction>(PeopleSearchAction, _search)];
}
