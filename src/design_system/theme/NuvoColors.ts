/** The fixed colours of the design system (ARGB). */

/** The Material Design grey palette. */
export const Grey = Object.freeze({
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  350: 0xffd6d6d6,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
});

export const NuvoColors = Object.freeze({
  /** The company colour used before sign-in and whenever none is known. */
  defaultCompanyColor: 0xff0079cc,
  /** The error colour of the themes and of every component. */
  error: 0xffc7384f,
  inputBorder: 0xffccd6db,
  darkAppBar: 0xff151515,
  /** Page background and canvas of the dark theme. */
  darkScaffold: 0xff0a0a0a,
  darkBackground: 0xff0f0f0f,
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  /** Black and white at 85 % opacity: the text colours. */
  black85: 0xd9000000,
  white85: 0xd9ffffff,
  /** Black and white at alpha 100: the text selection. */
  black100: 0x64000000,
  white100: 0x64ffffff,
  /** Black at 54 %: the barrier behind pop-up dialogs. */
  black54: 0x8a000000,
});
