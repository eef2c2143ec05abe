import type { PageFocus } from './Port';

/** The app's name, as the HTML page gives it before any page renames the window. */
const appName = typeof document !== 'undefined' ? document.title : '';

/** How long a page may take to draw its title (a page loading its content, a transition). */
const waitForTitleMs = 1500;

/** The page's title: its first visible first-level heading, else its first visible heading. */
function visibleHeading(container: HTMLElement): HTMLElement | undefined {
  return firstVisible(container, '[role="heading"][aria-level="1"]') ?? firstVisible(container, '[role="heading"]');
}

function firstVisible(container: HTMLElement, selector: string): HTMLElement | undefined {
  for (const heading of Array.from(container.querySelectorAll<HTMLElement>(selector))) {
    const text = heading.textContent?.trim() ?? '';
    const box = heading.getBoundingClientRect();
    if (text !== '' && box.width > 0 && box.height > 0) return heading;
  }
  return undefined;
}

/** Focus already inside the page (the user got there first) or in a frame stays where it is. */
function focusIsTaken(container: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return active.tagName === 'IFRAME' || (container.contains(active) && active !== container);
}

function focusWithoutScrolling(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * In the browser: waits for the page's first visible heading, focuses it
 * and names the window "<heading> – <app>"; a page without one is focused
 * itself and leaves the window the app's name.
 */
export const pageFocus = {
  pageShown(container) {
    if (!(container instanceof HTMLElement)) return () => undefined;
    const started = Date.now();
    let frame = 0;
    const look = () => {
      const heading = visibleHeading(container);
      if (heading) {
        const title = heading.textContent?.trim() ?? '';
        document.title = appName === '' ? title : `${title} – ${appName}`;
        if (!focusIsTaken(container)) focusWithoutScrolling(heading);
        return;
      }
      if (Date.now() - started < waitForTitleMs) {
        frame = requestAnimationFrame(look);
        return;
      }
      document.title = appName;
      if (!focusIsTaken(container)) focusWithoutScrolling(container);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  },
  // A covered page that stays drawn is out of reach of the keyboard and the screen reader.
  pageCovered(container) {
    if (!(container instanceof HTMLElement)) return () => undefined;
    container.setAttribute('inert', '');
    return () => container.removeAttribute('inert');
  },
} satisfies PageFocus;
