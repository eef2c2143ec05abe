import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import {
  PeopleSearchAction,
  PeopleSearchErrorAction,
  PeopleSearchResultAction,
} from '../../actions/people_search/peopleSearchActions';
import { PeopleSearchState } from '../../states/people_search/PeopleSearchState';

type Slice = PeopleSearchState | undefined;

/** A new text: the last result kept, both flags unset (so the search counts as running). */
export function _onSearch(state: Slice, action: PeopleSearchAction): Slice {
  return new PeopleSearchState(state?.result, action.query);
}

/** The call gave nothing; on an absent slice (a logout meanwhile) the error holds an empty text. */
export function _onError(state: Slice): Slice {
  return PeopleSearchState.error(state);
}

export function _onResult(state: Slice, action: PeopleSearchResultAction): Slice {
  return new PeopleSearchState(action.result, state?.query ?? '', false, false);
}

/** The search slice; every other action keeps it. */
export const peopleSearchReducer: Reducer<Slice> = combineReducers<Slice>(
  on<Slice, PeopleSearchAction>(PeopleSearchAction, _onSearch),
  on<Slice, PeopleSearchErrorAction>(PeopleSearchErrorAction, _onError),
  on<Slice, PeopleSearchResultAction>(PeopleSearchResultAction, _onResult),
);
