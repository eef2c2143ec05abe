/**
 * The app's message lookup: the catalogues registered per locale name, and
 * the one call by which every text asks for its message.
 *
 * A text asks with its English default (already filled in), the locale name of
 * its text class, the message name and the arguments. The catalogue registered
 * for that locale name answers when it holds the message; otherwise the
 * English default is the text. Until the first catalogue is registered every
 * text is its English default.
 */
import { englishDefaults } from '@/l10n/generated/englishDefaults';
import { routineOf, type MessageName } from '@/l10n/messageList';
import { selectChoiceText, type MessageArg, type MessageLookup } from '@/l10n/runtime/MessageLookup';
import { canonicalizedLocale } from './localeConverters';

/**
 * The name under which a locale is known: the name itself, its canonical form,
 * its first two letters in lower case, or "fallback", whichever `exists` first
 * accepts; undefined when none is.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const candidates = [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase(), 'fallback'];
  return candidates.find((candidate) => {
    try {
      return exists(candidate);
    } catch {
      return false;
    }
  });
}

/** The catalogues registered so far, one per locale name; a registration is never removed. */
export class CompositeMessageLookup {
  private readonly _available = new Map<string, MessageLookup>();
  private _lastName?: string;
  private _lastLookup?: MessageLookup;

  localeExists(name: string): boolean {
    return this._available.has(name);
  }

  /**
   * Registers the catalogue that `find` gives for the canonical form of the
   * name, under the name and under that canonical form. A name already
   * registered is left alone; a name without catalogue registers nothing.
   */
  addLocale(name: string, find: (name: string) => MessageLookup | undefined): void {
    if (this._available.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const lookup = find(canonical);
    if (!lookup) return;
    this._available.set(name, lookup);
    this._available.set(canonical, lookup);
    this._lastName = undefined;
  }

  private _lookupFor(localeName: string): MessageLookup | undefined {
    if (localeName === this._lastName) return this._lastLookup;
    const verified = verifiedLocale(localeName, (n) => this._available.has(n));
    this._lastName = localeName;
    this._lastLookup = verified === undefined ? undefined : this._available.get(verified);
    return this._lastLookup;
  }

  /** The catalogue's text of the message, or the English default when the catalogue or the message is missing. */
  lookupMessage(defaultText: string, localeName: string, name: string, args: readonly MessageArg[]): string {
    const entry = this._lookupFor(localeName)?.lookup(name);
    return entry ? entry(...args) : defaultText;
  }
}

let composite: CompositeMessageLookup | undefined;

/** Makes the message lookup consult the registered catalogues; the first call creates it. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  composite ??= new CompositeMessageLookup();
  return composite;
}

/** The lookup of every text: the English default until a catalogue has been registered. */
export function lookupMessage(defaultText: string, localeName: string, name: string, args: readonly MessageArg[] = []): string {
  return composite ? composite.lookupMessage(defaultText, localeName, name, args) : defaultText;
}

/** Tests only: forget every registration, as at the start of the app. */
export function resetMessageLookupForTests(): void {
  composite = undefined;
}

/** Anything that asks for messages: it names the locale name of every lookup. */
export interface ILocalisationsProvider {
  /** The canonical name of the resolved locale, such as "en_US" or "fr". */
  readonly localeName: string;
}

function checkArity(name: MessageName, count: number): void {
  const expected = routineOf(name)?.args.length ?? 0;
  if (count !== expected) throw new TypeError(`${name} takes ${expected} argument(s), got ${count}`);
}

/**
 * A catalogue message in the provider's locale: the English default of the
 * text classes, filled with the arguments, is the text when the locale's
 * catalogue lacks it. The plural message passes its count as the argument.
 */
export function message(provider: ILocalisationsProvider, name: MessageName, ...args: MessageArg[]): string {
  checkArity(name, args.length);
  const english = englishDefaults.get(name);
  return lookupMessage(english ? english(...args) : '', provider.localeName, name, args);
}

/** A select message: the choice goes to the catalogue as its text, "true" or "false", before the other arguments. */
export function selectMessage(provider: ILocalisationsProvider, name: MessageName, choice: boolean, ...rest: MessageArg[]): string {
  return message(provider, name, selectChoiceText(choice), ...rest);
}
