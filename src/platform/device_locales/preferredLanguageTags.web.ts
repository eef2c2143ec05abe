import type { PreferredLanguageTags } from './Port';

/**
 * The browser's languages (it costs nothing, while the platform's formatting
 * takes a while to open), else its one language, else the one the
 * platform's formatting reports.
 */
export const preferredLanguageTags = (() => {
  const navigator = (globalThis as { navigator?: { languages?: unknown; language?: unknown } }).navigator;
  const isTag = (tag: unknown): tag is string => typeof tag === 'string' && tag !== '';
  if (Array.isArray(navigator?.languages)) {
    const tags = navigator.languages.filter(isTag);
    if (tags.length > 0) return tags;
  }
  if (isTag(navigator?.language)) return [navigator.language];
  try {
    return [new Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}) satisfies PreferredLanguageTags;
