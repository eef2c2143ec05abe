import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { LightTextBoxProps, LightTextProps, LightViewProps } from './lightElementProps';

export type { LightTextBoxProps, LightTextProps, LightViewProps } from './lightElementProps';

// A tooltip is the web's own; off the web the element's name is what is read out.
export function lightView({ key, title: _title, ...props }: LightViewProps): ReactElement {
  return <View key={key} {...props} />;
}

export function lightText(props: LightTextProps): ReactElement {
  return <Text {...props} />;
}

export function lightTextBox({ key, title: _title, textStyle, testID, children, ...box }: LightTextBoxProps): ReactElement {
  return (
    <View key={key} {...box}>
      <Text testID={testID} style={textStyle}>
        {children}
      </Text>
    </View>
  );
}
