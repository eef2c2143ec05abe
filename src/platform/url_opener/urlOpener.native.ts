import * as Linking from 'expo-linking';
import { checkedContactScheme, type UrlOpener } from './Port';

/** The device's opener: the system hands the link to its phone, messages or mail app. */
export const urlOpener = {
  async open(url: string): Promise<boolean> {
    checkedContactScheme(url);
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      // No app takes the link (a tablet without a phone app, no mail account).
      return false;
    }
  },
} satisfies UrlOpener;
