/**
 * @jest-environment jsdom
 */
// The dialog as the web build draws it: react-native-web in a browser document.
import { act, useState, type ReactNode } from 'react';
import { NuvoDialog } from './NuvoDialog';
import { NuvoModal } from './NuvoModal';

// Jest hoists these mock calls above the imports, so the dialog and the modal imported at the top
// already get the web forms.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web build's forms, as Metro picks them (Jest resolves the device forms).
jest.mock('./NuvoModal', () => jest.requireActual('./NuvoModal.web'));
jest.mock('@/platform/system/system', () => jest.requireActual('@/platform/system/system.web'));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes with react-native-web and without types of its own.
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// React expects this flag wherever act is used; without it, it warns that the environment does not
// support act. It is set by hand because the tests drive react-dom directly.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The opener stands outside the dialog, so the tests can see the focus leave it and return. Cancel
 * comes before Delete inside the dialog, which makes it the first control and the expected target
 * of the focus.
 */
function Page({ dismissible }: { readonly dismissible: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button id="opener" onClick={() => setOpen(true)}>
        Delete
      </button>
      <NuvoDialog visible={open} title="Delete item?" onDismiss={() => setOpen(false)} barrierDismissible={dismissible} barrierTestID="barrier">
        <button id="cancel" onClick={() => setOpen(false)}>
          Cancel
        </button>
        <button id="confirm">Delete</button>
      </NuvoDialog>
    </div>
  );
}

let root: Root;
let host: HTMLElement;
// Fake timers go in before anything renders, so that timers started by the modal are held until a
// test runs them. The host is attached to the document because an element outside it cannot take
// the focus.
beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounted first, while the host is still in the document and the timers are still fake, so
  // that effect clean-ups run in the same surroundings as the test.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/**
 * Renders the page, opens the dialog as a user would and waits until it has settled. Each step has
 * its own act, so its effects are flushed before the next one starts.
 */
async function open(dismissible = false) {
  await act(async () => root.render(<Page dismissible={dismissible} />));
  const opener = document.getElementById('opener')!;
  // A scripted click does not move the focus, so the opener is focused by hand; otherwise there
  // would be no focused control to give it back to.
  opener.focus();
  await act(async () => opener.click());
  await act(async () => jest.runAllTimers());
}

/**
 * Looked up anew on each call, as the element comes and goes with the dialog.
 */
const dialog = () => document.querySelector('[role="dialog"]');

describe('NuvoDialog on the web', () => {
  it('is a modal dialog named by its title, with the title as a heading, and takes the focus to its first control', async () => {
    await open();
    expect(dialog()?.getAttribute('aria-label')).toBe('Delete item?');
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(document.querySelector('[role="heading"]')?.textContent).toBe('Delete item?');
    expect(document.activeElement?.id).toBe('cancel');
  });

  it('keeps the focus inside: focus that leaves for the page behind comes back', async () => {
    await open();
    await act(async () => document.getElementById('opener')!.focus());
    expect(dialog()?.contains(document.activeElement)).toBe(true);
  });

  // Each row holds a function because the Cancel button does not exist yet when the table is
  // built. Escape is sent as a keyup on the document, so a listener for keydown would not notice
  // it.
  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }))],
    ['its own button', () => document.getElementById('cancel')!.click()],
  ])('closes on %s and gives the focus back to the opener', async (_name, close) => {
    await open();
    await act(async () => {
      close();
    });
    await act(async () => jest.runAllTimers());
    expect(dialog()).toBeNull();
    expect(document.activeElement?.id).toBe('opener');
  });

  it('leaves aria-modal to the dialog on top: a modal it covers carries neither the role nor aria-modal until it is on top again', async () => {
    // The dialog is nested in the modal it covers, and both labels differ, so each can be found
    // separately.
    function Stack() {
      const [open, setOpen] = useState(false);
      return (
        <NuvoModal transparent visible aria-label="Options">
          <button id="delete" onClick={() => setOpen(true)}>
            Delete
          </button>
          <NuvoDialog visible={open} title="Delete item?" onDismiss={() => setOpen(false)}>
            <button id="close" onClick={() => setOpen(false)}>
              Cancel
            </button>
          </NuvoDialog>
        </NuvoModal>
      );
    }
    await act(async () => root.render(<Stack />));
    await act(async () => jest.runAllTimers());
    await act(async () => document.getElementById('delete')!.click());
    await act(async () => jest.runAllTimers());
    // Found by its label, since the role is one of the attributes that come and go here.
    const sheet = () => document.querySelector('[aria-label="Options"]')!;
    expect(sheet().getAttribute('role')).toBeNull();
    expect(sheet().hasAttribute('aria-modal')).toBe(false);
    // Counts over the whole document, so it fails both when two layers claim aria-modal and when
    // none does.
    expect(document.querySelectorAll('[aria-modal="true"]')).toHaveLength(1);
    await act(async () => document.getElementById('close')!.click());
    await act(async () => jest.runAllTimers());
    expect(sheet().getAttribute('role')).toBe('dialog');
    expect(sheet().getAttribute('aria-modal')).toBe('true');
  });
});
