/*
 * Shows the intro as horizontally paged slides above a bar with buttons and dots. The index of the
 * current slide is the shared state: swiping derives it from the scroll offset, while Next sets it
 * first and then scrolls to match. The dots, the buttons and the slide exposed to screen readers
 * all follow from that index. Skip and Done call the same dismiss callback, and the container
 * decides whether this closes the page or records the intro as seen.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { IntroScreenLocalisations } from '@/core/localisation/providers';
import { SetIntroSeenAction } from '@/core/redux/actions/app_config/appConfigActions';
import { NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { carouselPageAt } from '@/design_system/components/carousel/NuvoCarousel';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, white, withOpacity } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pages';
import { BodyStyleProvider } from './BodyStyleProvider';
import { IntroScreenContent, type BodyItem, type IntroScreenViewModel } from './IntroScreenContent';
import { useViewDispatch } from '@/ui/core/viewModel';

/** The slides' background. */
export const introBackground = 0xff0079cc;
/** The body column's width, kept at every text scale. */
const BODY_WIDTH = 400;
const SPACER = 24;
/**
 * The space after the sign is the gap between the bullet and its text.
 */
const BULLET = '• ';

/**
 * `slider` is the default key from which the test ids of the page and of each dot are derived.
 */
export const introKeys = Object.freeze({
  slider: new ValueKey('introSlider'),
  skip: new ValueKey('introSkipButton'),
  next: new ValueKey('introNextButton'),
  done: new ValueKey('introDoneButton'),
});

/** A bullet and its text, the text wrapping beside the bullet. */
function _UnorderedListItem({ text, styles: body }: { readonly text: string; readonly styles: BodyStyleProvider }) {
  // The text has `flex: 1` and so takes the width the bullet leaves, which is what keeps wrapped
  // lines from starting under the bullet.
  return (
    <View style={styles.listItem}>
      <Text style={body.listItemStyle}>{BULLET}</Text>
      <Text style={[body.listItemStyle, styles.listText]}>{text}</Text>
    </View>
  );
}

/**
 * The prop `styles` is renamed to `body` because the module's own `styles` is needed here as well.
 */
function BodyItemView({ item, styles: body }: { readonly item: BodyItem; readonly styles: BodyStyleProvider }) {
  // The two cases named here are those for which `styleFor` returns no style. A new item type
  // lands in the default branch and needs a text style there.
  switch (item.type) {
    case 'spacer':
      return <View style={styles.spacer} />;
    case 'unorderedListItem':
      return <_UnorderedListItem text={item.text ?? ''} styles={body} />;
    default:
      return <Text style={[body.styleFor(item.type), styles.centred]}>{item.text}</Text>;
  }
}

function Slide({ slide, index, bodyStyles }: { readonly slide: IntroScreenViewModel; readonly index: number; readonly bodyStyles: BodyStyleProvider }) {
  // Each slide scrolls vertically by itself, so large text or a low screen cuts nothing off;
  // `flexGrow: 1` in the content style still centres a slide that is shorter than the page. The
  // items have no id, so their position serves as the key, which suits a list that is not
  // reordered while shown.
  return (
    <ScrollView contentContainerStyle={styles.slide} testID={`introSlide${index}`}>
      <Text accessibilityRole="header" numberOfLines={3} style={[bodyStyles.titleStyle, styles.title]}>
        {slide.title}
      </Text>
      <Image source={slide.imageSource} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        {slide.items.map((item, i) => (
          <BodyItemView key={i} item={item} styles={bodyStyles} />
        ))}
      </View>
    </ScrollView>
  );
}


export interface IntroSliderProps {
  /**
   * Needs at least one slide, each with a different `image`, since that path is the React key of
   * both the slide and its dot.
   */
  readonly slides: ReadonlyArray<IntroScreenViewModel>;
  /** Skip and Done. */
  readonly onDismiss: () => void;
  readonly texts: IntroScreenLocalisations;
  readonly elementKey?: ElementKey;
}

/** The paged slides with their dots, "Skip" and "Next" (on the last slide "Done"). */
export function IntroSlider({ slides, onDismiss, texts, elementKey = introKeys.slider }: IntroSliderProps) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const bodyStyles = BodyStyleProvider.of(theme);
  const scroller = useRef<ScrollView>(null);
  // Undefined until the first layout. Until then the environment's width stands in, so the slides
  // have a width at the first paint.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  // Slide widths, scroll targets and the page computed from an offset all have to use this one
  // figure; with different ones the slides would drift from the index.
  const pageWidth = width ?? env.width;
  // With five slides this is true at index 4, where Skip disappears and Done takes the place of
  // Next.
  const last = current === slides.length - 1;

  // While Next scrolls, the offsets on the way say nothing about the current slide.
  const scrollingTo = useRef<number | null>(null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    const target = scrollingTo.current;
    if (target !== null) {
      // Example with a page width of 400 and Next pressed on slide 0: the target is 1, so offsets
      // 120 and 250 are ignored. At 399.5 the distance to 400 is 0.5, below 1, and the mark is
      // cleared. The tolerance allows for offsets that end on a fraction. The index needs no
      // update here, as `next` has already set it.
      if (Math.abs(offset - target * pageWidth) < 1) scrollingTo.current = null;
      return;
    }
    const page = carouselPageAt(offset, pageWidth, slides.length);
    // Scroll events arrive many times during a swipe; the state is set only when the page really
    // changes.
    if (page !== current) setCurrent(page);
  };
  const next = () => {
    // Capped at the last index, so a press on the last slide could not run past the end.
    const page = Math.min(current + 1, slides.length - 1);
    // Marked before the scroll starts. Without the mark, the first offsets of the animation would
    // still belong to the old slide, and `onScroll` would set the index back.
    scrollingTo.current = page;
    setCurrent(page);
    scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
  };
  // All slides stay mounted side by side, so those not current are hidden from screen readers,
  // with one prop for iOS and one for Android. In the bar, both outer boxes have `flex: 1`, which
  // keeps the dots in the middle even when Skip is gone. The dots act as a single progress bar
  // that counts from 1: index 2 of five slides reads "3/5".
  return (
    <View testID={keyAppend(elementKey, 'page').value} style={styles.page}>
      <ScrollView
        ref={scroller}
        horizontal
        focusable
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={styles.pages}
      >
        {slides.map((slide, i) => (
          <View key={slide.image} style={{ width: pageWidth }} accessibilityElementsHidden={i !== current} importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}>
            <Slide slide={slide} index={i} bodyStyles={bodyStyles} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: env.padding.bottom }]}>
        <View style={styles.side}>{last ? null : (
            <NuvoTertiaryButton elementKey={introKeys.skip} color={white} onPressed={onDismiss}>
              {texts.skip}
            </NuvoTertiaryButton>
          )}</View>
        <View
          style={styles.dots}
          accessibilityRole="progressbar"
          aria-label={slides[current]?.title}
          aria-valuemin={1}
          aria-valuemax={slides.length}
          aria-valuenow={current + 1}
          aria-valuetext={`${current + 1}/${slides.length}`}
        >
          {slides.map((slide, i) => (
            <View
              key={slide.image}
              testID={keyAppend(elementKey, `dot${i}`).value}
              style={[styles.dot, { backgroundColor: cssColor(i === current ? white : withOpacity(white, 0.4)) }]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {last ? (
            <NuvoTertiaryButton elementKey={introKeys.done} color={white} onPressed={onDismiss}>
              {texts.done}
            </NuvoTertiaryButton>
          ) : (
            <NuvoTertiaryButton elementKey={introKeys.next} color={white} onPressed={next}>
              {texts.next}
            </NuvoTertiaryButton>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The intro slides: shown by the home gate at first use (dismissing them
 * marks the intro as seen) and from the drawer through "/intro" (dismissing
 * them closes the page).
 */
export function IntroContainer({ fromMenu }: { readonly fromMenu: boolean }) {
  const dispatch = useViewDispatch();
  const texts = IntroScreenLocalisations.of(useLocalisationScope());
  const _onDismiss = () => {
    // From the menu only the page is closed and nothing is dispatched, so the seen flag keeps its
    // value. At first use it is the other way round: the action is dispatched and no page is
    // popped.
    if (fromMenu) navigatorKey.current?.maybePop();
    else dispatch(SetIntroSeenAction());
  };
  // The slides are built anew on each render. This does not send the user back to the first one,
  // because the index lives in the slider's own state.
  return <IntroSlider slides={IntroScreenContent.getScreenViews(texts)} onDismiss={_onDismiss} texts={texts} />;
}

/** The page of "/intro". */
export function IntroFromMenuContainer(_props: PageProps) {
  // The route's props are accepted but not used; opening the page this way is all that sets
  // `fromMenu`.
  return <IntroContainer fromMenu />;
}

/**
 * `body` is 400 wide but never wider than its parent: on a page 360 wide, the slide's padding of
 * 16 on each side leaves 328. `image` gives way in the same manner below its 280.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(introBackground) },
  pages: { flex: 1 },
  slide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  image: { width: 280, maxWidth: '100%', height: 200, marginBottom: 16 },
  body: { width: BODY_WIDTH, maxWidth: '100%' },
  spacer: { height: SPACER },
  centred: { textAlign: 'center' },
  title: { textAlign: 'center', marginBottom: 16 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listText: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  side: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
