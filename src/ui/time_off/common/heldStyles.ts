import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Style entries made once per distinct value and kept. On the web a
 * StyleSheet entry is compiled to class names once, where a new style object
 * is compiled again (and written as inline style) at every render: the month
 * pages draw a hundred bars and 42 day cells out of a few dozen distinct
 * colours, text styles and places, page after page.
 */
const held = new Map<string, ViewStyle | TextStyle>();

/** Enough for the places and colours of several layouts; past it the entries start again (a resize makes new places). */
const limit = 4000;

/** The entry of `key`, made by `make` the first time it is asked for. */
export function heldStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = held.get(key);
  if (style === undefined) {
    if (held.size >= limit) held.clear();
    style = StyleSheet.create({ style: make() }).style;
    held.set(key, style);
  }
  return style as S;
}

/** Identity numbers of objects (themes, layouts) for the keys of held styles. */
const ids = new WeakMap<object, number>();
let nextId = 0;

export function heldIdOf(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}
