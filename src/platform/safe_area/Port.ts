/** The window's frame and its safe-area insets, as react-native-safe-area-context takes them. */
export interface SafeAreaMetrics {
  readonly frame: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly insets: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
}

/**
 * The metrics the root's safe-area provider starts with. Without them the
 * provider draws nothing until it has measured, a whole render later.
 */
export interface InitialSafeAreaMetrics {
  /** The metrics known now, or null where none are known before the first layout. */
  read(): SafeAreaMetrics | null;
}
