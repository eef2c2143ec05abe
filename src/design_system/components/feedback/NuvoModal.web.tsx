import { useCallback, useRef, type ComponentProps } from 'react';
import { Modal } from 'react-native';

/**
 * React Native's `Modal`, with one mend for the browser: react-native-web takes
 * the dialog role away from a modal that another modal covers (a dialog
 * opened over a bottom sheet or the drawer) but keeps its `aria-modal`, which
 * an element without a dialog role may not carry. Here `aria-modal` follows
 * the role: gone while the modal is covered, back when it is on top again.
 */
export function NuvoModal(props: ComponentProps<typeof Modal>) {
  const stop = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = undefined;
    if (typeof MutationObserver === 'undefined') return;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const follow = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(node, { attributes: true, attributeFilter: ['role'] });
    stop.current = () => observer.disconnect();
  }, []);
  return <Modal {...props} ref={attach} />;
}
