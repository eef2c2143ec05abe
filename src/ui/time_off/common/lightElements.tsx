import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { LightTextProps, LightViewProps } from './lightElementProps';

export type { LightTextProps, LightViewProps } from './lightElementProps';

export function lightView({ key, ...props }: LightViewProps): ReactElement {
  return <View key={key} {...props} />;
}

export function lightText(props: LightTextProps): ReactElement {
  return <Text {...props} />;
}
