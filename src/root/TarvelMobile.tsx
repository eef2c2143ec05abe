/*
 * Draws the root of the app: it takes the company colour and theme mode from the store through a
 * view model, wraps the navigator in the theme, safe-area, text and overlay providers, and starts
 * the start hook once after the first render. The store and the error reporter come from providers
 * that must stand above it, while the services for the start hook arrive as a prop.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { AppConfig } from '@/core/redux/states/app_config/AppConfig';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ThemeMode } from '@/core/redux/actions/theme/SetThemeModeAction';
import { StoreLocalisationScope } from '@/core/localisation/LocalisationScope';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '@/platform/safe_area/initialSafeAreaMetrics';
import { NuvoOverlayHost } from '@/design_system/components/feedback/NuvoOverlayHost';
import { NuvoThemeProvider } from '@/design_system/theme/NuvoThemeContext';
import { useNuvoFonts } from '@/design_system/theme/useNuvoFonts';
import { AppInsights } from '@/app_insights/AppInsights';
import { useAppServices } from '@/ui/core/AppServicesContext';
import { AnalyticsNavigationObserver } from '@/app_insights/analytics_reporting/AnalyticsNavigationObserver';
import type { AnyAction } from '@/shared/redux/action';
import { hashValues } from '@/shared/utilities/equality';
import { SemanticsTextsScope } from '@/ui/core/SemanticsTextsScope';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';
import { AppNavigatorView } from '@/ui/routes/AppNavigatorView';
import { runStartHook, type StartHookServices } from './startHook';

/** What the root view rebuilds on: the configuration and the theme mode. */
export class AppViewModel {
  constructor(
    readonly config: AppConfig,
    readonly themeMode: ThemeMode,
  ) {}

  /**
   * The dispatch function is not kept, so models of equal state stay equal whichever one was
   * passed.
   */
  static fromStore(state: AppState, _dispatch: Dispatch): AppViewModel {
    return new AppViewModel(state.config, state.genericState.themeMode);
  }

  /**
   * The configuration is compared through its own equals, so a new object with equal content does
   * not count as a change.
   */
  equals(other: unknown): boolean {
    return other instanceof AppViewModel && other.config.equals(this.config) && other.themeMode === this.themeMode;
  }

  /**
   * Uses the same two fields as equals; a field added there belongs here too, as equal models must
   * give equal hashes.
   */
  get hashCode(): number {
    return hashValues(this.config, this.themeMode);
  }
}

/** The root view bound to the store: themes from the company colour, texts, and the navigator. */
export function TarvelMobile({ services }: { services: StartHookServices }) {
  const store = useStore<AppState, AnyAction>();
  const viewModel = useViewModel(AppViewModel);
  // A ref keeps its value across renders, and setting it does not cause another one.
  const started = useRef(false);
  const { errorReporter } = useAppServices();
  // The brand font loads in the background; text shows in the system font meanwhile.
  useNuvoFonts();
  // The initialiser runs for the first render only, so the navigator keeps one observer; built
  // inline, it would get a new one on every render.
  const [navigationObserver] = useState(() => new AnalyticsNavigationObserver(AppInsights.analyticsReporter));
  // Known before the first render, so the tree below draws in it rather than a render later.
  const [safeAreaMetrics] = useState(() => initialSafeAreaMetrics.read());

  useEffect(() => {
    // The effect runs again when the store, the services or the reporter is replaced; the flag
    // holds the hook to one run per mounted view, with the values of the first run.
    if (started.current) return;
    // Set before the call, so another run of the effect cannot start the hook a second time while
    // the first is still at work.
    started.current = true;
    void runStartHook(store, services, errorReporter);
  }, [store, services, started, errorReporter]);

  // The overlay host sits inside the theme and text scopes, so what it draws over the navigator
  // gets the same colours and texts.
  return (
    <NuvoThemeProvider companyColor={viewModel.config.companyColor} themeMode={viewModel.themeMode}>
      <StatusBar style="light" />
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <StoreLocalisationScope errorReporter={errorReporter}>
          <SemanticsTextsScope>
            <NuvoOverlayHost>
              <AppNavigatorView navigationObserver={navigationObserver} />
            </NuvoOverlayHost>
          </SemanticsTextsScope>
        </StoreLocalisationScope>
      </SafeAreaProvider>
    </NuvoThemeProvider>
  );
}
