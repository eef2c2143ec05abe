/** The font family a text style names, as the platform takes it: on a device the registered name alone. */
export function fontFamilyStack(family: string): string {
  return family;
}
