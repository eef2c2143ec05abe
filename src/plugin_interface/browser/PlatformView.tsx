import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { copyMessage } from '../channel/messageCodec';
import { platformViewRegistry, type PlatformViewRegistry } from './PlatformViewRegistry';

export { platformViewRegistry, PlatformViewRegistry, type PlatformViewProps } from './PlatformViewRegistry';

export interface PlatformViewHostProps {
  readonly viewType: string;
  readonly creationParams?: Readonly<Record<string, unknown>>;
  readonly layoutDirection?: 'ltr' | 'rtl';
  /** Called once with the view's id, before the native view can send anything. */
  readonly onPlatformViewCreated?: (viewId: number) => void;
  readonly registry?: PlatformViewRegistry;
  readonly testID?: string;
}

/**
 * Embeds a view of the native host. The view is made once; later creation
 * parameters do not change it. A view type that the host does not offer
 * shows an empty area.
 */
export function PlatformView({
  viewType,
  creationParams,
  layoutDirection = 'ltr',
  onPlatformViewCreated,
  registry = platformViewRegistry,
  testID,
}: PlatformViewHostProps) {
  const [view] = useState(() => ({
    id: registry.newViewId(),
    params: creationParams === undefined ? null : copyMessage(creationParams),
    Factory: registry.factoryOf(viewType),
  }));
  const created = useRef(onPlatformViewCreated);
  useLayoutEffect(() => {
    created.current = onPlatformViewCreated;
  });
  // A layout effect: it runs before the native view's own effects can send anything. It runs again
  // only when the view is mounted again, and then the owner makes its channel anew.
  useLayoutEffect(() => {
    created.current?.(view.id);
  }, [view.id]);

  const { Factory } = view;
  return (
    <View testID={testID} style={styles.fill} collapsable={false}>
      {Factory ? <Factory viewId={view.id} creationParams={view.params} layoutDirection={layoutDirection} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
