/**
 * The registry of the 23 catalogues. A catalogue's module is loaded only when
 * its locale is first asked for, and registered with the message lookup once.
 */
import { initializeInternalMessageLookup, verifiedLocale } from '@/core/localisation/messageFormatting';
import { catalogueLoaders } from './generated/catalogueLoaders';
import { catalogueLocaleNames } from './messageList';
import type { MessageLookup } from './runtime/MessageLookup';

const loaded = new Map<string, MessageLookup>();
// Loads on their way, so a preload and the registration share one request.
const loading = new Map<string, Promise<void>>();

function loaderOf(name: string): () => Promise<void> {
  return () => {
    if (loaded.has(name)) return Promise.resolve();
    let pending = loading.get(name);
    if (pending === undefined) {
      const load = Object.prototype.hasOwnProperty.call(catalogueLoaders, name) ? catalogueLoaders[name] : undefined;
      // A locale whose catalogue has no source yet loads nothing: its texts stay English.
      pending = load ? load().then((lookup) => void loaded.set(name, lookup)) : Promise.resolve();
      // A failed load is forgotten, so the next request tries again.
      pending.then(
        () => loading.delete(name),
        () => loading.delete(name),
      );
      loading.set(name, pending);
    }
    return pending;
  };
}

/** One loader per catalogue locale name, in registry order. */
export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  catalogueLocaleNames.map((name) => [name, loaderOf(name)]),
);

/** The catalogue of exactly that locale name, once its loader has run; undefined otherwise. */
export function _findExact(localeName: string): MessageLookup | undefined {
  return _deferredLibraries.has(localeName) ? loaded.get(localeName) : undefined;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/**
 * Loads and registers the catalogue of a locale name (tried as it is, in its
 * canonical form, by its language and as "fallback"). True when a catalogue
 * is registered under the name found; false when none is known or none could
 * be loaded, so the caller can report it.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (n) => _deferredLibraries.has(n));
  if (available === undefined) return false;
  try {
    await _deferredLibraries.get(available)!();
  } catch {
    return false;
  }
  const lookup = initializeInternalMessageLookup();
  lookup.addLocale(available, _findGeneratedMessagesFor);
  return lookup.localeExists(available);
}

/**
 * Starts loading the catalogue of a locale name without registering it, so
 * that its request runs beside the start instead of after the first render.
 * A failure is left to the registration, which loads again and reports it.
 */
export function preloadMessages(localeName: string): void {
  const available = verifiedLocale(localeName, (n) => _deferredLibraries.has(n));
  if (available !== undefined) _deferredLibraries.get(available)!().catch(() => undefined);
}

/** Tests only: forget the loaded catalogue modules. */
export function resetLoadedCataloguesForTests(): void {
  loaded.clear();
  loading.clear();
}
