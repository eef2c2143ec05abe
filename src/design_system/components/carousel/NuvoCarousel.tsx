/*
 * Shows pages side by side in a horizontal paging scroller, with a row of markers below it. Layout
 * events supply the size given to each page, and scroll events are turned into a page index that
 * colours the markers. The scroller's own offset leads: the index follows it and never moves it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { keyAppend, testIdOf, type ElementKey } from '../../keys';
import { cssColor, white, withOpacity } from '../../theme/colorTools';

export interface NuvoCarouselProps {
  /** One page each, swiped through horizontally. */
  readonly pages: readonly ReactNode[];
  readonly elementKey?: ElementKey;
}

/** The page a horizontal offset shows most of, within the pages there are. */
export function carouselPageAt(offset: number, pageWidth: number, pageCount: number): number {
  // Guards both edge cases: a width of 0 would make the division meaningless, and without pages
  // the upper limit would be -1.
  if (pageWidth <= 0 || pageCount === 0) return 0;
  // Rounding switches pages at the halfway point. With width 360 and three pages, offset 500 gives
  // 1.39 and so page 1, while 5000 gives 14 and is held at 2.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** Pages swiped one at a time, with a row of markers under them that shows which one is in view. */
export function NuvoCarousel({ pages, elementKey }: NuvoCarouselProps) {
  const env = useNuvoEnvironment();
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(undefined);
  const [currentPage, setCurrentPage] = useState(0);
  // Until the first layout event the environment's width stands in, so the pages have a width from
  // the first render; their height stays unset until then.
  const pageWidth = measured?.width ?? env.width;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = carouselPageAt(e.nativeEvent.contentOffset.x, pageWidth, pages.length);
    // One swipe sends many scroll events; state is set only when the nearest page changes.
    if (page !== currentPage) setCurrentPage(page);
  };

  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      <ScrollView
        testID={keyAppend(elementKey, 'pageView').value}
        horizontal
        pagingEnabled
        // Reachable with the keyboard, whose arrow keys then turn the pages.
        focusable
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => setMeasured({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={styles.pages}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: pageWidth, height: measured?.height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.markers}>
        {pages.map((_, i) => (
          <View
            key={i}
            testID={keyAppend(elementKey, `pageMarker${i}`).value}
            style={[styles.marker, { backgroundColor: cssColor(i === currentPage ? white : withOpacity(white, 0.6)) }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The scroller takes the height left above the markers, whose row is 24 high (8 plus 8 above and
 * below), so the carousel needs a parent that gives it height.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { flex: 1 },
  markers: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  marker: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
