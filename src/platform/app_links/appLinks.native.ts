import * as Linking from 'expo-linking';
import type { AppLinkSource } from './Port';

/** The device's app links, as the platform hands them to the app. */
export const appLinkSource = {
  onLink(onLink, _onError) {
    // The platform reports links only as they arrive; it has no failure event of its own.
    const subscription = Linking.addEventListener('url', (event) => {
      if (typeof event.url === 'string' && event.url !== '') onLink(event.url);
    });
    return () => subscription.remove();
  },
  async initialLink() {
    const url = await Linking.getInitialURL();
    return url === null || url === '' ? null : url;
  },
} satisfies AppLinkSource;
