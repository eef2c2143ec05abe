import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { NuvoCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { ValueKey } from '@/design_system/keys';

type Refresh = ReactElement<RefreshControlProps>;

/** A big message in place of a tab's list, inside a scroll view that can be pulled to refresh. */
export function RefreshableMessage({
  messageKey,
  type,
  title,
  body,
  refreshControl,
}: {
  readonly messageKey: string;
  readonly type: 'info' | 'error';
  readonly title: string;
  readonly body: string;
  readonly refreshControl: Refresh;
}) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={refreshControl}>
      <NuvoContainerMessage elementKey={new ValueKey(messageKey)} type={type} title={title} body={body} />
    </ScrollView>
  );
}

/** A tab of the People page: its skeleton (pullable too) while loading, cross-faded with what was loaded. */
export function PeopleTabCrossFade({
  testID,
  loading,
  skeleton,
  loaded,
  refreshControl,
}: {
  readonly testID: string;
  readonly loading: boolean;
  readonly skeleton: ReactNode;
  readonly loaded: ReactNode;
  readonly refreshControl: Refresh;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <NuvoCrossFade
        fill
        showFirst={loading}
        first={
          <ScrollView style={styles.fill} refreshControl={refreshControl}>
            {skeleton}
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
