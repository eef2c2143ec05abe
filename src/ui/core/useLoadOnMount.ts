import { useLayoutEffect, useRef } from 'react';

/**
 * Runs `load` once per mounted screen: in a layout effect, so only after
 * React has committed the screen, and before the first paint, so the first
 * frame the user sees already holds what `load` dispatched.
 *
 * Never dispatch from render (a state initialiser, a memo): a screen that
 * loads on demand under Suspense is rendered, dropped and rendered again
 * until it commits, and each of those renders would dispatch again; the
 * store's changes then keep the render from finishing. The screen's first
 * render sees the slices as they were before `load` and must draw them.
 */
export function useLoadOnMount(load: () => void): void {
  const loaded = useRef(false);
  useLayoutEffect(() => {
    // Kept across the development mode's second run of the effects.
    if (loaded.current) return;
    loaded.current = true;
    load();
    // The load of the committed render, once: later renders' closures are not wanted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
