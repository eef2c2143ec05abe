import type { GlobalErrors } from './GlobalErrors';

export const globalErrors = {
  install(onError) {
    window.addEventListener('error', (event) => {
      onError(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
    });
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      onError(reason, reason instanceof Error ? reason.stack : undefined);
      event.preventDefault();
    });
  },
} satisfies GlobalErrors;
