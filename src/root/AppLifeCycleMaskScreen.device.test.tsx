import { render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { nativeModuleOf } from '@/platform/testing/nativeModules';
import { AuthenticationTimeoutService } from '@/ui/service/AuthenticationTimeoutService';
import { AppLifeCycleMaskScreen } from './AppLifeCycleMaskScreen';
import { AppStore } from './AppStore';

const android = Platform.OS === 'android';

describe(`the app switcher on ${Platform.OS}`, () => {
  it(android ? 'keeps the window secure while the app runs, as the recents snapshot comes before the mask' : 'is left to the mask', () => {
    const screenCapture = nativeModuleOf('ExpoScreenCapture');
    const store = AppStore.getStore([]);
    const view = render(
      <AppLifeCycleMaskScreen store={store} timeoutService={new AuthenticationTimeoutService(store)}>
        <Text>app</Text>
      </AppLifeCycleMaskScreen>,
    );
    expect(screenCapture.preventScreenCapture).toHaveBeenCalledTimes(android ? 1 : 0);
    view.unmount();
    expect(screenCapture.allowScreenCapture).toHaveBeenCalledTimes(android ? 1 : 0);
  });
});
