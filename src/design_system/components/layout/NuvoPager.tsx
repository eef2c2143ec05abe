import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated as RNAnimated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useFirstFrameDrawn } from '@/shared/hooks/useFirstFrameDrawn';
import { testIdOf, type ElementKey } from '../../keys';
import { Curves } from '../loaders/curves';
import { useAnimatedValue } from '../loaders/useAnimatedValue';
import { inertPage } from './inertPage';

/** A swipe of a third of the width, or a fling, turns the page. */
const turnFraction = 1 / 3;
const flingVelocity = 500;
const settleDuration = 250;

export interface NuvoPagerHandle {
  /** Moves to a page over `duration` ms with an ease-in-out curve; `onDone` runs when it has arrived (not when overtaken). */
  animateTo(page: number, duration: number, onDone: () => void): void;
}

export interface NuvoPagerProps {
  readonly initialPage: number;
  readonly width: number;
  readonly height: number;
  /** Whether a page number stands for a page (the ends of the range have none beyond). */
  readonly hasPage: (page: number) => boolean;
  readonly renderPage: (page: number) => ReactNode;
  /** The shown page changed, by a swipe or at the end of `animateTo`. */
  readonly onPageChanged: (page: number) => void;
  /** Also names the swipe gesture, for tests. */
  readonly elementKey?: ElementKey;
}

/**
 * A horizontal pager over integer page numbers: only the shown page and its
 * two neighbours are mounted (the neighbours from the shown page's second
 * frame on, so the first frame draws one page), placed by their place beside the shown one, so
 * no page number ever becomes a pixel offset. Swipes run on the gesture
 * handler and Reanimated; a programmatic move (which tests step) on React
 * Native `Animated`, bringing the target page beside the shown one.
 */
export const NuvoPager = forwardRef<NuvoPagerHandle, NuvoPagerProps>(function NuvoPager(
  { initialPage, width, height, hasPage, renderPage, onPageChanged, elementKey },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const withNeighbours = useFirstFrameDrawn();
  const [target, setTarget] = useState<number | undefined>(undefined);
  const drag = useSharedValue(0);
  const offset = useAnimatedValue(0);
  const running = useRef<RNAnimated.CompositeAnimation | undefined>(undefined);
  const pageRef = useRef(page);
  pageRef.current = page;

  useLayoutEffect(() => {
    drag.value = 0;
    offset.setValue(0);
  }, [page, drag, offset]);

  const commit = useCallback(
    (direction: number) => {
      const next = pageRef.current + direction;
      if (!hasPage(next)) return;
      setPage(next);
      onPageChanged(next);
    },
    [hasPage, onPageChanged],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateTo(to, duration, onDone) {
        if (!hasPage(to) || to === pageRef.current) {
          running.current?.stop();
          running.current = undefined;
          offset.setValue(0);
          setTarget(undefined);
          onDone();
          return;
        }
        running.current?.stop();
        const side = to > pageRef.current ? 1 : -1;
        setTarget(to);
        const animation = RNAnimated.timing(offset, { toValue: -side * width, duration, easing: Curves.easeInOut, useNativeDriver: false });
        running.current = animation;
        animation.start(({ finished }) => {
          if (!finished) return;
          running.current = undefined;
          setTarget(undefined);
          setPage(to);
          onPageChanged(to);
          onDone();
        });
      },
    }),
    [hasPage, onPageChanged, offset, width],
  );

  const hasPrevious = hasPage(page - 1);
  const hasNext = hasPage(page + 1);
  const pan = Gesture.Pan()
    .withTestId(testIdOf(elementKey) ?? '')
    .enabled(target === undefined)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onUpdate((event) => {
      // No dragging past an end of the range.
      const t = event.translationX;
      drag.value = (t > 0 && !hasPrevious) || (t < 0 && !hasNext) ? 0 : t;
    })
    .onEnd((event) => {
      const t = drag.value;
      const direction =
        (t < -width * turnFraction || event.velocityX < -flingVelocity) && hasNext && t <= 0
          ? 1
          : (t > width * turnFraction || event.velocityX > flingVelocity) && hasPrevious && t >= 0
            ? -1
            : 0;
      drag.value = withTiming(-direction * width, { duration: settleDuration }, (finished) => {
        if (finished === true && direction !== 0) runOnJS(commit)(direction);
      });
    });
  const dragStyle = useAnimatedStyle(() => ({ transform: [{ translateX: drag.value }] }));

  const slots: Array<readonly [number, number]> =
    target === undefined
      ? withNeighbours
        ? [
            [page - 1, -1],
            [page, 0],
            [page + 1, 1],
          ]
        : [[page, 0]]
      : [
          [page, 0],
          [target, target > page ? 1 : -1],
        ];

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={pan}>
        <View testID={testIdOf(elementKey)} style={[styles.clip, { width, height }]}>
          <Animated.View style={[StyleSheet.absoluteFill, dragStyle]}>
            <RNAnimated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
              {slots
                .filter(([number]) => hasPage(number))
                .map(([number, place]) => (
                  <View
                    key={number}
                    ref={inertPage(place !== 0)}
                    aria-hidden={place !== 0}
                    style={[styles.page, { width, height, left: place * width }]}
                  >
                    {renderPage(number)}
                  </View>
                ))}
            </RNAnimated.View>
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
