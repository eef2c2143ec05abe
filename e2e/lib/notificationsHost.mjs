// @ts-check
// The web host's test hook for push notifications (a build made with
// EXPO_PUBLIC_HOST_TEST_HOOKS=on): the flows call the app through it as the
// device's host would.

/**
 * Makes the host call the app with a message map; the app's answer, or the
 * text of its refusal.
 * @param {import('playwright-core').Page} page
 * @param {'foregroundNotification' | 'notificationOpenedApp'} method
 * @param {unknown} message
 */
export async function hostCalls(page, method, message) {
  return page.evaluate(
    async ([name, map]) => {
      /** @type {Record<string, (message: unknown) => Promise<unknown>> | undefined} */
      const hook = /** @type {any} */ (globalThis).__tarvelNotificationsHost;
      if (!hook) throw new Error('the web host has no test hook in this build');
      try {
        await hook[/** @type {string} */ (name)](map);
        return 'delivered';
      } catch (error) {
        return `refused: ${error instanceof Error ? error.message : String(error)}`;
      }
    },
    /** @type {const} */ ([method, message]),
  );
}
