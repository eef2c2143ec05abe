import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './Port';

/** The system clipboard: expo-clipboard serves the device and the browser alike (which asks for a user gesture, as a copy action is). */
export const clipboard = {
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
