/**
 * A page beside the shown one is inert as well as hidden, so neither the
 * keyboard nor assistive technology reaches what is off screen.
 */
export function inertPage(inert: boolean): (node: unknown) => void {
  return (node: unknown) => {
    if (node === null) return;
    const element = node as { setAttribute?: (name: string, value: string) => void; removeAttribute?: (name: string) => void };
    if (inert) element.setAttribute?.('inert', '');
    else element.removeAttribute?.('inert');
  };
}
