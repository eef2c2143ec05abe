// @ts-check
// Waits on conditions, never on a fixed time: a condition polled in the test,
// the page settled (no change to the page and no animation running for a few
// frames), and the one explicit, named wait for the places where a time is
// itself what a flow checks.

/**
 * Polls a condition until it gives a truthy value, which it returns; fails
 * with `what` once the deadline passes.
 * @template T
 * @param {() => Promise<T> | T} condition
 * @param {string} what the condition in words, for the failure message
 * @param {{ timeout?: number, every?: number }} [options]
 * @returns {Promise<Exclude<T, undefined | null | false | 0 | ''>>}
 */
export async function until(condition, what, { timeout = 10000, every = 100 } = {}) {
  const deadline = Date.now() + timeout;
  /** @type {unknown} */
  let last;
  for (;;) {
    try {
      const value = await condition();
      if (value) return /** @type {Exclude<T, undefined | null | false | 0 | ''>} */ (value);
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) {
      const detail = last instanceof Error ? `: ${last.message}` : '';
      throw new Error(`waited ${timeout} ms for ${what}${detail}`);
    }
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Waits until the page has settled: for `frames` animation frames in a row no
 * element under `root` changed and no finite animation or transition ran.
 * With `after`, runs it first and waits for a change it causes before the calm
 * (a theme switch, a sheet closing). Endless animations (a spinner, a loader's
 * pulse) do not count.
 * @param {import('playwright-core').Page} page
 * @param {{ root?: string, frames?: number, timeout?: number, after?: () => Promise<unknown> }} [options]
 */
export async function settled(page, { root, frames = 6, timeout = 15000, after } = {}) {
  await page.evaluate((selector) => {
    const w = /** @type {any} */ (window);
    w.__e2eCalm?.stop();
    const target = (selector && document.querySelector(selector)) || document.documentElement;
    // A loader's pulse or a spinner's turn changes numbers in an element's
    // style back and forth without end: once any of them has turned back, or
    // the element has moved for longer than any transition (some 45 frames),
    // its motion no longer counts.
    /** @type {WeakMap<Element, { values: number[], rising: (boolean | undefined)[], changes: number, endless?: boolean }>} */
    const motions = new WeakMap();
    const numbersOf = (/** @type {string | null} */ style) => (style ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    const shapeOf = (/** @type {string | null} */ style) => (style ?? '').replace(/-?\d+(\.\d+)?/g, '#');
    /** @param {MutationRecord} record */
    const isEndless = (record) => {
      const el = /** @type {Element} */ (record.target);
      if (record.type !== 'attributes' || record.attributeName !== 'style') return false;
      const style = el.getAttribute('style');
      const motion = motions.get(el);
      if (motion?.endless) return true;
      if (motion && ++motion.changes > 45) motion.endless = true;
      const values = numbersOf(style);
      if (!motion || shapeOf(style) !== shapeOf(record.oldValue) || motion.values.length !== values.length) {
        motions.set(el, { values, rising: values.map(() => undefined), changes: motion?.changes ?? 0 });
        return false;
      }
      values.forEach((value, i) => {
        if (value === motion.values[i]) return;
        const rising = value > motion.values[i];
        if (motion.rising[i] !== undefined && motion.rising[i] !== rising) motion.endless = true;
        motion.rising[i] = rising;
      });
      motion.values = values;
      return Boolean(motion.endless);
    };
    const calm = {
      observer: new MutationObserver((records) => {
        const moving = records.filter((record) => !isEndless(record)).pop();
        if (!moving) return;
        const el = moving.target.nodeType === 1 ? /** @type {Element} */ (moving.target) : moving.target.parentElement;
        calm.last = `${moving.type} ${moving.attributeName ?? ''} in ${el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName}: ${el?.getAttribute('style')?.slice(0, 120)}`;
        calm.changes++;
        calm.dirty = true;
      }),
      changes: 0,
      last: '',
      stop: () => {},
      dirty: true,
      quiet: 0,
    };
    calm.observer.observe(target, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
    // A list or a pager gliding to rest scrolls without changing the page.
    const onScroll = () => {
      calm.dirty = true;
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    calm.stop = () => {
      calm.observer.disconnect();
      document.removeEventListener('scroll', onScroll, { capture: true });
    };
    w.__e2eCalm = calm;
  }, root ?? null);
  if (after) await after();
  const calm = page.waitForFunction(
    ({ frames, needChange }) => {
      const calm = /** @type {any} */ (window).__e2eCalm;
      if (!calm) return false;
      const running = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      if (calm.dirty || running || (needChange && calm.changes === 0)) {
        calm.dirty = false;
        calm.quiet = 0;
        return false;
      }
      if (++calm.quiet < frames) return false;
      calm.stop();
      /** @type {any} */ (window).__e2eCalm = undefined;
      return true;
    },
    { frames, needChange: Boolean(after) },
    { polling: 'raf', timeout },
  );
  await calm.catch(async (error) => {
    const last = await page.evaluate(() => /** @type {any} */ (window).__e2eCalm?.last).catch(() => undefined);
    throw new Error(`the page did not settle within ${timeout} ms${last ? `; the last change: ${last}` : ''}`, { cause: error });
  });
}

/**
 * Lets time pass where the time itself is what a flow checks (a message that
 * must still be open after a while, an answer that comes too late).
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 * @param {string} why what the time stands for
 */
export async function elapse(page, ms, why) {
  if (!why) throw new Error('say why the time passes');
  await page.waitForTimeout(ms);
}
