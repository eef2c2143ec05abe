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
import { TimeOffContainer } from '../time_off/time_off_container/TimeOffContainer';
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

/** The tabs whose page is still to come. */
type PendingTabName = Exclude<AppTab, 'people' | 'actions' | 'timeOff'>;

/** The page each tab shows until the tab's own page lands. */
const tabPages: Readonly<Record<PendingTabName, { readonly page: string; readonly key?: string }>> = Object.freeze({
  home: { page: 'HomeView' },
});

/** A tab in the tab frame with the drawer, its body naming the page to come. */
function PendingTab({ tab }: { readonly tab: PendingTabName }) {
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

const tabSources = new Map<string, PageSource>();

/** A tab whose page lives in a page group: loaded on first use as the route's pages are. */
function GroupTab({ page }: { readonly page: 'PeopleContainer' | 'HrActionsContainer' }) {
  let source = tabSources.get(page);
  if (source === undefined) tabSources.set(page, (source = pageSourceOf(page)));
  if (source.kind === 'start') return <source.Page />;
  return <OnDemandPage loader={source.loader}>{(Page) => <Page />}</OnDemandPage>;
}

/** The page of each tab. */
export function tabPage(tab: AppTab): ReactNode {
  if (tab === 'people') return <GroupTab page="PeopleContainer" />;
  if (tab === 'actions') return <GroupTab page="HrActionsContainer" />;
  // The time-off tab shares the home page's group: its code is there already.
  if (tab === 'timeOff') return <TimeOffContainer />;
  return <PendingTab tab={tab} />;
}
