/*
 * Fixes the exact text of derived keys, since testIdOf hands that text on as the test ID and a
 * changed separator or letter case would change the ID. Keys are built from plain text by a short
 * helper, and the expected strings are written out in full.
 */
import { keyAppend, keyAppendMany, keyTextForm, testIdOf, ValueKey } from './keys';

const k = (text: string) => new ValueKey(text);

describe('keyAppend', () => {
  // Only the first letter of the name is lowered, so URL becomes uRL and the capitals after the
  // dot or inside a word stay.
  it.each([
    ['a key and a name', k('card'), 'Title', 'card_title'],
    ['an absent key', undefined, 'Title', 'title'],
    ['a key with empty text', k(''), 'x', 'x'],
    ['a name that is all capitals', k('card'), 'URL', 'card_uRL'],
    ['a dotted enum text', k('dialog'), 'DeepLinkUserResponseType.cancel', 'dialog_deepLinkUserResponseType.cancel'],
    ['an empty name', k('card'), '', 'card_'],
  ])('%s', (_name, key, name, expected) => {
    expect(keyAppend(key, name).value).toBe(expected);
  });

  it('chains through derived keys', () => {
    expect(keyAppend(keyAppend(k('timeOff'), 'Header'), 'Title').value).toBe('timeOff_header_title');
  });
});

describe('keyAppendMany', () => {
  // Empty key text still brings its separator here and gives _x, whereas keyAppend gives x for the
  // same input; an absent key adds none in either.
  it.each([
    ['a key and names', k('a'), ['B', 'c'], 'a_b_c'],
    ['a key with empty text', k(''), ['x'], '_x'],
    ['an absent key', null, ['X'], 'x'],
    ['an absent key and several names', undefined, ['Row', 'Label3'], 'row_label3'],
    ['no names', k('a'), [], 'a'],
  ])('%s', (_name, key, names, expected) => {
    expect(keyAppendMany(key, names).value).toBe(expected);
  });
});

describe('ValueKey', () => {
  it('has a display form in brackets and quotes, and "null" stands for no key', () => {
    expect(keyTextForm(k('save')) + '__flatButton').toBe("[<'save'>]__flatButton");
    expect(keyTextForm(undefined)).toBe('null');
  });

  it('compares by value and gives its value as testID', () => {
    expect(k('a').equals(k('a'))).toBe(true);
    expect(k('a').hashCode).toBe(k('a').hashCode);
    expect(k('a').equals(k('b'))).toBe(false);
    // A derived key must give its joined text, and no key gives undefined rather than an empty
    // string or the text null.
    expect(testIdOf(keyAppend(k('card'), 'Title'))).toBe('card_title');
    expect(testIdOf(null)).toBeUndefined();
  });
});
