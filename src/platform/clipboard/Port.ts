/** The device's clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}
