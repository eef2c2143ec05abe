import type { TextStyle } from 'react-native';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { white } from '@/design_system/theme/colorTools';
import type { BodyItemType } from './IntroScreenContent';

/** The text styles of the slides' body items, all in white, over the theme's text styles. */
export class BodyStyleProvider {
  private constructor(private readonly _theme: NuvoTheme) {}

  static of(theme: NuvoTheme): BodyStyleProvider {
    return new BodyStyleProvider(theme);
  }

  /** The style of a body item's text; none for a spacer or a list item, which style themselves. */
  styleFor(type: BodyItemType): TextStyle | undefined {
    const texts = this._theme.textTheme;
    switch (type) {
      case 'heading':
        return textStyleOf(texts.headline5, white);
      case 'headingMain':
        return { ...textStyleOf(texts.headline3, white), fontWeight: '800' };
      case 'text':
        return textStyleOf(texts.bodyText2, white);
      case 'boldText':
        return textStyleOf({ ...texts.bodyText2, fontWeight: '600' }, white);
      case 'spacer':
      case 'unorderedListItem':
        return undefined;
    }
  }

  /** A slide's title: larger and bolder than its heading. */
  get titleStyle(): TextStyle {
    return { ...textStyleOf(this._theme.textTheme.headline5, white), fontSize: 30, fontWeight: '700' };
  }

  /** The list items' bullet and text. */
  get listItemStyle(): TextStyle {
    return textStyleOf(this._theme.textTheme.bodyText2, white);
  }
}
