/*
 * Sends uncaught errors and unhandled promise rejections on a device to one handler, by wrapping
 * the global handler of `ErrorUtils` and switching on Hermes's rejection tracker; whichever of
 * these two globals is absent is skipped.
 */
import type { GlobalErrors } from './GlobalErrors';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export const globalErrors = {
  install(onError) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (errorUtils) {
      // Read before the replacement below: afterwards the getter would give our own handler, and a
      // fatal error would make it call itself without end.
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        onError(error);
        // A fatal error still ends the app the platform's way.
        if (isFatal) previous(error, isFatal);
      });
    }
    const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => onError(error),
    });
  },
} satisfies GlobalErrors;
