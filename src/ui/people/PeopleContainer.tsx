/*
 * Draws the People page: the org chart and the groups as two tabs, with a search page that opens
 * over them. The container loads the data on mount, turns the store into a small view model and
 * hands its flags and callbacks to the tabs, which own the selected index. A search runs as a
 * promise: the button's handler logs the start, waits for a picked contact, opens that person in
 * the chart and then goes back to the chart tab. The groups tab uses the same way back when a
 * member is opened. Tab changes made by a tap and by the code are both logged through one
 * callback.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import { ViewGroupsAction } from '@/core/redux/actions/groups/groupsActions';
import { LoadOrgChartAction } from '@/core/redux/actions/org_chart/orgChartActions';
import { ViewOrgChartPersonAction } from '@/core/redux/actions/org_chart/ViewOrgChartPersonAction';
import { LogPeopleChangeTabsAction, PeopleTab, peopleTabs } from '@/core/redux/actions/people/LogPeopleChangeTabsAction';
import { PeopleSearchBeginAction } from '@/core/redux/actions/people_search/peopleSearchActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { useNuvoBuildContext, type NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { NuvoSnackbarTools } from '@/design_system/components/feedback/NuvoSnackbarTools';
import { NuvoFadeIn } from '@/design_system/components/loaders/NuvoFadeIn';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { materialIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, ValueKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { hashValues } from '@/shared/utilities/equality';
import { HomeScaffold } from '../chrome/HomeScaffold';
import { NavigationDrawer } from '../chrome/NavigationDrawer';
import { useFullPageSearch } from '../core/search/FullPageSearch';
import { useLoadOnMount } from '../core/useLoadOnMount';
import { GroupsTab } from './groups/GroupsTab';
import { isConnectedIn } from './peopleViewModels';
import { ReportsTab } from './reports/ReportsTab';
import { PeopleSearchDelegate } from './search/PeopleSearchDelegate';
import { useViewDispatch, useViewModel, type Dispatch } from '@/ui/core/viewModel';


/** The People page's view model: the two flags it shows, and what it dispatches. */
export class _PeopleTabsViewModel {
  /**
   * The flags are public for the view, while dispatch stays private, so the view acts on the store
   * only through the methods below.
   */
  constructor(
    readonly isConnected: boolean,
    readonly isPreBoarder: boolean | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  /**
   * The pre-boarder flag is undefined as long as the state has no viewport, so readers have to
   * handle three values and not two.
   */
  static fromStore(state: AppState, dispatch: Dispatch): _PeopleTabsViewModel {
    return new _PeopleTabsViewModel(isConnectedIn(state), state.viewport?.viewerIsPreBoarder, dispatch);
  }

  onTabChange(tab: PeopleTab): void {
    this.dispatch(LogPeopleChangeTabsAction({ tab }));
  }

  startSearch(): void {
    this.dispatch(PeopleSearchBeginAction());
  }

  /**
   * Takes just the id. The contact picked in the search is not passed on.
   */
  viewOrgChartContact(id: string): void {
    this.dispatch(ViewOrgChartPersonAction({ subjectId: id }));
  }

  /**
   * Compares the two flags and leaves dispatch out, so a state change that touches neither flag
   * gives an equal model.
   */
  equals(other: unknown): boolean {
    return other instanceof _PeopleTabsViewModel && other.isConnected === this.isConnected && other.isPreBoarder === this.isPreBoarder;
  }

  /**
   * Built from the same two fields as equals, so equal models have equal hashes. A field added to
   * one has to be added to the other.
   */
  get hashCode(): number {
    return hashValues(this.isConnected, this.isPreBoarder);
  }
}

/**
 * Both functions test for the org chart and treat any other tab as the groups, so a third tab
 * would need its own case in each.
 */
export const PeopleTabsDisplay = Object.freeze({
  localisedName(tab: PeopleTab, texts: PeopleLocalisations): string {
    return tab === PeopleTab.orgChart ? texts.organisation : texts.groups;
  },
  /** The word of a tab's key. */
  keyWord(tab: PeopleTab): string {
    // Fixed English words, unlike the localised name, so the test ids stay the same in every
    // language. The key 'peopleTabs' with 'Organisation' gives the id 'peopleTabs_organisation'.
    return tab === PeopleTab.orgChart ? 'Organisation' : 'Groups';
  },
});

/**
 * The base of the tabs' test ids, and the key of the scaffold itself.
 */
export const peopleTabsKey = new ValueKey('peopleTabs');

export interface PeopleTabsProps {
  readonly isConnected: boolean;
  readonly isPreBoarder: boolean | undefined;
  readonly viewOrgChartContact: (id: string) => void;
  readonly startSearch: () => void;
  readonly onTabChange: (tab: PeopleTab) => void;
  /**
   * Resolves to the picked contact, or to undefined when the search was left without a pick.
   */
  readonly search: () => Promise<PeopleContact | undefined>;
}

/**
 * The People page's two tabs under the home frame's app bar: the org chart
 * and the groups, changed only through the tab bar (no swiping), with the
 * search button for everyone but pre-boarders. The selected tab lives here.
 */
export function PeopleTabs({ isConnected, isPreBoarder, viewOrgChartContact, startSearch, onTabChange, search }: PeopleTabsProps) {
  const theme = useNuvoTheme();
  // Only the left and right insets are used below, as padding around the pages.
  const insets = useNuvoEnvironment().padding;
  const global = GlobalLocalisations.of(useLocalisationScope());
  const texts = PeopleLocalisations.of(useLocalisationScope());
  const context = useNuvoBuildContext();
  // A position in peopleTabs, and also in the list of pages below. The two lists must keep the
  // same order, with the org chart at 0, because the way back to the chart relies on that number.
  const [index, setIndex] = useState(0);
  // The same index for callbacks that run after a wait. A handler that started in an earlier
  // render would see the old state value, but reads the current one here.
  const indexRef = useRef(0);
  // Sets the ref and the state together. If only one were set, the tab shown and the check in
  // _updatedTab would disagree.
  const select = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  /** Back to the org chart, logged as a tap would be; nothing while it shows. */
  const _updatedTab = useCallback(() => {
    // Reads the ref, so the callback does not depend on the index and keeps its identity across
    // tab changes. From the groups (1) it goes to 0 and logs once; a second call finds 0 and does
    // nothing.
    if (indexRef.current === 0) return;
    indexRef.current = 0;
    setIndex(0);
    onTabChange(PeopleTab.orgChart);
  }, [onTabChange]);

  // Offline it shows a snack bar and returns undefined, the same result as a search left without a
  // pick, so the caller needs a single check.
  const _showSearch = async (ctx: NuvoBuildContext, connected: boolean): Promise<PeopleContact | undefined> => {
    if (connected) return search();
    NuvoSnackbarTools.showSnackBar(texts.searchNotAvailableNoConnectionErrorMessage, ctx);
    return undefined;
  };

  const onSearchPressed = async () => {
    // Runs before the connection is looked at, so an attempt made offline is logged as well.
    startSearch();
    const picked = await _showSearch(context, isConnected);
    // Nothing was picked, or there was no connection: the tab stays as it is.
    if (picked === undefined) return;
    // The person is requested before the switch, so the action to open them comes ahead of the
    // logged tab change.
    viewOrgChartContact(picked.id);
    _updatedTab();
  };

  const tabBar = (
    <View accessibilityRole="tablist" style={styles.tabBar}>
      {peopleTabs.map((tab, tabIndex) => {
        const name = PeopleTabsDisplay.localisedName(tab, texts);
        // Compared by position, since the state holds an index and not a tab.
        const selected = tabIndex === index;
        return (
          <Pressable
            key={tab}
            testID={keyAppend(peopleTabsKey, PeopleTabsDisplay.keyWord(tab)).value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={name}
            onPress={() => {
              // Runs for the selected tab too: the index stays the same, but the tap is still
              // logged.
              select(tabIndex);
              onTabChange(tab);
            }}
            style={[
              styles.tab,
              { borderBottomColor: selected ? cssColor(theme.tabBar.indicatorColor) : 'transparent', borderBottomWidth: theme.tabBar.indicatorWeight },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                textStyleOf(theme.textTheme.button),
                { color: cssColor(selected ? theme.tabBar.labelColor : theme.tabBar.unselectedLabelColor), fontWeight: theme.tabBar.labelWeight },
              ]}
            >
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Only a definite true removes the button. While the flag is undefined the search is offered.
  const actions =
    isPreBoarder === true
      ? []
      : [
          <NuvoAppBarIconButton
            key="search"
            testID="peopleSearchButton"
            tooltip={global.search}
            icon={<NuvoIcon icon={materialIcon('search')} color={theme.appBar.actionsIconColor} />}
            onPressed={() => void onSearchPressed()}
          />,
        ];

  // Both pages stay mounted, so a page keeps its place while the other shows.
  const pages = [<ReportsTab key={PeopleTab.orgChart} />, <GroupsTab key={PeopleTab.groups} onMemberOpened={_updatedTab} />].map((page, pageIndex) => (
    <View key={peopleTabs[pageIndex]} style={pageIndex === index ? styles.fill : styles.hidden}>
      {page}
    </View>
  ));
  return (
    <HomeScaffold
      elementKey={peopleTabsKey}
      appBarSettings={new AppBarSettings({ title: global.people, actions, tabBar })}
      drawer={<NavigationDrawer />}
      body={
        <NuvoFadeIn style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}>
          {pages}
        </NuvoFadeIn>
      }
    />
  );
}

/**
 * The People tab (and the "/people" page): loads the org chart centred on
 * the user and the groups once per mount, then shows the two tabs; the
 * search page opens over it.
 */
export function PeopleContainer() {
  // Takes plain actions, and also a function that reads the state, as the load below does.
  const dispatch = useViewDispatch();
  const model = useViewModel(_PeopleTabsViewModel);
  const global = GlobalLocalisations.of(useLocalisationScope());
  // The hook gives the search page as an element to render and a function that opens it. The page
  // has to be placed in the tree below, or opening it would show nothing.
  const { page, open } = useFullPageSearch<PeopleContact>();
  // Before the first paint; both tabs draw the slices' loading state until then.
  useLoadOnMount(() => {
    // The user's id is read from the store when the load runs, not from a value kept by a render,
    // so this component need not subscribe to it.
    dispatch(LoadOrgChartAction({ subjectId: dispatch((state) => state.viewport?.teamMember?.id) ?? '' }));
    dispatch(ViewGroupsAction());
  });
  // Kept stable while the model is the same, which in turn keeps _updatedTab in the tabs stable.
  const onTabChange = useCallback((tab: PeopleTab) => model.onTabChange(tab), [model]);
  // Each opening gets a new delegate, so one search does not share its delegate with the next. The
  // promise from open is the one the search button's handler waits for.
  const search = useCallback(
    () => open(new PeopleSearchDelegate((action) => dispatch(action), global.search, { back: global.back, clear: global.clear })),
    [open, dispatch, global],
  );
  // The search page comes after the tabs, so it is drawn over them while they stay mounted
  // underneath.
  return (
    <View style={styles.fill} testID="peopleScreen">
      <PeopleTabs
        isConnected={model.isConnected}
        isPreBoarder={model.isPreBoarder}
        viewOrgChartContact={(id) => model.viewOrgChartContact(id)}
        startSearch={() => model.startSearch()}
        onTabChange={onTabChange}
        search={search}
      />
      {page}
    </View>
  );
}

/**
 * The hidden style takes a page out of the layout without unmounting it. The tabs share the width
 * equally, and 48 is their least height, so larger text can make the bar taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
