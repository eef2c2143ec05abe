/*
 * Builds the fixed set of intro slides from a set of localised texts. The caller hands the texts
 * to getScreenViews, which passes each slide's title and body lines to the slide helper; that
 * pairs them with a bundled image and wraps them in a view model. Nothing is cached, so a change
 * of language needs a new call with the new texts.
 */
import type { IntroScreenLocalisations } from '@/core/localisation/providers';

export type BodyItemType = 'heading' | 'headingMain' | 'text' | 'boldText' | 'spacer' | 'unorderedListItem';

/** One line of a slide's body; a spacer has no text. */
export class BodyItem {
  constructor(
    readonly type: BodyItemType,
    readonly text?: string,
  ) {}

  /**
   * A spacer leaves text undefined, so code that reads text has to look at type first or allow for
   * undefined.
   */
  static spacer(): BodyItem {
    return new BodyItem('spacer');
  }
}

/** One slide: its image (an asset), title and body. */
export class IntroScreenViewModel {
  constructor(
    /** The asset path, for naming the slide. */
    readonly image: string,
    readonly imageSource: number,
    readonly title: string,
    readonly items: ReadonlyArray<BodyItem>,
  ) {}
}

/**
 * The position in this list is the slide's index. Each path is a literal because the React Native
 * bundler resolves require calls for assets while bundling and cannot follow a computed path.
 */
const images = [
  require('@res/images/intro_image_1.png'),
  require('@res/images/intro_image_2.png'),
  require('@res/images/intro_image_3.png'),
  require('@res/images/intro_image_4.png'),
  require('@res/images/intro_image_5.png'),
] as const;

/**
 * The index counts from 0 but the file names count from 1: index 0 takes images[0] and is named
 * intro_image_1.png. The items array is frozen in place, not copied, so callers must hand over an
 * array they no longer change.
 */
function slide(index: number, title: string, items: BodyItem[]): IntroScreenViewModel {
  return new IntroScreenViewModel(`res/images/intro_image_${index + 1}.png`, images[index] as number, title, Object.freeze(items));
}

const heading = (text: string) => new BodyItem('heading', text);
const text = (value: string) => new BodyItem('text', value);
const boldText = (value: string) => new BodyItem('boldText', value);
const listItem = (value: string) => new BodyItem('unorderedListItem', value);

export const IntroScreenContent = Object.freeze({
  /** The five slides, in order: welcome, time off, people, work details, the in-app browser. */
  getScreenViews(texts: IntroScreenLocalisations): ReadonlyArray<IntroScreenViewModel> {
    return Object.freeze([
      slide(0, texts.welcomeScreenTitle, [
        heading(texts.welcomeScreenSubTitle),
        BodyItem.spacer(),
        text(texts.welcomeScreenDescription),
        BodyItem.spacer(),
        boldText(texts.welcomeScreenSkipComeBackLater),
      ]),
      slide(1, texts.timeOffIntroTitle, [
        heading(texts.timeOffIntroSubTitle),
        BodyItem.spacer(),
        listItem(texts.timeOffIntroBulletPointBookTimeOff),
        listItem(texts.timeOffIntroBulletPointViewYourTimeOff),
        listItem(texts.timeOffIntroBulletPointViewStatus),
        listItem(texts.timeOffIntroBulletPointViewApprove),
      ]),
      slide(2, texts.peopleIntroTitle, [
        heading(texts.peopleIntroSubTitle),
        BodyItem.spacer(),
        listItem(texts.peopleIntroBulletPointSearch),
        listItem(texts.peopleIntroBulletPointViewTeamMemberDetails),
        listItem(texts.peopleIntroBulletPointOrgChart),
      ]),
      slide(3, texts.workDetailsIntroTitle, [
        heading(texts.workDetailsIntroSubTitle),
        BodyItem.spacer(),
        listItem(texts.workDetailsIntroBulletPointView),
        listItem(texts.workDetailsIntroBulletPointUpdateContactInformation),
        listItem(texts.workDetailsIntroBulletPointUpdatePicture),
      ]),
      slide(4, texts.inAppBrowserIntroTitle, [
        heading(texts.inAppBrowserIntroSubTitle),
        BodyItem.spacer(),
        text(texts.inAppBrowserIntroDescription),
      ]),
    ]);
  },
});
