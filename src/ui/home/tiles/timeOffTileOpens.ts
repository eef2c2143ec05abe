import type { NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';

/**
 * Opens the balance overview sheet of the time-off tab, once the tab shows.
 * The tab's sheet is not in this build yet: the tab switch is all there is.
 */
export function showTimeOffBottomSheetOverview(_context: NuvoBuildContext): void {}
