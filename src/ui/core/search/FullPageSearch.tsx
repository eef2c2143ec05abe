import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { NuvoAppBarIconButton, toolbarHeight } from '@/design_system/components/scaffold/NuvoAppBar';
import { materialIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** What a delegate sees of the open search page. */
export interface SearchPageContext<T> {
  readonly query: string;
  setQuery(text: string): void;
  /** Leaves the page with a value, or with none. */
  close(value?: T): void;
  readonly theme: NuvoTheme;
}

/** The look of the search page's app bar. */
export interface SearchAppBarTheme {
  readonly backgroundColor: number;
  readonly iconColor: number;
  readonly textStyle: NuvoTheme['appBar']['titleStyle'];
}

/**
 * Supplies what a full-page search shows: the leading button, the actions,
 * the suggestions (while the text changes, and when the page opens) and the
 * results (once the text is submitted).
 */
export abstract class SearchDelegate<T> {
  constructor(readonly searchFieldLabel: string) {}
  abstract buildLeading(context: SearchPageContext<T>): ReactNode;
  abstract buildActions(context: SearchPageContext<T>): ReactNode[];
  abstract buildSuggestions(context: SearchPageContext<T>): ReactNode;
  abstract buildResults(context: SearchPageContext<T>): ReactNode;
  appBarTheme(theme: NuvoTheme): SearchAppBarTheme {
    return { backgroundColor: theme.appBar.backgroundColor, iconColor: theme.appBar.iconColor, textStyle: theme.appBar.titleStyle };
  }
}

/** The search field's element id. */
export const searchFieldTestId = 'searchField';

function FullPageSearchPage<T>({ delegate, onClose }: { readonly delegate: SearchDelegate<T>; readonly onClose: (value?: T) => void }) {
  const theme = useNuvoTheme();
  const [query, setQuery] = useState('');
  const [showResults, setShowResults] = useState(false);
  const context: SearchPageContext<T> = {
    query,
    setQuery: (text) => {
      setQuery(text);
      setShowResults(false);
    },
    close: onClose,
    theme,
  };
  const barTheme = delegate.appBarTheme(theme);
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]} testID="fullPageSearch">
      <View accessibilityRole="toolbar" style={[styles.bar, { backgroundColor: cssColor(barTheme.backgroundColor) }]}>
          {delegate.buildLeading(context)}
          <TextInput
            testID={searchFieldTestId}
            autoFocus
            value={query}
            onChangeText={context.setQuery}
            onSubmitEditing={() => setShowResults(true)}
            returnKeyType="search"
            accessibilityLabel={delegate.searchFieldLabel}
            placeholder={delegate.searchFieldLabel}
            placeholderTextColor={cssColor(theme.hintColor)}
            style={[styles.field, textStyleOf(barTheme.textStyle), { fontWeight: '400' }]}
          />
          {delegate.buildActions(context)}
        </View>
      <View style={styles.body}>{showResults ? delegate.buildResults(context) : delegate.buildSuggestions(context)}</View>
    </View>
  );
}

/**
 * The full-page search: `open` shows a page over the current one with the
 * delegate's query field, buttons and views, and settles with the value the
 * page was closed with (undefined when the user left it). `page` is placed
 * last in the screen that opens it, filling it; a route pushed from it (a
 * contact page) stands above it, and the search is still there on coming back.
 */
export function useFullPageSearch<T>(): { page: ReactNode; open: (delegate: SearchDelegate<T>) => Promise<T | undefined> } {
  const [delegate, setDelegate] = useState<SearchDelegate<T> | undefined>(undefined);
  const settle = useRef<((value: T | undefined) => void) | undefined>(undefined);
  const open = useCallback((next: SearchDelegate<T>) => {
    settle.current?.(undefined);
    setDelegate(next);
    return new Promise<T | undefined>((resolve) => (settle.current = resolve));
  }, []);
  const onClose = useCallback((value?: T) => {
    const done = settle.current;
    settle.current = undefined;
    setDelegate(undefined);
    done?.(value);
  }, []);
  return { page: delegate === undefined ? null : <FullPageSearchPage delegate={delegate} onClose={onClose} />, open };
}

/** The app's base delegate: back leaves without a value; clear empties a text that is there. */
export abstract class TvSearchDelegate<T> extends SearchDelegate<T> {
  constructor(
    searchFieldLabel: string,
    private readonly labels: { readonly back: string; readonly clear: string },
  ) {
    super(searchFieldLabel);
  }

  buildLeading(context: SearchPageContext<T>): ReactNode {
    return (
      <NuvoAppBarIconButton
        key="back"
        testID="searchBack"
        tooltip={this.labels.back}
        icon={<NuvoIcon icon={materialIcon('arrow-back')} color={context.theme.appBar.iconColor} />}
        onPressed={() => context.close()}
      />
    );
  }

  buildActions(context: SearchPageContext<T>): ReactNode[] {
    if (context.query.length === 0) return [<View key="clear" style={styles.none} />];
    return [
      <NuvoAppBarIconButton
        key="clear"
        testID="searchClear"
        tooltip={this.labels.clear}
        icon={<NuvoIcon icon={materialIcon('clear')} color={context.theme.iconColor} />}
        onPressed={() => context.setQuery('')}
      />,
    ];
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, zIndex: 10 },
  bar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, elevation: 4 },
  field: { flex: 1, minWidth: 0, height: toolbarHeight, paddingHorizontal: 12 },
  body: { flex: 1 },
  none: { width: 0, height: 0 },
});
