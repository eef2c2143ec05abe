import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { ValueKey } from '@/design_system/keys';
import { WidgetListExtension } from '@/shared/widgets/WidgetListExtension';
import { PeopleCardConnector } from '../PeopleCardConnector';
import { PeopleTileLoading } from '../PeopleTile';

/** The org chart while it loads: three connected placeholder tiles, then two more, pulsing. */
export function ReportsLoadingIndicator() {
  // The link is a single element with one fixed key, so using it more than once among siblings
  // would repeat that key. Wrapping each entry in a Fragment keyed by its position keeps the keys
  // distinct.
  const connected = WidgetListExtension.insertLinkWidget(
    [<PeopleTileLoading key="a" />, <PeopleTileLoading key="b" />, <PeopleTileLoading key="c" />],
    <PeopleCardConnector key="link" elementKey={new ValueKey('peopleCardConnector')} />,
  ).map((element, i) => <Fragment key={i}>{element}</Fragment>);
  return (
    <NuvoLoadingParent testID="reportsLoadingIndicator">
      <NuvoConstrainedWidthContainer width={600}>
        <ScrollView scrollEnabled={false} contentContainerStyle={styles.list}>
          {connected}
          <PeopleTileLoading key="tile3" />
          <PeopleTileLoading key="tile4" />
        </ScrollView>
      </NuvoConstrainedWidthContainer>
    </NuvoLoadingParent>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
});
