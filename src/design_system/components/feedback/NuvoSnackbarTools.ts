import { ValueKey, type ElementKey } from '../../keys';
import type { NuvoBuildContext } from './NuvoBuildContext';
import { NuvoOverlayMissingError } from './NuvoOverlay';

export const NuvoSnackbarTools = Object.freeze({
  /** Replaces the snack bar shown with one showing the text for 5 seconds. */
  showSnackBar(text: string, context: NuvoBuildContext, { key = new ValueKey('snackBar') }: { key?: ElementKey } = {}): void {
    if (!context.overlay) throw new NuvoOverlayMissingError();
    context.overlay.hideCurrentSnackBar();
    context.overlay.showSnackBar(text, key);
  },
});
