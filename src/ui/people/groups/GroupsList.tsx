import { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoSectionHeader } from '@/design_system/components/layout/NuvoSectionHeader';
import { ValueKey } from '@/design_system/keys';
import { PeopleTile } from '../PeopleTile';
import { _GroupsListViewModel } from './groupsViewModels';
import { useViewModel } from '@/ui/core/viewModel';

/**
 * The groups with members, each under its name: "group" i for the section,
 * "group" i "_contact" j for its members' tiles, both counted without gaps.
 * A tap on a member runs `onTap` unless the policy hides the org chart; the
 * contact button opens the contact page unless contact details are hidden.
 */
export function GroupsList({
  onTap,
  refreshControl,
}: {
  readonly onTap?: (id: string) => void;
  /** Pull to refresh, from the tab around the list. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const model = useViewModel(_GroupsListViewModel);
  const sections = [...model.groups].map(([name, members], i) => (
    <NuvoConstrainedWidthContainer key={`group${i}`} width={600}>
      <NuvoSectionHeader elementKey={new ValueKey(`group${i}`)} title={name}>
        <View>
          {members.map((member, j) => (
            <PeopleTile
              key={`${member.id}_${j}`}
              elementKey={new ValueKey(`group${i}_contact${j}`)}
              contact={member}
              isSelected={false}
              showCrossRelations={false}
              showContactButton={!model.hideContact}
              onTap={model.hideOrgChart || onTap === undefined ? undefined : () => onTap(member.id)}
              onContactTap={() => model.navigateToContact(member.id)}
            />
          ))}
        </View>
      </NuvoSectionHeader>
    </NuvoConstrainedWidthContainer>
  ));
  return (
    <ScrollView
      testID="groupsList"
      style={styles.fill}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      showsVerticalScrollIndicator
      refreshControl={refreshControl}
    >
      {sections}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 16, flexGrow: 1 },
});
