import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DisabledProps {
  /** Whether the child is shown greyed out. */
  readonly disabled: boolean;
  /** Whether touches are kept from the child while it is disabled (default: they reach it). */
  readonly blockInput?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** The wrapper's view (to measure it, for example). */
  readonly ref?: Ref<View>;
}

/**
 * Shows its child greyed out while disabled. The grey is the luminance of
 * each pixel (0.2126 red + 0.7152 green + 0.0722 blue, alpha kept), the
 * matrix of the CSS filter grayscale(1). The wrapper stays in place when the
 * flag changes, so the child keeps its state.
 */
export function Disabled({ disabled, blockInput = false, style, children, ref }: DisabledProps) {
  return (
    <View ref={ref} collapsable={ref === undefined ? undefined : false} style={[style, disabled && styles.grey, disabled && blockInput && styles.blocked]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { filter: 'grayscale(1)' },
  // Only while blocking, so the wrapper never overrides what a child sets for itself.
  blocked: { pointerEvents: 'none' },
});
