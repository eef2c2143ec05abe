import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { Curves } from '@/design_system/components/loaders/curves';
import { useAnimatedValue } from '@/design_system/components/loaders/useAnimatedValue';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { materialIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { PushNotification } from '@/model/push_notifications/PushNotification';
import { NotificationCard } from './NotificationCard';

export const inAppNotificationKey = new ValueKey('inAppNotification');

/** How long the banner takes to slide in, and to slide out. */
export const inAppNotificationSlideMs = 750;
/** The share of its height the banner must be swiped up to go. */
const swipeThreshold = 0.4;
/** A flick upwards faster than this (points per millisecond) dismisses it too. */
const flingVelocity = 0.7;
/**
 * A banner keeps to a few lines, so that a message however long never covers
 * the screen; the notification's page, opened by a tap, shows all of it.
 */
const bannerLines = { title: 2, body: 3 } as const;

export interface InAppNotificationProps {
  readonly notification: PushNotification;
  /** Called once, when the banner is to disappear. */
  readonly onDismiss: () => void;
  readonly onTap: () => void;
  /** How long the banner stays after its first frame, in milliseconds. */
  readonly duration: number;
  readonly elementKey?: ElementKey;
}

/**
 * The foreground banner of a notification: slides in from four times its
 * height above, stays `duration` after its first frame, slides out again.
 * Swiping it up or tapping it removes it at once; its close button slides it out.
 */
export function InAppNotification({ notification, onDismiss, onTap, duration, elementKey = inAppNotificationKey }: InAppNotificationProps) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const shown = useAnimatedValue(0);
  // Its height until it is measured (a card of two lines).
  const [height, setHeight] = useState(100);
  const drag = useAnimatedValue(0);
  const [life] = useState(() => new BannerLife(shown, drag));
  useEffect(() => life.setDismissCallback(onDismiss), [life, onDismiss]);

  useEffect(() => {
    const slideIn = life.enter();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The banner's time runs from its first drawn frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => life.animateAway(), duration);
    });
    return () => {
      life.leave();
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      slideIn.stop();
    };
  }, [life, duration]);

  const swipe = useMemo(() => life.swipeResponder(), [life]);

  const onLayout = (e: LayoutChangeEvent) => {
    life.setHeight(e.nativeEvent.layout.height);
    setHeight(e.nativeEvent.layout.height);
  };
  // From four times its height above its place (shown 0) to its place (shown 1).
  const translateY = useMemo(
    () => Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [-4 * height, 0] }), drag),
    [shown, drag, height],
  );

  const close = (
    <Pressable
      onPress={() => life.animateAway()}
      accessibilityRole="button"
      accessibilityLabel={texts.close}
      testID={testIdOf(keyAppend(elementKey, 'close'))}
      style={styles.close}
    >
      <NuvoIcon icon={materialIcon('close')} color={theme.primaryColor} />
    </Pressable>
  );
  return (
    <View style={[styles.area, { paddingTop: env.padding.top, paddingLeft: env.padding.left, paddingRight: env.padding.right }]} pointerEvents="box-none">
      <Animated.View
        testID={testIdOf(keyAppend(elementKey, 'dismissible'))}
        onLayout={onLayout}
        accessibilityLiveRegion="polite"
        style={[styles.banner, { transform: [{ translateY }] }]}
        {...swipe.panHandlers}
      >
        <NotificationCard
          elementKey={keyAppend(elementKey, 'card')}
          title={notification.alertTitle}
          body={notification.message}
          elevation={4}
          maxLines={bannerLines}
          onTap={onTap}
          trailing={close}
        />
      </Animated.View>
    </View>
  );
}

/** What the banner keeps outside React's state: whether it is on screen, leaving, dismissed. */
class BannerLife {
  private _onScreen = false;
  private _leaving = false;
  private _dismissed = false;
  private _height = 100;
  private _onDismiss: () => void = () => undefined;

  constructor(
    private readonly _shown: Animated.Value,
    private readonly _drag: Animated.Value,
  ) {}

  setDismissCallback(onDismiss: () => void): void {
    this._onDismiss = onDismiss;
  }

  setHeight(height: number): void {
    this._height = height;
  }

  /** Starts the slide in. */
  enter(): Animated.CompositeAnimation {
    this._onScreen = true;
    const slideIn = Animated.timing(this._shown, { toValue: 1, duration: inAppNotificationSlideMs, easing: Curves.easeInOut, useNativeDriver: false });
    slideIn.start();
    return slideIn;
  }

  leave(): void {
    this._onScreen = false;
  }

  /** Calls `onDismiss`, once. */
  dismiss(): void {
    if (this._dismissed) return;
    this._dismissed = true;
    this._onDismiss();
  }

  /** Slides the banner out, then dismisses it; only while it is still on screen, and only once. */
  animateAway(): void {
    if (!this._onScreen || this._leaving) return;
    this._leaving = true;
    Animated.timing(this._shown, { toValue: 0, duration: inAppNotificationSlideMs, easing: Curves.easeInOut, useNativeDriver: false }).start(() => {
      if (this._onScreen) this.dismiss();
    });
  }

  /** Follows an upward drag; far or fast enough, the banner goes at once, else it springs back. */
  swipeResponder() {
    const springBack = () => Animated.spring(this._drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => this._drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (-g.dy > this._height * swipeThreshold || g.vy < -flingVelocity) this.dismiss();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  banner: { width: '100%', maxWidth: 600, padding: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
