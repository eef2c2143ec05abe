/**
 * The ARIA attributes that React Native's own props do not cover, for the
 * web build (react-native-web passes them to the element). A device's
 * accessibility layer has no such attributes, so they do no harm there.
 */
export interface NuvoWebAria {
  /** Ids of the elements that describe this one (an error line). */
  readonly describedBy?: string;
  readonly invalid?: boolean;
  readonly hasPopup?: 'menu' | 'listbox' | 'dialog';
  /** Id of the element this one opens or controls. */
  readonly controls?: string;
}

export function webAria({ describedBy, invalid, hasPopup, controls }: NuvoWebAria): object {
  return {
    ...(describedBy !== undefined ? { 'aria-describedby': describedBy } : {}),
    ...(invalid === true ? { 'aria-invalid': true } : {}),
    ...(hasPopup !== undefined ? { 'aria-haspopup': hasPopup } : {}),
    ...(controls !== undefined ? { 'aria-controls': controls } : {}),
  };
}
