/*
 * Listens on the window for uncaught errors and unhandled rejections and passes both to one
 * handler.
 */
import type { GlobalErrors } from './GlobalErrors';

export const globalErrors = {
  install(onError) {
    window.addEventListener('error', (event) => {
      // Some error events carry no error object; the handler then gets the message text.
      onError(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      onError(reason);
      event.preventDefault();
    });
  },
} satisfies GlobalErrors;
