/*
 * Checks measureSafeArea against a hand-made document. The fake supplies computed paddings and a
 * fixed page size, and records each appended element, so the test can inspect both the result and
 * the probe left behind.
 */
import { measureSafeArea } from './initialSafeAreaMetrics.web';

/** A document whose probe element computes to the given paddings. */
function fakeDocument(padding: Record<string, string>) {
  const appended: { style: { cssText: string }; remove: jest.Mock }[] = [];
  const doc = {
    createElement: () => ({ style: { cssText: '' }, remove: jest.fn() }),
    body: { appendChild: (element: (typeof appended)[number]) => appended.push(element) },
    documentElement: { offsetWidth: 412, offsetHeight: 860 },
    defaultView: { getComputedStyle: () => ({ getPropertyValue: (name: string) => padding[name] ?? '' }) },
  };
  return { doc: doc as unknown as Document, appended };
}

describe('measureSafeArea', () => {
  it('reads the insets the browser gives env(safe-area-inset-*) and the page size, and removes its probe', () => {
    // The right padding is left out on purpose: its lookup gives an empty text, parseInt gives
    // NaN, and the inset becomes 0, while '47px' parses to 47.
    const { doc, appended } = fakeDocument({ 'padding-top': '47px', 'padding-bottom': '34px', 'padding-left': '0px' });
    expect(measureSafeArea(doc)).toEqual({
      frame: { x: 0, y: 0, width: 412, height: 860 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    expect(appended).toHaveLength(1);
    expect(appended[0]!.style.cssText).toContain('padding-top:env(safe-area-inset-top)');
    expect(appended[0]!.remove).toHaveBeenCalled();
  });
});
