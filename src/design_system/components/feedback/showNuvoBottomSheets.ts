import type { ReactNode } from 'react';
import type { NuvoBuildContext } from './NuvoBuildContext';
import { NuvoOverlayMissingError, type NuvoBottomSheetController } from './NuvoOverlay';

/** Opens a modal bottom sheet holding a `NuvoBottomSheet` of the children; a tap outside closes it. `label` names the sheet's dialog. */
export function showNuvoModalBottomSheet(
  children: readonly ReactNode[],
  context: NuvoBuildContext,
  { label }: { readonly label?: string } = {},
): NuvoBottomSheetController {
  if (!context.overlay) throw new NuvoOverlayMissingError();
  return context.overlay.showModalSheet('modal', children, label);
}

/** Opens a modal sheet that starts at 60 % of 80 % of the height and can be dragged between 30 % and all of it. */
export function showNuvoDraggableBottomSheet(
  children: readonly ReactNode[],
  context: NuvoBuildContext,
  { label }: { readonly label?: string } = {},
): NuvoBottomSheetController {
  if (!context.overlay) throw new NuvoOverlayMissingError();
  return context.overlay.showModalSheet('draggable', children, label);
}
