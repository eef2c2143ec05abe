import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { ValueKey } from '@/design_system/keys';
import type { AnyAction } from '@/shared/redux/action';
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
    <ScrollView style={styles.fill} contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={refreshControl}>
      <NuvoContainerMessage elementKey={new ValueKey(key)} type={type} title={title} body={body} />
    </ScrollView>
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
    <View style={styles.fill} testID="groupsTab">
      <NuvoCrossFade
        fill
        showFirst={model.isLoading}
        first={
          <ScrollView style={styles.fill} refreshControl={refreshControl}>
            <GroupsLoadingIndicator />
          </ScrollView>
        }
        second={loaded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
