import { useCallback, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AppTab } from '@/core/redux/states/home/HomeState';
import { OnDemandPage } from '../routes/OnDemandPage';
import { pageSourceOf, type PageSource } from '../routes/pages';
import { TimeOffContainer } from '../time_off/time_off_container/TimeOffContainer';
import { HomeView } from './HomeView';
import { useBackGuard } from './useBackGuard';
import { useViewDispatch } from '@/ui/core/viewModel';

const activeTabOf = (state: AppState): AppTab => state.homeState.activeTab;

/**
 * The active tab's page inside the back guard: back on the home tab is left
 * to the platform (the gate's route is the root); back on another tab shows
 * the home tab and goes no further.
 */
export function ActiveTab({ builder }: { readonly builder: (tab: AppTab) => ReactNode }) {
  const tab = useSelector(activeTabOf);
  const dispatch = useViewDispatch();
  const onBack = useCallback(() => {
    if (tab === 'home') return false;
    dispatch(UpdateTabAction({ newTab: 'home' }));
    return true;
  }, [tab, dispatch]);
  useBackGuard(onBack);
  return builder(tab);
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
  if (tab === 'home') return <HomeView />;
  if (tab === 'people') return <GroupTab page="PeopleContainer" />;
  if (tab === 'actions') return <GroupTab page="HrActionsContainer" />;
  // The time-off tab shares the home page's group: its code is there already.
  return <TimeOffContainer />;
}
