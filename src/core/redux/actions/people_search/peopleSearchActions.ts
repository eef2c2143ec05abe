import type { LogText } from '@/app_insights/Loggable';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { SearchResult } from '../../states/people_search/PeopleSearchState';

/** The search text is now `query`. */
export const PeopleSearchAction = defineAction('PeopleSearchAction', payload<{ query: string }>());
export type PeopleSearchAction = ActionOf<typeof PeopleSearchAction>;

/** The answer for the current text. */
export const PeopleSearchResultAction = defineAction('PeopleSearchResultAction', payload<{ result: SearchResult<PeopleContact> }>(), {
  describe: (action) => `PeopleSearchResultAction{type: ${action.result.type}, found: ${action.result.data.length}}`,
});
export type PeopleSearchResultAction = ActionOf<typeof PeopleSearchResultAction>;

/** The search call gave nothing, or failed. */
export const PeopleSearchErrorAction = defineAction('PeopleSearchErrorAction');
export type PeopleSearchErrorAction = ActionOf<typeof PeopleSearchErrorAction>;

/** The search button was pressed; for analytics only. */
export const PeopleSearchBeginAction = defineAction('PeopleSearchBeginAction', undefined, {
  log: (): LogText => 'People Search Open',
});
export type PeopleSearchBeginAction = ActionOf<typeof PeopleSearchBeginAction>;
