import { useLayoutEffect, type ReactNode } from 'react';
import { PeopleSearchAction } from '@/core/redux/actions/people_search/peopleSearchActions';
import type { NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { ContactArguments } from '@/model/people/ContactArguments';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { PeopleType } from '@/model/people/PeopleType';
import type { AnyAction } from '@/shared/redux/action';
import { BaseContainer } from '../../core/BaseContainer';
import { TvSearchDelegate, type SearchAppBarTheme, type SearchPageContext } from '../../core/search/FullPageSearch';
import { navigatorKey } from '../../routes/AppNavigator';
import { PeopleSearchResults } from './PeopleSearchResults';

/** Runs `effect` after the render that asked for it. */
function AfterBuild({ effect }: { readonly effect: () => void }) {
  useLayoutEffect(effect);
  return null;
}

/**
 * The people search page's delegate, made anew each time the page opens:
 * every change of the text goes to the store, and the results follow the
 * search slice.
 */
export class PeopleSearchDelegate extends TvSearchDelegate<PeopleContact> {
  /** The text last dispatched; none yet when the page opens. */
  _lastQuery: string | undefined = undefined;

  constructor(
    private readonly dispatch: (action: AnyAction) => unknown,
    searchFieldLabel: string,
    labels: { readonly back: string; readonly clear: string },
  ) {
    super(searchFieldLabel, labels);
  }

  override appBarTheme(theme: NuvoTheme): SearchAppBarTheme {
    return { backgroundColor: theme.appBar.backgroundColor, iconColor: theme.appBar.iconColor, textStyle: { ...theme.appBar.titleStyle, fontWeight: '400' } };
  }

  /** Dispatches a text that differs from the last one, then shows the results. */
  buildSuggestions(context: SearchPageContext<PeopleContact>): ReactNode {
    const query = context.query;
    const send = () => {
      if (query === this._lastQuery) return;
      this._lastQuery = query;
      this.dispatch(PeopleSearchAction({ query }));
    };
    return (
      <>
        <AfterBuild effect={send} />
        {this._results(context)}
      </>
    );
  }

  buildResults(context: SearchPageContext<PeopleContact>): ReactNode {
    return this._results(context);
  }

  _results(context: SearchPageContext<PeopleContact>): ReactNode {
    return (
      <BaseContainer authenticationRequired>
        <PeopleSearchResults onResultSelected={(contact) => context.close(contact)} onContactTap={(contact) => this._navigateToContact(contact)} />
      </BaseContainer>
    );
  }

  _navigateToContact(contact: PeopleContact): void {
    navigatorKey.current?.pushNamed('/contact', new ContactArguments({ peopleType: PeopleType.directory, contact }));
  }
}
