import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';
import type { RouteSpec } from './routeTable';

/** The way back always takes 300 ms. */
const BACK_MS = 300;

/**
 * Fade through: the old page fades out over the first 30 %, the new one fades
 * in and grows from 92 % over the rest.
 */
export const forFadeThrough: StackCardStyleInterpolator = ({ current, next }: StackCardInterpolationProps) => {
  const incoming = current.progress;
  const opacity = Animated.multiply(
    incoming.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' }),
    next ? next.progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 0, 0], extrapolate: 'clamp' }) : 1,
  );
  const scale = incoming.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.92, 0.92, 1], extrapolate: 'clamp' });
  return { cardStyle: { opacity, transform: [{ scale }] } };
};

/** Horizontal shared axis: pages slide 30 px along the axis while they cross-fade. */
export const forSharedAxisHorizontal: StackCardStyleInterpolator = ({ current, next }: StackCardInterpolationProps) => {
  const enter = current.progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0], extrapolate: 'clamp' });
  const leave = next ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -30], extrapolate: 'clamp' }) : 0;
  const opacity = Animated.multiply(
    current.progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' }),
    next ? next.progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 0, 0], extrapolate: 'clamp' }) : 1,
  );
  return { cardStyle: { opacity, transform: [{ translateX: Animated.add(enter, leave) }] } };
};

const timing = (duration: number) => ({ animation: 'timing' as const, config: { duration } });

/** Where a card lies on the screen, in window coordinates. */
export interface TransformFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Container transform: the page grows from the card's frame to the whole
 * screen, its corners squaring from 4, while it fades in over the first
 * 30 %; closing runs the same way back into the card. Without a frame (or
 * with an empty one) the page only fades.
 */
export function forContainerTransform(frame: TransformFrame | undefined): StackCardStyleInterpolator {
  return ({ current, layouts: { screen } }: StackCardInterpolationProps) => {
    const progress = current.progress;
    const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
    if (frame === undefined || frame.width <= 0 || frame.height <= 0 || screen.width <= 0 || screen.height <= 0) {
      return { cardStyle: { opacity } };
    }
    const from = (start: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0], extrapolate: 'clamp' });
    const scale = (start: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, 1], extrapolate: 'clamp' });
    return {
      cardStyle: {
        opacity,
        overflow: 'hidden',
        borderRadius: from(4),
        transform: [
          { translateX: from(frame.x + frame.width / 2 - screen.width / 2) },
          { translateY: from(frame.y + frame.height / 2 - screen.height / 2) },
          { scaleX: scale(frame.width / screen.width) },
          { scaleY: scale(frame.height / screen.height) },
        ],
      },
    };
  };
}

/** The options of a container-transform page grown from `frame`. */
export function containerTransformOptions(frame: TransformFrame | undefined, durationMs: number): StackNavigationOptions {
  return {
    cardStyleInterpolator: forContainerTransform(frame),
    transitionSpec: { open: timing(durationMs), close: timing(BACK_MS) },
    gestureEnabled: false,
    // The page it grows from stays drawn under it. Detached, that page would be hidden on the web and
    // shown again on the way back, and every view of it that watches its layout (a long schedule)
    // would be measured twice: seconds in which the app draws nothing.
    detachPreviousScreen: false,
  };
}

/** The screen options that give a route its transition. */
export function transitionOptions(route: RouteSpec): StackNavigationOptions {
  switch (route.kind) {
    case 'popupRoute':
      return { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false, cardOverlayEnabled: false };
    case 'plainPageRoute':
      return { animation: 'none', gestureEnabled: false };
    default:
      break;
  }
  switch (route.transition) {
    case 'cupertino':
      return { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS, gestureEnabled: true, gestureDirection: 'horizontal' };
    case 'fadeThrough':
      return {
        cardStyleInterpolator: forFadeThrough,
        transitionSpec: { open: timing(route.durationMs), close: timing(BACK_MS) },
        gestureEnabled: false,
      };
    case 'sharedAxisHorizontal':
      return {
        cardStyleInterpolator: forSharedAxisHorizontal,
        transitionSpec: { open: timing(route.durationMs), close: timing(BACK_MS) },
        gestureEnabled: false,
      };
    case 'containerTransform':
      return containerTransformOptions(undefined, route.durationMs);
    case 'none':
      return { animation: 'none', gestureEnabled: false };
  }
}
