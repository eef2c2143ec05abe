/** The sans-serif faces of the platform, as the toolkit's own text uses them. */
const systemSans = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The font family a text style names, as the browser takes it: the family
 * first, then the platform's sans-serif faces, which draw the text while the
 * family's face is still loading and any character the face lacks.
 */
export function fontFamilyStack(family: string): string {
  return `${JSON.stringify(family)}, ${systemSans}`;
}
