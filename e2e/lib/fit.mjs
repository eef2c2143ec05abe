// @ts-check
// Whether the labels on the page fit: measured, not looked at. A label is a
// text the page shows; it is cut when its own box clips it (one line ending
// in an ellipsis, or lines clamped), and it runs out of its control when the
// painted text reaches past the button, tab or field that holds it, or past
// the screen's edge.

/**
 * The labels inside `within` (every element the selector matches) that are
 * cut or run out of their control or of the screen, each with its text;
 * only the labels among `only` where it is given (a catalogue's own texts).
 * Icons (glyphs of the private use area) and texts without a letter or
 * digit are no labels.
 * @param {import('playwright-core').Page} page
 * @param {string} within
 * @param {ReadonlySet<string>} [only]
 * @returns {Promise<string[]>}
 */
export async function labelsThatDoNotFit(page, within, only) {
  return page.evaluate(([selector, wanted]) => {
    const texts = wanted ? new Set(wanted) : undefined;
    const screen = document.documentElement.clientWidth;
    /** @type {string[]} */
    const faults = [];
    const controls = '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], button, a, input, textarea';
    for (const root of document.querySelectorAll(selector)) {
      for (const element of root.querySelectorAll('*')) {
        const own = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        if (own.length === 0) continue;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
        // A slide of a carousel beside the shown one is not on the screen at all.
        if (box.right <= 0 || box.left >= screen) continue;
        const text = (element.textContent ?? '').trim();
        if (!/[\p{L}\p{N}]/u.test(text) || (texts && !texts.has(text))) continue;
        // Clipped by its own box: an ellipsis on one line, or lines clamped.
        if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) faults.push(`${JSON.stringify(text)} is cut (${element.scrollWidth} px in ${element.clientWidth})`);
        else if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1) faults.push(`${JSON.stringify(text)} is cut (${element.scrollHeight} px high in ${element.clientHeight})`);
        // The painted text, against its control and the screen.
        const range = document.createRange();
        range.selectNodeContents(element);
        const painted = range.getBoundingClientRect();
        const control = element.closest(controls);
        if (control) {
          const outer = control.getBoundingClientRect();
          if (painted.left < outer.left - 1 || painted.right > outer.right + 1) {
            faults.push(`${JSON.stringify(text)} runs out of its control (${Math.round(painted.left)}–${Math.round(painted.right)} in ${Math.round(outer.left)}–${Math.round(outer.right)})`);
          }
        }
        if (painted.left < -1 || painted.right > screen + 1) faults.push(`${JSON.stringify(text)} runs off the screen (${Math.round(painted.left)}–${Math.round(painted.right)} of ${screen})`);
      }
    }
    return faults;
  }, /** @type {[string, string[] | undefined]} */ ([within, only ? [...only] : undefined]));
}

/**
 * Fails, naming each label, when a label inside `within` does not fit.
 * @param {import('playwright-core').Page} page
 * @param {string} within
 * @param {string} where the page and language, for the message
 * @param {ReadonlySet<string>} [only] the labels to measure, where not all
 */
export async function expectLabelsFit(page, within, where, only) {
  const faults = await labelsThatDoNotFit(page, within, only);
  if (faults.length) throw new Error(`${where}: ${faults.length} label(s) do not fit:\n  ${faults.join('\n  ')}`);
}

/**
 * Waits until the element `selector` matches has come to rest: it and every
 * element around it fully opaque (a fade or cross-fade done), and its box the
 * same on two frames running (a slide done), so that what is measured and
 * photographed is the page as it stays.
 * @param {import('playwright-core').Page} page
 * @param {string} selector a CSS selector
 */
export async function waitUntilSettled(page, selector, timeout = 15000) {
  await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      if (!element) return false;
      for (let e = /** @type {Element | null} */ (element); e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
      const box = element.getBoundingClientRect();
      const now = `${box.left},${box.top},${box.width},${box.height}`;
      /** @type {Map<string, string>} */
      const last = (/** @type {any} */ (window).__settledBoxes ??= new Map());
      const before = last.get(wanted);
      last.set(wanted, now);
      return before === now;
    },
    selector,
    { timeout, polling: 'raf' },
  );
}
