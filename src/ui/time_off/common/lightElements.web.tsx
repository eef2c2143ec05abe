import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { LightTextProps, LightViewProps } from './lightElementProps';

export type { LightTextProps, LightViewProps } from './lightElementProps';

/*
 * On the web, the month pages' small parts are elements made straight by
 * React Native Web's element factory: the same element, class names,
 * accessibility attributes and test ids as its View and Text give, without
 * their hooks, layout observers and responder set-up per element (a page
 * holds some 500 of them). The base styles are those of React Native Web's
 * View and Text.
 */
const base = StyleSheet.create({
  lightView$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  lightText$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as never) as unknown as { readonly lightView$raw: object; readonly lightText$raw: object };

export function lightView({ style, ...props }: LightViewProps): ReactElement {
  return createElement('div', { ...props, style: [base.lightView$raw, style] });
}

/** One line, as React Native Web's Text draws `numberOfLines` 1. */
const oneLine = StyleSheet.create({
  line: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as object,
}).line;

export function lightText({ style, numberOfLines, ...props }: LightTextProps): ReactElement {
  return createElement('div', { ...props, dir: 'auto', style: [base.lightText$raw, numberOfLines === 1 && oneLine, style] });
}
