import type { InitialSafeAreaMetrics, SafeAreaMetrics } from './Port';

const edges = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The browser's insets as the provider itself measures them (the padding of
 * an element set to `env(safe-area-inset-*)`), read at once so the first
 * render already has them; the provider keeps listening for changes.
 */
export function measureSafeArea(doc: Document = document): SafeAreaMetrics {
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${edges
    .map((edge) => `padding-${edge}:env(safe-area-inset-${edge})`)
    .join(';')}`;
  doc.body.appendChild(probe);
  try {
    const style = doc.defaultView?.getComputedStyle(probe);
    const inset = (edge: (typeof edges)[number]) => Number.parseInt(style?.getPropertyValue(`padding-${edge}`) ?? '', 10) || 0;
    return {
      frame: { x: 0, y: 0, width: doc.documentElement.offsetWidth, height: doc.documentElement.offsetHeight },
      insets: { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
    };
  } finally {
    probe.remove();
  }
}

export const initialSafeAreaMetrics = {
  read: () => (typeof document === 'undefined' || !document.body ? null : measureSafeArea()),
} satisfies InitialSafeAreaMetrics;
