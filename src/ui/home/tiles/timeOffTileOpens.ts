import type { NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { TimeOffContainer } from '../../time_off/time_off_container/TimeOffContainer';

/**
 * Opens the time-off tab's balance overview sheet (named `label`). The sheet
 * is modal and stands in the overlay host, so it stays while the tab it
 * belongs to replaces the home tab under it.
 */
export function showTimeOffBottomSheetOverview(context: NuvoBuildContext, label: string): void {
  if (context.overlay === null) return;
  TimeOffContainer.showBottomSheetOverview(context, label);
}
