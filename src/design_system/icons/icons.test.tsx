/*
 * Checks both icon sets against the data the app draws from: outlined code points must lead to
 * names in the font's glyph map, and the app's own code points must have a glyph to draw.
 */
import { screen } from '@testing-library/react-native';
import { preloadIconFonts } from '../testing/nuvoTestUtils';
import { outlinedGlyphs, outlinedIcon, TarvelIcons, tarvelIcon } from './iconData';
import { NuvoIcon } from './NuvoIcon';
import { hasTarvelGlyph } from './TarvelIconGlyph';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

beforeAll(preloadIconFonts);

describe('the outlined icon set', () => {
  it('maps every code point to a glyph the bundled font has', () => {
    for (const [codePoint, name] of outlinedGlyphs) {
      // Comparing a pair instead of a bare boolean puts the code point into the failure output, so
      // a missing glyph can be identified within the loop.
      expect([codePoint, name in glyphMap]).toEqual([codePoint, true]);
    }
  });

  it.each([
    [60696, 'alert-outline'],
    [59964, 'alert-circle-outline'],
    [59948, 'check-circle-outline'],
    [60130, 'information-outline'],
    [59959, 'pencil-outline'],
    [59916, 'delete-outline'],
    [59986, 'account-outline'],
  ])('shows %s as %s', (codePoint, name) => {
    expect(outlinedGlyphs.get(codePoint)).toBe(name);
  });

  it('keeps the place of an unknown code point empty', () => {
    // 12345 has no glyph, yet the element must still exist: getByTestId throws if the box itself
    // is gone, and only its children may be undefined.
    renderWithStore(<NuvoIcon testID="unknown" icon={outlinedIcon(12345)} size={20} />);
    expect(screen.getByTestId('unknown').props.children).toBeUndefined();
  });
});

describe('the app’s own icon set', () => {
  it('draws each of its code points', () => {
    for (const codePoint of [59392, 59393, 59399, 59400]) expect(hasTarvelGlyph(codePoint)).toBe(true);
    expect(TarvelIcons.fontFamily).toBe('TarvelIcons');
    renderWithStore(<NuvoIcon testID="calendar" icon={tarvelIcon(TarvelIcons.calendarView)} size={24} />);
    expect(screen.getByTestId('calendar')).toBeTruthy();
  });
});
