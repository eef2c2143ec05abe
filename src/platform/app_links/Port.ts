/**
 * The links that open the app or reach it while it runs. On a device they
 * are the platform's app links (universal links, Android app links); in a
 * browser the link is the address the app was opened with.
 */
export interface AppLinkSource {
  /**
   * Calls `onLink` with each link that reaches the app while it runs, and
   * `onError` when the platform fails to hand one over, until the returned
   * function is called.
   */
  onLink(onLink: (uri: string) => void, onError: (error: unknown) => void): () => void;
  /** The link that opened the app; null for an ordinary start. Fails when the platform cannot tell. */
  initialLink(): Promise<string | null>;
}
