/*
 * Checks, on the platform the tests run for, whether mounting the mask screen blocks screen
 * capture through the native module and unmounting allows it again. Android expects one call each
 * way, any other platform none. No guard is passed in, so the screen's default one is under test.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { nativeModuleOf } from '@/platform/testing/nativeModules';
import type { AuthenticationTimeoutService } from '@/ui/service/AuthenticationTimeoutService';
import { AppLifeCycleMaskScreen } from './AppLifeCycleMaskScreen';
import type { AppStore } from './AppStore';

const android = Platform.OS === 'android';

describe(`the app switcher on ${Platform.OS}`, () => {
  it(android ? 'keeps the window secure while the app runs, as the recents snapshot comes before the mask' : 'is left to the mask', () => {
    const screenCapture = nativeModuleOf('ExpoScreenCapture');
    // The mask reads one flag of the store and tells the time-out service of each change: stand-ins do here.
    const store = { getState: () => ({ maskScreenState: { maskScreenOverride: false } }) } as unknown as ReturnType<typeof AppStore.getStore>;
    const timeoutService = { onResume: () => undefined, onInactive: () => undefined } as unknown as AuthenticationTimeoutService;
    const view = render(
      <AppLifeCycleMaskScreen errorReporter={new RecordingErrorReporter()} store={store} timeoutService={timeoutService}>
        <Text>app</Text>
      </AppLifeCycleMaskScreen>,
    );
    // Nothing is awaited after the render, so the guard has to reach the native call synchronously
    // from the mount effect.
    expect(screenCapture.preventScreenCapture).toHaveBeenCalledTimes(android ? 1 : 0);
    view.unmount();
    // Comes from the effect's cleanup, which releases the hold.
    expect(screenCapture.allowScreenCapture).toHaveBeenCalledTimes(android ? 1 : 0);
  });
});
