/**
 * @jest-environment jsdom
 */
import { pageFocus } from './pageFocus.web';

function heading(text: string, level: number): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'heading');
  element.setAttribute('aria-level', String(level));
  element.textContent = text;
  // jsdom does no layout and reports empty boxes, which the visibility check would skip; a fixed
  // size makes the heading count as visible.
  element.getBoundingClientRect = () => ({ width: 100, height: 20 }) as DOMRect;
  return element;
}

describe('pageFocus in the browser', () => {
  it('focuses the page title, its first-level heading, even when a section title comes first in the page', () => {
    // The fake clock must be in place before pageShown, which queues its search for the heading on
    // an animation frame.
    jest.useFakeTimers();
    const page = document.createElement('main');
    page.append(heading('Groups', 2), heading('People', 1));
    document.body.append(page);
    pageFocus.pageShown(page);
    jest.runOnlyPendingTimers();
    expect(document.activeElement?.textContent).toBe('People');
    // Matches only the start, since an app name may follow the heading.
    expect(document.title).toMatch(/^People/);
    page.remove();
    jest.useRealTimers();
  });
});
