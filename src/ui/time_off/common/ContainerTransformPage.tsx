import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNuvoNavigator } from '@/design_system/components/scaffold/NuvoNavigator';
import { IllustratedErrorMessageContainer } from '@/ui/chrome/IllustratedErrorMessageContainer';
import { parseContainerTransformArgument } from '@/ui/routes/containerTransformArgument';
import type { PageProps } from '@/ui/routes/pageGroups';
import { TimeOffViewContainer } from '../crud/view/TimeOffViewContainer';

/**
 * The page a container transform opens (see `OpenContainer`): the screen of
 * its target, whose close action pops this page. The route's transition
 * grows the page from the card's frame.
 */
export function ContainerTransformPage({ argument }: PageProps) {
  const navigator = useNuvoNavigator();
  const close = useCallback(() => navigator.pop(), [navigator]);
  const parsed = parseContainerTransformArgument(argument);
  return (
    <View style={styles.fill}>
      {parsed === undefined ? (
        // Only the app pushes this page; anything else it is given is shown as a page that failed to load.
        <IllustratedErrorMessageContainer type="pageLoadFailed" />
      ) : (
        <TimeOffViewContainer timeOffItemId={parsed.target.timeOffItemId} teamMemberId={parsed.target.teamMemberId} onClose={close} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
