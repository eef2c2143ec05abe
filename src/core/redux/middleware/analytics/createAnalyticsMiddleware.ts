import type { AnalyticsInsights } from '@/app_insights/AppInsightsHub';
import { Loggable, REDUX_ACTION_EVENT } from '@/app_insights/Loggable';
import { typedMiddleware } from '@/shared/redux/middleware';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import type { AppServices } from '@/core/services/AppServices';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList, AppStateMiddleware } from '../AppMiddlewareList';

/** The analytics of the app's services: the middlewares switch and report to the entry point's hub. */
export function analyticsMiddlewareDeps(services: AppServices): AnalyticsInsights {
  return services.analytics;
}

/**
 * The middlewares of analytics, in this order: the "redux_action" event of
 * every Loggable action; reporting switched by each consent update once the
 * user's preference is known; and reporting paused by a logout, so that the
 * next user's use is not reported under the previous user's consent.
 */
export function createAnalyticsMiddleware(insights: AnalyticsInsights): AppMiddlewareList {
  const telemetryMiddleware: AppStateMiddleware = (_store, action, next) => {
    const result = next(action);
    const text = Loggable.toLogMessage(action);
    // Only the log text leaves the app, never a field of the action.
    if (text !== undefined) void insights.analyticsReporter.logEvent(REDUX_ACTION_EVENT, { action: text });
    return result;
  };

  const setAnalyticsPreferences = typedMiddleware<AppState, UpdateCookieConsentAction>(
    UpdateCookieConsentAction,
    (store, action, next) => {
      const result = next(action);
      const consent = store.getState().cookieConsentState;
      if (consent.consentPreferenceReceived) {
        // A failure to start the telemetry service ends here and reaches the handler of uncaught errors.
        void (consent.analyticalCookieConsent ? insights.enable() : insights.disable());
      }
      return result;
    },
  );

  const pauseOnLogout = typedMiddleware<AppState, LogoutAction>(LogoutAction, (_store, action, next) => {
    const result = next(action);
    void insights.pause();
    return result;
  });

  return [telemetryMiddleware, setAnalyticsPreferences, pauseOnLogout];
}
