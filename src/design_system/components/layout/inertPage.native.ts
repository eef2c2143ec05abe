/**
 * A device has no inert views: `aria-hidden` on the page already keeps its
 * reader away, and there is no tab order to leave.
 */
export function inertPage(_inert: boolean): undefined {
  return undefined;
}
