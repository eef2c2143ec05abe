import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * What the views of the month pages' many small parts (bars, markers, day
 * cells) take. They are made by plain calls rather than as components:
 * React Native's own views off the web (lightElements.tsx), lighter elements
 * of the same look on the web (lightElements.web.tsx).
 */
export interface LightViewProps {
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly role?: 'button';
  readonly 'aria-label'?: string;
  readonly pointerEvents?: 'none';
  /** Web only: the tooltip the browser shows while the pointer rests on the element. */
  readonly title?: string;
  /** Web only: a click, a key and the pointer on the element. */
  readonly onClick?: () => void;
  readonly onKeyDown?: (event: { readonly key: string }) => void;
  readonly onKeyUp?: () => void;
  readonly onBlur?: () => void;
  readonly onPointerDown?: () => void;
  readonly onPointerUp?: () => void;
  readonly onPointerCancel?: () => void;
  readonly onPointerLeave?: () => void;
  readonly children?: ReactNode;
  readonly key?: string | number;
}

export interface LightTextProps {
  readonly testID?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly 'aria-label'?: string;
  /** One line, cut with an ellipsis. */
  readonly numberOfLines?: 1;
  readonly children: string;
}

/** A box whose one content is a text: the box's name and tooltip, the text's test id. */
export interface LightTextBoxProps {
  readonly key?: string | number;
  /** The box's style. */
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  /** The text's test id. */
  readonly testID?: string;
  readonly 'aria-label'?: string;
  /** Web only: the tooltip the browser shows while the pointer rests on the box. */
  readonly title?: string;
  readonly children: string;
}
