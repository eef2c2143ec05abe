/*
 * Translates a page's flash request into a call of showBottomNuvoFlash, adding the overlay, theme
 * and other surroundings taken from the build context.
 */
import { useMemo, type ReactNode } from 'react';
import { useNuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { showBottomNuvoFlash } from '@/design_system/components/feedback/showBottomNuvoFlash';
import { ValueKey } from '@/shared/utilities/keys';
import { PageFlashContext, type ShowFlash } from './pageFlash';

/** Gives the page below it the design system's bottom flash, on the overlay host around it. */
export function NuvoPageFlash({ children }: { children: ReactNode }) {
  const context = useNuvoBuildContext();
  // Taken apart so that the memo below depends on the single values. The show function then keeps
  // its identity while they do, and hooks that list it as a dependency do not rerun.
  const { overlay, theme, environment, scaffold, sheet } = context;
  const show = useMemo<ShowFlash>(
    () => (request) =>
      showBottomNuvoFlash(
        request.message,
        request.closeTooltip,
        { overlay, theme, environment, scaffold, sheet },
        request.type,
        request.onClose,
        request.title,
        { backgroundColorOverride: request.backgroundColor, flashKey: new ValueKey(request.key) },
      ),
    [overlay, theme, environment, scaffold, sheet],
  );
  return <PageFlashContext.Provider value={show}>{children}</PageFlashContext.Provider>;
}
