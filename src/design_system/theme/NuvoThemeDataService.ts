/*
 * Turns one company colour into a complete light or dark theme object. The colour becomes a
 * 19-shade swatch, a contrast search picks three shades from it, and those go into class-level
 * statics from which the colour scheme, button and input parts are read. So the shades must be
 * stored before the parts are built. Finished themes are kept in a module-level map, and a hit
 * there writes the theme's shades back to the statics, which thus follow the last request whether
 * or not it built anything.
 */
import { checkColorContrast, generateSwatch, type Swatch, black, white } from './colorTools';
import { Grey, NuvoColors } from './NuvoColors';
import {
  brandFontFamily,
  type Brightness,
  type NuvoButtonTheme,
  type NuvoColorScheme,
  type NuvoInputDecorationTheme,
  type NuvoTextStyle,
  type NuvoTextTheme,
  type NuvoTheme,
} from './NuvoTheme';

/**
 * The picks travel as one object so that they are replaced together. Each is an ARGB colour, not a
 * swatch key.
 */
interface PickedShades {
  readonly primary: number;
  readonly light: number;
  readonly dark: number;
}

// Colours the theme leaves at the toolkit's defaults for its brightness.
const toolkitDefaults = {
  light: {
    splash: 0x66c8c8c8,
    highlight: 0x66bcbcbc,
    hover: 0x0a000000,
    dialogBackground: NuvoColors.white,
    unselectedWidget: 0x8a000000,
    disabled: 0x61000000,
    hint: 0x99000000,
  },
  dark: {
    splash: 0x40cccccc,
    highlight: 0x40cccccc,
    hover: 0x0affffff,
    dialogBackground: Grey[800],
    unselectedWidget: 0xb3ffffff,
    disabled: 0x62ffffff,
    hint: 0x99ffffff,
  },
} as const;

/** The 2018 type scale with its default colours on light (black) or dark (white) ground. */
function typography(onDark: boolean): NuvoTextTheme {
  // The emphasis lies in the alpha byte: on light ground 0xdd is 221/255, about 87 % black, and
  // 0x8a is about 54 %; on dark ground strong is opaque white and weak is 0xb3, about 70 %. What
  // shows therefore depends on the surface beneath.
  const strong = onDark ? 0xffffffff : 0xdd000000;
  const weak = onDark ? 0xb3ffffff : 0x8a000000;
  const style = (fontSize: number, fontWeight: NuvoTextStyle['fontWeight'], letterSpacing: number, color: number) =>
    Object.freeze({ fontSize, fontWeight, letterSpacing, color });
  return Object.freeze({
    headline1: style(96, '300', -1.5, weak),
    headline2: style(60, '300', -0.5, weak),
    headline3: style(48, '400', 0, weak),
    headline4: style(34, '400', 0.25, weak),
    headline5: style(24, '400', 0, strong),
    headline6: style(20, '500', 0.15, strong),
    subtitle1: style(16, '400', 0.15, strong),
    subtitle2: style(14, '500', 0.1, strong),
    bodyText1: style(16, '400', 0.5, strong),
    bodyText2: style(14, '400', 0.25, strong),
    caption: style(12, '400', 0.4, weak),
    button: style(14, '500', 1.25, strong),
    overline: style(10, '400', 1.5, onDark ? 0xffffffff : 0xff000000),
  });
}

type StyleChange = Partial<NuvoTextStyle>;

/**
 * Keys in the change win: caption goes from 12 to 13 but keeps its base colour, as the change
 * names none. Leave a key out to keep the base value; one present as undefined would replace it.
 */
function merge(base: NuvoTextStyle, change: StyleChange): NuvoTextStyle {
  return Object.freeze({ ...base, ...change });
}

/**
 * Lives outside the class, so separate service instances share it. Entries are not evicted: one
 * theme stays per brightness and colour requested.
 */
const themeCache = new Map<string, NuvoTheme>();

/**
 * Builds the light and dark themes from the company colour. A theme is
 * memoised by brightness and colour, so an unchanged colour gives the same
 * theme object.
 */
export class NuvoThemeDataService {
  /** Primary shade picked by the last theme build. */
  static primaryColor = 0xff0079cc;
  /** Light-variant shade picked by the last theme build. */
  static primaryColorLight = 0xff4c9fd8;
  /** Dark-variant shade picked by the last theme build. */
  static primaryColorDark = 0xff005c9a;
  /** Barrier colour behind pop-up dialogs. */
  static readonly colorPopupBackground = NuvoColors.black54;

  /** Colour of actionable texts and icons under the given theme. */
  static actionableColor(theme: NuvoTheme): number {
    // Takes the brightness from the theme passed in, not from the statics, so the answer does not
    // depend on the last build.
    return theme.colorScheme.brightness === 'light' ? Grey[600] : Grey[400];
  }

  light(companyColor?: number | null): NuvoTheme {
    return this._buildTheme(true, companyColor ?? NuvoColors.defaultCompanyColor);
  }

  dark(companyColor?: number | null): NuvoTheme {
    return this._buildTheme(false, companyColor ?? NuvoColors.defaultCompanyColor);
  }

  private _buildTheme(isLight: boolean, companyColor: number): NuvoTheme {
    // The unsigned shift gives one key to both number forms of a colour: -16746036 and 0xff0079cc
    // both end up as 4278221260. The alpha byte is part of the key.
    const cacheKey = `${isLight ? 'light' : 'dark'}:${companyColor >>> 0}`;
    const cached = themeCache.get(cacheKey);
    if (cached) {
      // The statics may still hold another theme's shades here. Without this, asking for dark and
      // then for a cached light theme would leave primaryColor on the dark pick.
      this._store({ primary: cached.primaryColor, light: cached.primaryColorLight, dark: cached.primaryColorDark });
      return cached;
    }
    const swatch = generateSwatch(companyColor);
    // Must run before the theme literal: _colorScheme, _buttonTheme and _inputDecorationTheme take
    // their shades from the statics, not from parameters.
    this._store(isLight ? this._pickLightColors(swatch) : this._pickDarkColors(swatch));
    const primary = NuvoThemeDataService.primaryColor;
    const primaryLight = NuvoThemeDataService.primaryColorLight;
    const primaryDark = NuvoThemeDataService.primaryColorDark;
    const brightness: Brightness = isLight ? 'light' : 'dark';
    const textColor = isLight ? NuvoColors.black85 : NuvoColors.white85;
    const defaults = toolkitDefaults[brightness];
    const textTheme = this._textTheme(isLight);
    const theme: NuvoTheme = {
      brightness,
      primaryColor: primary,
      primaryColorLight: primaryLight,
      primaryColorDark: primaryDark,
      primaryColorBrightness: 'dark',
      backgroundColor: isLight ? Grey[100] : NuvoColors.darkBackground,
      scaffoldBackgroundColor: isLight ? Grey[50] : NuvoColors.darkScaffold,
      canvasColor: isLight ? NuvoColors.white : NuvoColors.darkScaffold,
      cardColor: isLight ? NuvoColors.white : Grey[900],
      dividerColor: isLight ? Grey[400] : Grey[800],
      errorColor: NuvoColors.error,
      dialogBackgroundColor: defaults.dialogBackground,
      toggleableActiveColor: primary,
      unselectedWidgetColor: defaults.unselectedWidget,
      disabledColor: defaults.disabled,
      hintColor: defaults.hint,
      splashColor: defaults.splash,
      highlightColor: defaults.highlight,
      hoverColor: defaults.hover,
      shadowColor: NuvoColors.black,
      iconColor: isLight ? Grey[600] : Grey[400],
      primaryIconColor: textColor,
      textColor,
      bottomNavigationBarBackgroundColor: isLight ? NuvoColors.white : Grey[900],
      navigationRailBackgroundColor: isLight ? NuvoColors.white : Grey[900],
      tabBar: Object.freeze({
        indicatorColor: primary,
        indicatorWeight: 2,
        labelColor: isLight ? Grey[900] : Grey[100],
        unselectedLabelColor: isLight ? Grey[800] : Grey[200],
        labelWeight: '700',
      }),
      appBar: this._appBarTheme(isLight, primary),
      buttonBarAlignment: 'spaceEvenly',
      dialogBorderRadius: 4,
      textSelection: Object.freeze({
        cursorColor: isLight ? NuvoColors.black : NuvoColors.white,
        selectionColor: isLight ? NuvoColors.black100 : NuvoColors.white100,
        selectionHandleColor: primary,
      }),
      snackBar: Object.freeze({
        backgroundColor: isLight ? Grey[900] : Grey[100],
        textColor: isLight ? Grey[100] : Grey[900],
      }),
      floatingActionButton: Object.freeze({ backgroundColor: primary, foregroundColor: NuvoColors.white }),
      cupertino: Object.freeze({
        primaryColor: isLight ? NuvoColors.black : NuvoColors.white,
        dateTimePickerTextStyle: Object.freeze({ fontSize: 21, fontWeight: '400', letterSpacing: -0.6, color: textColor }),
      }),
      colorScheme: this._colorScheme(isLight),
      buttonTheme: this._buttonTheme(isLight),
      inputDecoration: this._inputDecorationTheme(isLight),
      textTheme,
      primaryTextTheme: typography(true),
    };
    // The freeze is shallow, which suffices because the nested objects are frozen where they are
    // made. It matters since later callers with the same key receive this very object.
    Object.freeze(theme);
    themeCache.set(cacheKey, theme);
    return theme;
  }

  private _store(picked: PickedShades): void {
    NuvoThemeDataService.primaryColor = picked.primary;
    NuvoThemeDataService.primaryColorLight = picked.light;
    NuvoThemeDataService.primaryColorDark = picked.dark;
  }

  /** The lightest shade from 550 darkwards on which white text passes 4.5. */
  private _pickLightColors(swatch: Swatch): PickedShades {
    // Higher keys are darker, so stepping up raises the contrast with white. For 0xff0079cc shade
    // 550 gives about 3.7 and fails, 600 gives about 4.56 and stops the loop: primary is key 600,
    // light 450, dark 750. The step of 50 matches the swatch keys; shade() throws for a key in
    // between.
    let a = 550;
    while (a < 950 && !(checkColorContrast(white, swatch.shade(a)) > 4.5)) a += 50;
    // The caps keep the offsets inside the swatch: were a to reach 950, a + 150 would ask for 1100
    // and throw; with them the keys are 800, 650 and 950.
    return {
      primary: swatch.shade(Math.min(a, 800)),
      light: swatch.shade(Math.min(a - 150, 650)),
      dark: swatch.shade(Math.min(a + 150, 950)),
    };
  }

  /** The darkest shade from 550 lightwards that passes 4.5 against black. */
  private _pickDarkColors(swatch: Swatch): PickedShades {
    // The search runs towards lighter shades, as the contrast wanted is with black; the shade is
    // therefore the first argument. For 0xff0079cc shade 550 already gives about 5.7, so the
    // result is key 550, with 700 as light and 400 as dark.
    let b = 550;
    while (b > 50 && !(checkColorContrast(swatch.shade(b), black) > 4.5)) b -= 50;
    // The floors play the same part at the low end: with b at 50, b - 150 would be -100, and the
    // floors give 200, 350 and 150 instead.
    return {
      primary: swatch.shade(Math.max(b, 200)),
      light: swatch.shade(Math.max(b + 150, 350)),
      dark: swatch.shade(Math.max(b - 150, 150)),
    };
  }

  private _textTheme(isLight: boolean): NuvoTextTheme {
    const base = typography(!isLight);
    const color = isLight ? NuvoColors.black85 : NuvoColors.white85;
    const brand = brandFontFamily;
    // Several styles take the metrics of another default: headline1 gets the 48/400/0 of
    // headline3, headline2 those of headline4, and bodyText1 and bodyText2 swap theirs. As
    // headline5 stays at 24, it is larger than headline4 at 20. caption, button and overline name
    // no colour and keep the default one.
    return Object.freeze({
      headline1: merge(base.headline1, { fontSize: 48, fontWeight: '400', letterSpacing: 0, fontFamily: brand, color }),
      headline2: merge(base.headline2, { fontSize: 34, fontWeight: '400', letterSpacing: 0.25, fontFamily: brand, color }),
      headline3: merge(base.headline3, { fontSize: 24, fontWeight: '400', letterSpacing: 0, fontFamily: brand, color }),
      headline4: merge(base.headline4, { fontSize: 20, fontWeight: '700', letterSpacing: 0.15, fontFamily: brand, color }),
      headline5: base.headline5,
      headline6: merge(base.headline6, { fontWeight: '600', fontFamily: brand, color }),
      subtitle1: base.subtitle1,
      subtitle2: merge(base.subtitle2, { fontSize: 16, fontWeight: '700', letterSpacing: 0.15, color }),
      bodyText1: merge(base.bodyText1, { fontSize: 14, fontWeight: '400', letterSpacing: 0.25, color }),
      bodyText2: merge(base.bodyText2, { fontSize: 16, fontWeight: '400', letterSpacing: 0.5, color }),
      caption: merge(base.caption, { fontSize: 13, fontWeight: '400', letterSpacing: 0.4 }),
      button: merge(base.button, { fontSize: 16, fontWeight: '600' }),
      overline: merge(base.overline, { fontSize: 12, fontWeight: '400', letterSpacing: 2.0 }),
    });
  }

  private _colorScheme(isLight: boolean): NuvoColorScheme {
    // Read from the statics, so this holds only after _store has run for the same theme. Secondary
    // repeats primary, leaving the scheme without a separate accent.
    const primary = NuvoThemeDataService.primaryColor;
    const dark = NuvoThemeDataService.primaryColorDark;
    const textColor = isLight ? NuvoColors.black85 : NuvoColors.white85;
    return Object.freeze({
      brightness: isLight ? 'light' : 'dark',
      primary,
      primaryVariant: dark,
      secondary: primary,
      secondaryVariant: dark,
      surface: isLight ? NuvoColors.white : Grey[900],
      background: Grey[100],
      error: NuvoColors.error,
      onPrimary: NuvoColors.white,
      onSecondary: NuvoColors.white,
      onError: NuvoColors.white,
      onSurface: textColor,
      onBackground: textColor,
    });
  }

  private _buttonTheme(isLight: boolean): NuvoButtonTheme {
    // isLight sets just the brightness label here; the other difference between the two themes
    // comes through the stored shades.
    const primary = NuvoThemeDataService.primaryColor;
    const dark = NuvoThemeDataService.primaryColorDark;
    return Object.freeze({
      padding: Object.freeze({ left: 16, top: 10, right: 16, bottom: 10 }),
      borderRadius: 4,
      colorScheme: Object.freeze({
        brightness: isLight ? 'light' : 'dark',
        primary,
        primaryVariant: dark,
        secondary: primary,
        secondaryVariant: dark,
        surface: NuvoColors.white,
        background: primary,
        error: NuvoColors.error,
        onPrimary: NuvoColors.white,
        onSecondary: NuvoColors.white,
        onError: NuvoColors.white,
        onSurface: NuvoColors.black85,
        onBackground: NuvoColors.black85,
      }),
    });
  }

  private _inputDecorationTheme(isLight: boolean): NuvoInputDecorationTheme {
    const border = Object.freeze({ width: 1, color: NuvoColors.inputBorder });
    return Object.freeze({
      isDense: true,
      filled: true,
      fillColor: isLight ? NuvoColors.white : NuvoColors.transparent,
      contentPadding: Object.freeze({ left: 8, top: 8, right: 8, bottom: 8 }),
      border,
      enabledBorder: border,
      // A field with focus takes the primary colour at 2 px, as the toolkit does.
      focusedBorder: Object.freeze({ width: 2, color: NuvoThemeDataService.primaryColor }),
      errorBorder: Object.freeze({ width: 1, color: NuvoColors.error }),
      focusedErrorBorder: Object.freeze({ width: 2, color: NuvoColors.error }),
      borderRadius: 4,
      errorColor: NuvoColors.error,
      errorWeight: '400',
      errorMaxLines: 3,
      hintWeight: '400',
      hintColor: toolkitDefaults[isLight ? 'light' : 'dark'].hint,
    });
  }

  private _appBarTheme(isLight: boolean, primary: number) {
    const textColor = isLight ? NuvoColors.black85 : NuvoColors.white85;
    return Object.freeze({
      backgroundColor: isLight ? NuvoColors.white : NuvoColors.darkAppBar,
      elevation: 2,
      titleStyle: Object.freeze({ fontSize: 20, fontWeight: '500' as const, letterSpacing: 0.15, color: textColor }),
      iconColor: textColor,
      actionsIconColor: primary,
    });
  }
}
