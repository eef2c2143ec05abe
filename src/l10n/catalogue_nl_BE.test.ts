/*
 * Pins down how the Belgian Dutch catalogue relates to the one for the Netherlands: nine names
 * have their own wording and the others give the same result in both. The table of nine drives
 * this from two sides, as the expected texts in one test and as the exceptions in the next, so a
 * new Belgian wording has to be entered there. The last test leaves the direct imports and goes
 * through loading and locale resolution.
 */
import { Locale } from '@/core/localisation/Locale';
import { LocalisationConstants } from '@/core/localisation/LocalisationConstants';
import { toCanonicalString } from '@/core/localisation/localeConverters';
import { messages as nlBE } from './generated/messages_nl_BE';
import { messages as nlNL } from './generated/messages_nl_NL';
import { _findExact, initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { messageNames, routineOf } from './messageList';
import { markerResult } from './testing/routineTemplates';

// The nine Belgian wordings, as the catalogue quotes them.
const belgian: ReadonlyArray<[string, string]> = [
  ['AndroidLocalisations__createFileFailedErrorMessage', 'Kan tijdelijk bestand niet aanmaken. Controleer de beschikbare ruimte en probeer het opnieuw'],
  ['ContactDetailsLocalisations_sendMessage', 'Bericht'],
  ['EditWorkDetailsLocalisations_saveRequestFailedMessageBody', 'Aanvraag mislukt. Probeer later opnieuw.'],
  ['GenericLocalisations_unableToLoadConnectionErrorBody', 'U bent momenteel niet verbonden met het internet'],
  ['GlobalLocalisations__timeOff', 'Vrije tijd'],
  ['GlobalLocalisations_failedToUpdateLocaleTitle', 'Fout tijdens het bijwerken van de landinstelling'],
  [
    'IntroScreenLocalisations_inAppBrowserIntroDescription',
    'Gebruik de in-app-browser voor feilloze toegang tot alle Tarvel-functies via de mobiele site van Tarvel.',
  ],
  [
    'IntroScreenLocalisations_welcomeScreenDescription',
    'De nieuwe mobiele app van Tarvel biedt feilloze toegang tot ons cloudsysteem voor personeelsbeheer, waar u ook bent. De app wordt voortdurend verbeterd met nieuwe functies en updates.',
  ],
  ['TimeOffLocalisations_calendarKey', 'Legende agenda'],
];

describe('the nl_BE catalogue', () => {
  it('holds all 397 names in catalogue order under its own locale name', () => {
    expect(nlBE.localeName).toBe('nl_BE');
    expect([...nlBE.messages.keys()]).toEqual([...messageNames]);
  });

  it.each(belgian)('%s is worded the Belgian way', (name, text) => {
    // The pair of assertions keeps the table honest in both directions. An entry whose two
    // catalogues came to agree would fail on the second one, even with its Belgian text still
    // correct.
    expect(nlBE.lookup(name)!()).toBe(text);
    expect(nlNL.lookup(name)!()).not.toBe(text);
  });

  it('gives the nl_NL result for every other name, the 44 routines included', () => {
    const own = new Set(belgian.map(([name]) => name));
    // Gathers the differing names instead of asserting inside the loop, so a failure lists them
    // together. The nine Belgian names are skipped first.
    const differing = messageNames.filter((name) => {
      if (own.has(name)) return false;
      const routine = routineOf(name);
      // A routine's marker result can be an object with one text per branch, and two such objects
      // are never equal under !==. Turning them into JSON compares their content; fixed texts are
      // strings already and need no such step.
      const of = (lookup: typeof nlBE) => (routine === undefined ? lookup.lookup(name)!() : JSON.stringify(markerResult(lookup, name)));
      return of(nlBE) !== of(nlNL);
    });
    expect(differing).toEqual([]);
  });

  it('answers when asked directly, while a Belgian device locale shows the nl_NL texts', async () => {
    resetLoadedCataloguesForTests();
    expect(await initializeMessages('nl_BE')).toBe(true);
    // The exact lookup returns the Belgian catalogue itself, recognisable by 'Legende' where the
    // other one has 'Legenda'.
    expect(_findExact('nl_BE')!.lookup('TimeOffLocalisations_calendarKey')!()).toBe('Legende agenda');
    const resolved = toCanonicalString(LocalisationConstants.resolveLocallySupportedLocale(new Locale('nl', 'BE'))!);
    // A device set to nl with region BE resolves to nl_NL, so the Belgian wordings are reached by
    // asking for nl_BE by name and not through this resolution. Making nl_BE a supported locale
    // would break this line first.
    expect(resolved).toBe('nl_NL');
    expect(await initializeMessages(resolved)).toBe(true);
    expect(_findExact(resolved)!.lookup('TimeOffLocalisations_calendarKey')!()).toBe('Legenda agenda');
  });
});
