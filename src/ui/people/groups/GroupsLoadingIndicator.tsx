/*
 * Draws the groups' loading placeholder from shared loading components, with no props, state or
 * store access of its own, so GroupsTab can hand it over as a ready skeleton.
 */
import { StyleSheet, View } from 'react-native';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { PeopleTileLoading } from '../PeopleTile';

/** The groups while they load: a heading over three placeholder tiles, pulsing. */
export function GroupsLoadingIndicator() {
  return (
    <NuvoLoadingParent testID="groupsLoadingIndicator">
      <View style={styles.heading}>
        <NuvoLoadingContent height={24} scaleWithText padding={NuvoPadding.symmetric({ horizontal: 16, vertical: 8 })} />
      </View>
      <PeopleTileLoading />
      <PeopleTileLoading />
      <PeopleTileLoading />
    </NuvoLoadingParent>
  );
}

/**
 * Narrows the wrapper, since the block inside sets a height but no width.
 */
const styles = StyleSheet.create({
  heading: { width: '50%' },
});
