/** What the placement of the floating action button depends on. */
export interface FabGeometry {
  /** Width of the page frame. */
  readonly scaffoldWidth: number;
  /** Bottom edge of the content area, above any bottom navigation bar. */
  readonly contentBottom: number;
  readonly fabWidth: number;
  readonly fabHeight: number;
  /** Height of the snack bar shown, 0 for none. */
  readonly snackBarHeight: number;
  /** Height of the bottom sheet shown, 0 for none. */
  readonly bottomSheetHeight: number;
  /** The trailing system inset (notch or rounded corners). */
  readonly endPadding: number;
}

const margin = 16;

/** Keeps the floating action button 16 above whichever of the snack bar and the bottom sheet reaches higher. */
export const FloatAboveBottomSheetFabLocation = Object.freeze({
  getOffset(g: FabGeometry): { x: number; y: number } {
    const x = g.scaffoldWidth - g.endPadding - margin - g.fabWidth;
    let y = g.contentBottom - g.fabHeight - margin;
    if (g.snackBarHeight > 0) y = Math.min(y, g.contentBottom - g.snackBarHeight - g.fabHeight - margin);
    if (g.bottomSheetHeight > 0) y = Math.min(y, g.contentBottom - g.bottomSheetHeight - g.fabHeight - margin);
    return { x, y };
  },
  toString(): string {
    return 'FloatAboveBottomSheetFabLocation';
  },
});
