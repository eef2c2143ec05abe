import { createElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import type { LightTextBoxProps, LightTextProps, LightViewProps } from './lightElementProps';

export type { LightTextBoxProps, LightTextProps, LightViewProps } from './lightElementProps';

/*
 * On the web, the month pages' small parts are plain DOM elements with the
 * class names, test ids and accessibility attributes React Native Web's View
 * and Text give them, without their hooks, layout observers, responder
 * set-up and the per-element translation of props (a page holds some 500 of
 * them). A style's class names are resolved once per combination of style
 * entries and kept: the entries are held ones (see heldStyles.ts), so a page
 * has a few dozen combinations. The base styles are those of React Native
 * Web's View and Text; the writing direction is left to right, as in every
 * language the app speaks.
 */
const viewBase = {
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
};

/** What a Text sets beyond a View's look: its type, colour and wrapping. */
const textType = { color: 'black', font: '14px System', textAlign: 'start', whiteSpace: 'pre-wrap', wordWrap: 'break-word' };

const base = StyleSheet.create({
  lightView$raw: viewBase,
  lightText$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'inline',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    ...textType,
  },
  // A view that also sets its text: the view's layout with the text's type and wrapping.
  lightTextBox$raw: { ...viewBase, ...textType },
} as never) as unknown as { readonly lightView$raw: object; readonly lightText$raw: object; readonly lightTextBox$raw: object };

const extra = StyleSheet.create({
  /** One line, as React Native Web's Text draws `numberOfLines` 1. */
  line: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as object,
  /** As React Native Web's `pointerEvents` "none". */
  noPointer: { pointerEvents: 'none' } as object,
});

/** React Native Web's style resolution: class names of compiled entries, inline style for the rest. */
const resolveStyle = StyleSheet as unknown as (styles: ReadonlyArray<object>, options: { readonly writingDirection: 'ltr' }) => [string | undefined, object | undefined];

interface Resolved {
  readonly className: string | undefined;
  readonly style: object | undefined;
}

interface Node {
  resolved?: Resolved;
  next?: WeakMap<object, Node>;
}

const resolvedStyles: Node = {};

function collect(style: StyleProp<object>, into: object[]): void {
  if (Array.isArray(style)) {
    for (const part of style as ReadonlyArray<StyleProp<object>>) collect(part, into);
  } else if (style !== null && typeof style === 'object') {
    into.push(style);
  }
}

/** The class names and inline style of a base style with the given entries, resolved once per combination. */
function resolved(parts: ReadonlyArray<object>): Resolved {
  let node = resolvedStyles;
  for (const part of parts) {
    node.next ??= new WeakMap();
    let next = node.next.get(part);
    if (next === undefined) {
      next = {};
      node.next.set(part, next);
    }
    node = next;
  }
  if (node.resolved === undefined) {
    const [className, style] = resolveStyle(parts, { writingDirection: 'ltr' });
    node.resolved = { className: className || undefined, style: style ?? undefined };
  }
  return node.resolved;
}

/** The DOM props of a style and a test id. */
function styled(baseStyle: object, style: StyleProp<object>, more: object | false | undefined, testID: string | undefined) {
  const parts = [baseStyle];
  collect(style, parts);
  if (more) parts.push(more);
  const { className, style: inline } = resolved(parts);
  return { className, style: inline, 'data-testid': testID };
}

export function lightView({ style, testID, pointerEvents, role, ...props }: LightViewProps): ReactElement {
  const dom = styled(base.lightView$raw, style, pointerEvents === 'none' && extra.noPointer, testID);
  // An element of role button is a native button, which the browser focuses and presses by itself.
  return role === 'button' ? createElement('button', { ...props, ...dom, role, type: 'button' }) : createElement('div', { ...props, ...dom });
}

export function lightText({ style, testID, numberOfLines, ...props }: LightTextProps): ReactElement {
  return createElement('div', { ...props, ...styled(base.lightText$raw, style, numberOfLines === 1 && extra.line, testID), dir: 'auto' });
}

/**
 * A box whose one content is a text, as one element: the box's style with
 * the text's type (the text is the box's own content, laid out as the one
 * item of its flex box, as a Text in a View is).
 */
export function lightTextBox({ style, textStyle, testID, children, ...props }: LightTextBoxProps): ReactElement {
  return createElement('div', { ...props, ...styled(base.lightTextBox$raw, [style, textStyle], undefined, testID), dir: 'auto' }, children);
}
