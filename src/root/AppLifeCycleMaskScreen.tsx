import { useEffect, useState, type ReactNode } from 'react';
import { Animated, AppState as PlatformAppState, Image, StyleSheet, View } from 'react-native';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppState } from '@/core/redux/states/app/AppState';
import { appSwitcherGuard } from '@/platform/app_switcher/appSwitcherGuard';
import type { AppSwitcherGuard } from '@/platform/app_switcher/Port';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { lifecycleStateName, toLifecycleState, type AppLifecycleState } from '@/ui/service/AppLifecycleObserver';
import type { AuthenticationTimeoutService } from '@/ui/service/AuthenticationTimeoutService';
import { BRAND_COLOR, headerImage } from '@/ui/start/brand';

/** How long the mask takes to fade out after the app resumes. */
export const MASK_FADE_OUT_MS = 300;

export interface LifecycleSource {
  addListener(onChange: (state: AppLifecycleState) => void): { remove(): void };
}

export const platformLifecycle: LifecycleSource = {
  addListener(onChange) {
    return PlatformAppState.addEventListener('change', (status) => onChange(toLifecycleState(status)));
  },
};

/**
 * Covers the app with the brand page whenever it leaves the foreground, so the
 * app switcher never shows its content, unless a feature has handed the
 * screen to native UI and suppressed the mask. Where the system takes its
 * snapshot before the mask can be drawn (Android), the app-switcher guard
 * keeps the window out of it for as long as the mask screen stands.
 */
export function AppLifeCycleMaskScreen({
  store,
  timeoutService,
  errorReporter,
  lifecycle = platformLifecycle,
  switcherGuard = appSwitcherGuard,
  children,
}: {
  store: MiddlewareStore<AppState>;
  timeoutService: AuthenticationTimeoutService;
  /** Where a failure of the app-switcher guard goes. */
  errorReporter: IErrorReporter;
  lifecycle?: LifecycleSource;
  switcherGuard?: AppSwitcherGuard;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const report = (error: unknown) => void reportFailure(errorReporter, error, 'Failed to guard the app switcher: ');
    switcherGuard.hold().catch(report);
    return () => void switcherGuard.release().catch(report);
  }, [switcherGuard, errorReporter]);

  useEffect(() => {
    const subscription = lifecycle.addListener((state) => {
      if (state === 'resumed') {
        timeoutService.onResume();
        Animated.timing(opacity, { toValue: 0, duration: MASK_FADE_OUT_MS, useNativeDriver: false }).start();
        return;
      }
      if (!store.getState().maskScreenState.maskScreenOverride) {
        opacity.stopAnimation();
        opacity.setValue(1);
      }
      timeoutService.onInactive(lifecycleStateName(state));
    });
    return () => subscription.remove();
  }, [lifecycle, opacity, store, timeoutService]);

  return (
    <View style={styles.fill}>
      {children}
      <Animated.View pointerEvents="none" style={[styles.mask, { opacity }]} testID="lifecycleMask">
        <Image source={headerImage} style={styles.header} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_COLOR,
  },
  header: { width: 240, height: 80 },
});
