import type { ReactNode } from 'react';
import { View } from 'react-native';
import { cssColor } from '../../theme/colorTools';

/** Dividers between list entries. */
export const DividerTools = Object.freeze({
  /** A divider, then each item followed by a divider, then 6 px of space. */
  addDividers(items: readonly ReactNode[], color: number): ReactNode[] {
    const divider = (i: number) => <View key={`divider${i}`} style={{ height: 1, backgroundColor: cssColor(color) }} />;
    const result: ReactNode[] = [divider(0)];
    items.forEach((item, i) => {
      result.push(<View key={`item${i}`}>{item}</View>, divider(i + 1));
    });
    result.push(<View key="end" style={{ height: 6 }} />);
    return result;
  },
});
