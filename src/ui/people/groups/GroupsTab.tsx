/*
 * Picks the view for the groups tab from one view model and hands it, with the skeleton, to a
 * cross-fade. List, messages and cross-fade share one refresh control, so a pull takes the same
 * path from each of them.
 */
import { RefreshControl, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import { PeopleTabCrossFade, RefreshableMessage } from '../PeopleTabParts';
import { GroupsList } from './GroupsList';
import { GroupsLoadingIndicator } from './GroupsLoadingIndicator';
import { _GroupsViewModel } from './groupsViewModels';
import { useViewModel } from '@/ui/core/viewModel';

/**
 * The groups tab: the skeleton while the groups load, then the groups, why
 * there are none, or why they could not be loaded. Pulled down it loads them
 * again; the indicator stops at once while the skeleton shows.
 */
export function GroupsTab({ onMemberOpened }: { readonly onMemberOpened?: () => void }) {
  const model = useViewModel(_GroupsViewModel, onMemberOpened);
  const texts = PeopleLocalisations.of(useLocalisationScope());

  const refreshControl = <RefreshControl refreshing={false} onRefresh={() => void model.refreshGroups()} />;
  const message = (key: string, type: 'info' | 'error', title: string, body: string) => (
    <RefreshableMessage messageKey={key} type={type} title={title} body={body} refreshControl={refreshControl} />
  );
  let loaded;
  // Loading is tested first, so it wins over groups still held; the empty View only fills the slot
  // behind the skeleton.
  if (model.isLoading) loaded = <View />;
  else if (model.groupDataAvailable && !model.allGroupsEmpty) loaded = <GroupsList onTap={(id) => model.onTap(id)} refreshControl={refreshControl} />;
  else if (model.groupDataAvailable) {
    // A map holding just group A without members gives the only-member text; the other needs
    // noGroupResults set in the slice.
    const body = model.hasGroups ? texts.onlyMemberOfAllGroupsMessageBody : texts.notAMemberOfAnyGroupsMessageBody;
    loaded = message('groupsTab_noGroups', 'info', texts.noGroupsErrorMessageTitle, body);
  } else {
    // Connectivity is read from the present state, not from the moment of the failure, so the text
    // can change without a new load.
    const body = model.isConnected ? texts.unableToLoadUnknownErrorBody : texts.unableToLoadConnectionErrorBody;
    loaded = message('groupsTab_error', 'error', texts.failedToLoadGroups, body);
  }

  return (
    <PeopleTabCrossFade testID="groupsTab" loading={model.isLoading} skeleton={<GroupsLoadingIndicator />} loaded={loaded} refreshControl={refreshControl} />
  );
}
