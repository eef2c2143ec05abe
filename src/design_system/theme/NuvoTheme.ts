import type { TextStyle } from 'react-native';
import { cssColor } from './colorTools';
import { fontFamilyStack } from './fontFamilyStack';

/** Light or dark. */
export type Brightness = 'light' | 'dark';

export type FontWeight = '300' | '400' | '500' | '600' | '700';

/** The family name of the brand font of the large text styles. */
export const brandFontFamily = 'AdelleSansOstrak';
/** The bold face of the brand font, registered as a family of its own. */
export const brandBoldFontFamily = 'AdelleSansOstrak-Bold';

/** A text style of the theme; colours are ARGB. */
export interface NuvoTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
  readonly fontFamily?: string;
  readonly color: number;
}

/** The roles of the Material Design 2018 type scale. */
export interface NuvoTextTheme {
  readonly headline1: NuvoTextStyle;
  readonly headline2: NuvoTextStyle;
  readonly headline3: NuvoTextStyle;
  readonly headline4: NuvoTextStyle;
  readonly headline5: NuvoTextStyle;
  readonly headline6: NuvoTextStyle;
  readonly subtitle1: NuvoTextStyle;
  readonly subtitle2: NuvoTextStyle;
  readonly bodyText1: NuvoTextStyle;
  readonly bodyText2: NuvoTextStyle;
  readonly caption: NuvoTextStyle;
  readonly button: NuvoTextStyle;
  readonly overline: NuvoTextStyle;
}

/** The colour roles of the Material Design colour system. */
export interface NuvoColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onError: number;
  readonly onSurface: number;
  readonly onBackground: number;
}

export interface NuvoEdgeValues {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface NuvoButtonTheme {
  readonly padding: NuvoEdgeValues;
  readonly borderRadius: number;
  readonly colorScheme: NuvoColorScheme;
}

export interface NuvoBorderSide {
  readonly width: number;
  readonly color: number;
}

export interface NuvoInputDecorationTheme {
  readonly isDense: boolean;
  readonly filled: boolean;
  readonly fillColor: number;
  readonly contentPadding: NuvoEdgeValues;
  readonly border: NuvoBorderSide;
  readonly enabledBorder: NuvoBorderSide;
  readonly focusedBorder: NuvoBorderSide;
  readonly errorBorder: NuvoBorderSide;
  readonly focusedErrorBorder: NuvoBorderSide;
  readonly borderRadius: number;
  readonly errorColor: number;
  readonly errorWeight: FontWeight;
  readonly errorMaxLines: number;
  readonly hintWeight: FontWeight;
  readonly hintColor: number;
}

export interface NuvoAppBarTheme {
  readonly backgroundColor: number;
  readonly elevation: number;
  readonly titleStyle: NuvoTextStyle;
  readonly iconColor: number;
  readonly actionsIconColor: number;
}

export interface NuvoTabBarTheme {
  readonly indicatorColor: number;
  readonly indicatorWeight: number;
  readonly labelColor: number;
  readonly unselectedLabelColor: number;
  readonly labelWeight: FontWeight;
}

/**
 * Everything the components read of the look: the theme built from the
 * company colour by `NuvoThemeDataService`. Colours are ARGB numbers.
 */
export interface NuvoTheme {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly primaryColorLight: number;
  readonly primaryColorDark: number;
  readonly primaryColorBrightness: Brightness;
  /** The theme slot "background". */
  readonly backgroundColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly canvasColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly dialogBackgroundColor: number;
  /** Active colour of switches, radio buttons and check boxes. */
  readonly toggleableActiveColor: number;
  /** Colour of unselected switches, radio buttons and check boxes. */
  readonly unselectedWidgetColor: number;
  readonly disabledColor: number;
  readonly hintColor: number;
  /** The faint ink colour of touch feedback. */
  readonly splashColor: number;
  readonly highlightColor: number;
  readonly hoverColor: number;
  readonly shadowColor: number;
  readonly iconColor: number;
  /** Icons drawn on the primary colour. */
  readonly primaryIconColor: number;
  readonly textColor: number;
  readonly bottomNavigationBarBackgroundColor: number;
  readonly navigationRailBackgroundColor: number;
  readonly tabBar: NuvoTabBarTheme;
  readonly appBar: NuvoAppBarTheme;
  readonly buttonBarAlignment: 'spaceEvenly';
  readonly dialogBorderRadius: number;
  readonly textSelection: {
    readonly cursorColor: number;
    readonly selectionColor: number;
    readonly selectionHandleColor: number;
  };
  readonly snackBar: { readonly backgroundColor: number; readonly textColor: number };
  readonly floatingActionButton: { readonly backgroundColor: number; readonly foregroundColor: number };
  readonly cupertino: { readonly primaryColor: number; readonly dateTimePickerTextStyle: NuvoTextStyle };
  readonly colorScheme: NuvoColorScheme;
  readonly buttonTheme: NuvoButtonTheme;
  readonly inputDecoration: NuvoInputDecorationTheme;
  readonly textTheme: NuvoTextTheme;
  /** Text styles for content drawn on the primary colour. */
  readonly primaryTextTheme: NuvoTextTheme;
}

/** A React Native text style of a theme text style, optionally with a colour of its own. */
export function textStyleOf(style: NuvoTextStyle, color?: number): TextStyle {
  // The brand font's bold face is a family of its own, so it is not made bolder once more.
  const boldBrand = style.fontFamily === brandFontFamily && Number(style.fontWeight) >= 600;
  return {
    fontSize: style.fontSize,
    fontWeight: boldBrand ? '400' : style.fontWeight,
    letterSpacing: style.letterSpacing,
    ...(style.fontFamily ? { fontFamily: fontFamilyStack(boldBrand ? brandBoldFontFamily : style.fontFamily) } : {}),
    color: cssColor(color ?? style.color),
  };
}
