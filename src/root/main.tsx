import type React from 'react';
import { Provider } from 'react-redux';
import { AppStore } from './AppStore';
import { FirstScreen } from '../ui/FirstScreen';

/** Builds the store and returns the root component. */
export function main(): React.ComponentType {
  const store = AppStore.getStore();
  return function Root() {
    return (
      <Provider store={store}>
        <FirstScreen />
      </Provider>
    );
  };
}
