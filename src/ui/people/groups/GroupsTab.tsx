import { useMemo } from 'react';
import { RefreshControl, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AnyAction } from '@/shared/redux/action';
import { PeopleTabCrossFade, RefreshableMessage } from '../PeopleTabParts';
import { GroupsList } from './GroupsList';
import { GroupsLoadingIndicator } from './GroupsLoadingIndicator';
import { _GroupsViewModel } from './groupsViewModels';

/**
 * The groups tab: the skeleton while the groups load, then the groups, why
 * there are none, or why they could not be loaded. Pulled down it loads them
 * again; the indicator stops at once while the skeleton shows.
 */
export function GroupsTab({ onMemberOpened }: { readonly onMemberOpened?: () => void }) {
  const store = useStore<AppState, AnyAction>();
  const fromStore = useMemo(() => () => _GroupsViewModel.fromStore(store, onMemberOpened), [store, onMemberOpened]);
  const model = useSelector(fromStore, (a, b) => a.equals(b));
  const texts = PeopleLocalisations.of(useLocalisationScope());

  const refreshControl = <RefreshControl refreshing={false} onRefresh={() => void model.refreshGroups()} />;
  const message = (key: string, type: 'info' | 'error', title: string, body: string) => (
    <RefreshableMessage messageKey={key} type={type} title={title} body={body} refreshControl={refreshControl} />
  );
  let loaded;
  if (model.isLoading) loaded = <View />;
  else if (model.groupDataAvailable && !model.allGroupsEmpty) loaded = <GroupsList onTap={(id) => model.onTap(id)} refreshControl={refreshControl} />;
  else if (model.groupDataAvailable) {
    const body = model.hasGroups ? texts.onlyMemberOfAllGroupsMessageBody : texts.notAMemberOfAnyGroupsMessageBody;
    loaded = message('groupsTab_noGroups', 'info', texts.noGroupsErrorMessageTitle, body);
  } else {
    const body = model.isConnected ? texts.unableToLoadUnknownErrorBody : texts.unableToLoadConnectionErrorBody;
    loaded = message('groupsTab_error', 'error', texts.failedToLoadGroups, body);
  }

  return (
    <PeopleTabCrossFade testID="groupsTab" loading={model.isLoading} skeleton={<GroupsLoadingIndicator />} loaded={loaded} refreshControl={refreshControl} />
  );
}
