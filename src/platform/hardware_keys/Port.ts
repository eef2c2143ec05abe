/**
 * Keys pressed on a hardware keyboard (the web build's keyboard, a tablet's
 * keyboard) while no text field has the focus. The listener gets the key's
 * name as the web names it ("1", "Backspace", "Escape") and answers whether
 * it took the key, which then does nothing else.
 */
export type HardwareKeyListener = (key: string) => boolean;

export interface HardwareKeys {
  /** Listens until the returned function is called. */
  listen(listener: HardwareKeyListener): () => void;
}
