/**
 * What a screen reader and a keyboard user need after a navigation: the
 * focus on the new page's title, and the window's title naming the page.
 */
export interface PageFocus {
  /**
   * Called when the page in `container` (the host element of its view) has
   * become the current one; returns a function that stops whatever is still
   * pending when the page goes first.
   */
  pageShown(container: unknown): () => void;
  /**
   * Called when another page has come above the page in `container` while it
   * stays drawn under it (a container transform grows over it); returns the
   * function that gives the page back when it is the current one again.
   */
  pageCovered(container: unknown): () => void;
}
