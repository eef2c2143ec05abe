/*
 * Checks the light and dark themes that the service builds from a company colour: which swatch
 * shades become the primary colours, how themes are memoised, and which slots stay fixed whatever
 * the colour. The service also writes its latest picks to static fields shared by all instances,
 * so a test that reads those fields must first make its own light and dark calls in a known order.
 */
import { generateSwatch } from './colorTools';
import { Grey, NuvoColors } from './NuvoColors';
import { NuvoThemeDataService } from './NuvoThemeDataService';

const service = new NuvoThemeDataService();

describe('NuvoThemeDataService shade picks', () => {
  // The variants lie 150 steps from the primary, and the direction flips between themes. For the
  // default colour, light takes 600 with 450 and 750, while dark takes 550 with 700 and 400, so
  // the dark theme's "light" variant is the darker shade. An undefined column skips that theme.
  it.each([
    // colour, light [primary, light variant, dark variant], dark [primary, light variant, dark variant]
    ['the default 0xFF0079CC', 0xff0079cc, [600, 450, 750], [550, 700, 400]],
    ['pure yellow', 0xffffff00, [800, 650, 950], undefined],
    ['pure blue', 0xff0000ff, undefined, [300, 450, 150]],
    ['black', 0xff000000, [550, 400, 700], [500, 650, 350]],
  ] as const)('for %s', (_name, color, lightKeys, darkKeys) => {
    // The expected colours come from the same swatch function, so this table checks only which
    // shade is picked. The literal values in the next test pin the colours themselves.
    const swatch = generateSwatch(color);
    if (lightKeys) {
      const light = service.light(color);
      expect([light.primaryColor, light.primaryColorLight, light.primaryColorDark]).toEqual(
        lightKeys.map((k) => swatch.shade(k)),
      );
    }
    if (darkKeys) {
      const dark = service.dark(color);
      expect([dark.primaryColor, dark.primaryColorLight, dark.primaryColorDark]).toEqual(
        darkKeys.map((k) => swatch.shade(k)),
      );
    }
  });

  it('gives the default colour itself as the light primary and fixed dark picks', () => {
    const light = service.light(0xff0079cc);
    expect(light.primaryColor).toBe(0xff0079cc);
    expect(light.primaryColorLight).toBe(0xff1aa2ff);
    expect(light.primaryColorDark).toBe(0xff004c80);
    const dark = service.dark(0xff0079cc);
    expect(dark.primaryColor).toBe(0xff0088e5);
    expect(dark.primaryColorLight).toBe(0xff005b99);
    expect(dark.primaryColorDark).toBe(0xff33acff);
    // A higher shade number is darker: 0x73 is 115, and 115 / 255 is about 0.45, which is 1 - 550
    // / 1000.
    expect(generateSwatch(0xff000000).shade(550)).toBe(0xff737373);
  });

  it('replaces an absent colour by the default', () => {
    // toBe compares identity, so an absent colour must share the memo entry of the default, not
    // merely give an equal theme.
    expect(service.light(undefined)).toBe(service.light(0xff0079cc));
    expect(service.dark(null)).toBe(service.dark(0xff0079cc));
  });

  it('keeps the last build’s picks in the class-level fields, also when memoised', () => {
    service.light(0xff0079cc);
    service.dark(0xff0079cc);
    expect(NuvoThemeDataService.primaryColor).toBe(0xff0088e5);
    // This call is answered from the memo, yet it must still overwrite the fields that the dark
    // build set. Otherwise they would keep 0xff0088e5.
    service.light(0xff0079cc);
    expect(NuvoThemeDataService.primaryColor).toBe(0xff0079cc);
    expect(NuvoThemeDataService.primaryColorDark).toBe(0xff004c80);
  });

  it('memoises by colour: an unchanged colour gives the same theme object', () => {
    // A second instance returns the same object, so the memo is shared between instances.
    // Neighbouring colours and the two brightnesses need separate entries.
    expect(service.light(0xff336699)).toBe(new NuvoThemeDataService().light(0xff336699));
    expect(service.light(0xff336699)).not.toBe(service.light(0xff336698));
    expect(service.light(0xff336699)).not.toBe(service.dark(0xff336699));
  });
});

describe('NuvoThemeDataService fixed slots', () => {
  // These run while the tests are being collected, before any test body, and the theme objects are
  // then shared by the whole group.
  const light = service.light();
  const dark = service.dark();

  it.each([
    ['backgroundColor', Grey[100], NuvoColors.darkBackground],
    ['scaffoldBackgroundColor', Grey[50], 0xff0a0a0a],
    ['canvasColor', 0xffffffff, 0xff0a0a0a],
    ['cardColor', 0xffffffff, Grey[900]],
    ['dividerColor', Grey[400], Grey[800]],
    ['iconColor', Grey[600], Grey[400]],
    ['primaryIconColor', 0xd9000000, 0xd9ffffff],
    ['errorColor', 0xffc7384f, 0xffc7384f],
  ] as const)('%s', (slot, inLight, inDark) => {
    expect(light[slot]).toBe(inLight);
    expect(dark[slot]).toBe(inDark);
  });

  it('keeps the colour scheme background grey 100 in both themes and the surfaces apart', () => {
    expect(light.colorScheme.background).toBe(Grey[100]);
    // This differs on purpose from the theme's own backgroundColor slot, which is 0xff0f0f0f in
    // the dark theme.
    expect(dark.colorScheme.background).toBe(Grey[100]);
    expect(light.colorScheme.surface).toBe(0xffffffff);
    expect(dark.colorScheme.surface).toBe(Grey[900]);
    expect(dark.colorScheme.secondary).toBe(dark.primaryColor);
  });

  it('sets the brand font on the large styles only', () => {
    expect(light.textTheme.headline4).toMatchObject({ fontSize: 20, fontWeight: '700', fontFamily: 'AdelleSansOstrak' });
    expect(light.textTheme.bodyText2).toMatchObject({ fontSize: 16, letterSpacing: 0.5, color: 0xd9000000 });
    expect(light.textTheme.bodyText2.fontFamily).toBeUndefined();
    expect(dark.textTheme.headline3.color).toBe(0xd9ffffff);
  });

  it('gives the app bar and snack bar their colours', () => {
    expect(light.appBar).toMatchObject({ backgroundColor: 0xffffffff, elevation: 2, actionsIconColor: light.primaryColor });
    expect(dark.appBar.backgroundColor).toBe(0xff151515);
    expect(light.snackBar).toEqual({ backgroundColor: Grey[900], textColor: Grey[100] });
    expect(dark.snackBar).toEqual({ backgroundColor: Grey[100], textColor: Grey[900] });
  });

  it('follows the theme’s brightness in actionableColor', () => {
    // The expected values equal Grey[600] for light and Grey[400] for dark, the same pair as in
    // the iconColor row above.
    expect(NuvoThemeDataService.actionableColor(light)).toBe(0xff757575);
    expect(NuvoThemeDataService.actionableColor(dark)).toBe(0xffbdbdbd);
    expect(NuvoThemeDataService.colorPopupBackground).toBe(0x8a000000);
  });
});
