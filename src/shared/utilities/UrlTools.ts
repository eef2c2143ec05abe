export const UrlTools = Object.freeze({
  /** The text after the first "//" (a URL without its scheme); the whole text when it has none. */
  withoutUrlScheme(text: string): string {
    const at = text.indexOf('//');
    return at < 0 ? text : text.slice(at + 2);
  },
});
