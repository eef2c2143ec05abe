import { useCallback, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AppTab } from '@/core/redux/states/home/HomeState';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { HomeScaffold } from '../chrome/HomeScaffold';
import { NavigationDrawer } from '../chrome/NavigationDrawer';
import { OnDemandPage } from '../routes/OnDemandPage';
import { pageSourceOf, type PageSource } from '../routes/pages';
import { PendingPage } from '../routes/PendingPage';
import { HomeView } from './HomeView';
import { useBackGuard } from './useBackGuard';

const activeTabOf = (state: AppState): AppTab => state.homeState.activeTab;

/**
 * The active tab's page inside the back guard: back on the home tab is left
 * to the platform (the gate's route is the root); back on another tab shows
 * the home tab and goes no further.
 */
export function ActiveTab({ builder }: { readonly builder: (tab: AppTab) => ReactNode }) {
  const tab = useSelector(activeTabOf);
  const dispatch = useDispatch();
  const onBack = useCallback(() => {
    if (tab === 'home') return false;
    dispatch(UpdateTabAction({ newTab: 'home' }));
    return true;
  }, [tab, dispatch]);
  useBackGuard(onBack);
  return builder(tab);
}

/** The page each tab shows until the tab's own page lands. */
const tabPages: Readonly<Record<Exclude<AppTab, 'people' | 'home'>, { readonly page: string; readonly key?: string }>> = Object.freeze({
  timeOff: { page: 'TimeOffContainer' },
  actions: { page: 'HrActionsContainer', key: 'actionsScreen' },
});

/** A tab in the tab frame with the drawer, its body naming the page to come. */
function PendingTab({ tab }: { readonly tab: Exclude<AppTab, 'people' | 'home'> }) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const titles: Record<AppTab, string> = { home: texts.home, timeOff: texts.timeOff, actions: texts.actions, people: texts.people };
  const { page, key } = tabPages[tab];
  return (
    <HomeScaffold
      appBarSettings={new AppBarSettings({ title: titles[tab] })}
      drawer={<NavigationDrawer />}
      body={<PendingPage page={page} testID={key} />}
    />
  );
}

let peopleSource: PageSource | undefined;

/** The People tab: the people group's page, loaded on first use as the route's pages are. */
function PeopleTab() {
  peopleSource ??= pageSourceOf('PeopleContainer');
  const source = peopleSource;
  if (source.kind === 'start') return <source.Page />;
  return <OnDemandPage loader={source.loader}>{(Page) => <Page />}</OnDemandPage>;
}

/** The page of each tab. */
export function tabPage(tab: AppTab): ReactNode {
  if (tab === 'people') return <PeopleTab />;
  if (tab === 'home') return <HomeView />;
  return <PendingTab tab={tab} />;
}
