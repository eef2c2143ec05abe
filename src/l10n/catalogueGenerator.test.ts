/*
 * Exercises the generator that turns JSON message sources into TypeScript catalogue modules. It
 * goes from the small pieces (templates, string literals) to the checks on one source, then to
 * generating a whole set and to sources that build on another. The real en_US.json serves as the
 * English source, and fullCatalogue derives from it a complete catalogue for another locale, so a
 * test can change one detail and match the error to that detail.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import {
  catalogueModule,
  CatalogueSourceError,
  generateAll,
  literal,
  parseTemplate,
  resolveBases,
  type CatalogueSource,
} from '@scripts/l10n/catalogueGenerator';
import { messageNames, routineOf } from './messageList';

/**
 * Shared by the whole file, so tests must copy it with a spread before changing it.
 */
const enUs = JSON.parse(fs.readFileSync(path.join(__dirname, 'source', 'en_US.json'), 'utf8')) as CatalogueSource;

/** A complete catalogue of another locale: every name, English texts in place of a translation. */
function fullCatalogue(localeName: string, changes: Record<string, unknown> = {}): CatalogueSource {
  // Walking messageNames gives the catalogue the table's order. Names without an en_US text, such
  // as SettingsLocalisations_dark, get a filler, since a non-English source must be complete. The
  // changes come last, so they replace a text in its place or add an unknown name.
  const messages: Record<string, unknown> = {};
  for (const name of messageNames) messages[name] = enUs.messages[name] ?? `text of ${name}`;
  return { localeName, messages: { ...messages, ...changes } as CatalogueSource['messages'] };
}

describe('templates', () => {
  it('split into literal pieces and argument slots', () => {
    // Numbers in the result are argument slots, counted from 1; strings are literal text.
    expect(parseTemplate('{1} – {2}')).toEqual([1, ' – ', 2]);
    expect(parseTemplate('Total: {1}')).toEqual(['Total: ', 1]);
    expect(parseTemplate('')).toEqual([]);
  });

  // {0} is in the list since slots count from 1, and {a} since a slot is a number.
  it.each(['{a}', '{0}', 'open { brace', 'close } brace', '{1'])('refuse the stray brace in %j', (template) => {
    expect(() => parseTemplate(template)).toThrow();
  });

  it('write blanks a reviewer cannot see as escapes', () => {
    expect(literal('a\u00a0b')).toBe('"a\\u00A0b"');
    expect(literal('line\nbreak "quoted"')).toBe('"line\\nbreak \\"quoted\\""');
  });
});

describe('a catalogue source', () => {
  it('of another locale holds all 397 names and may reorder the arguments', () => {
    const module = catalogueModule(
      'src/l10n/source/tr.json',
      fullCatalogue('tr', { TimeOffItemLocalisations__timeOffStatusDateSummary: '{2} tarihinde {1}' }),
    );
    // The Turkish text puts the second argument first, yet the signature keeps status before
    // dates: callers pass the arguments in the same order, and just the body follows the
    // translation.
    expect(module).toContain('export function m38(status: MessageArg, dates: MessageArg): string {\n  return argText(dates) + " tarihinde " + argText(status);');
    expect(module).toContain('/** The message table: 397 entries in catalogue order. */');
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an unknown name', { NoSuchLocalisations_text: 'x' }, /unknown message names: NoSuchLocalisations_text/],
    ['an argument the routine lacks', { GenericLocalisations_total: 'Total: {2}' }, /\{2\} is no argument/],
    ['a native text without its placeholder', { IOSLocalisations__unableToDownloadFileError: 'Unable to download' }, /exactly once/],
    ['a native text with it twice', { AndroidLocalisations__cannotOpenFileErrorMessage: '{1} {1}' }, /exactly once/],
    ['a select without its false case', { TimeOffCrudLocalisations_durationFieldLabel: { select: { true: 'h' } } }, /exactly the cases/],
    ['a select that writes its choice', { AddToCalendarLocalisations__timeOffItemTypeStatus: { select: { true: '{1}', false: '{2}' } } }, /\{1\} is no argument/],
    ['a plural whose one form writes the count', { CommonTimeOffLocalisations_overlaps: { plural: { one: '{1} x', other: '{1} y' } } }, /\{1\} is no argument of the one form/],
    ['a plural given as a text', { CommonTimeOffLocalisations_overlaps: '{1} Overlaps' }, /must be a text|a plural takes/],
    ['a plain message given as a routine', { GenericLocalisations_ok: { select: { true: 'a', false: 'b' } } }, /a plain message takes a text/],
  ])('is refused with %s', (_what, changes, message) => {
    // Each row spoils one entry of an otherwise complete catalogue, so the message matched is the
    // one for that mistake.
    expect(() => catalogueModule('src/l10n/source/de.json', fullCatalogue('de', changes))).toThrow(message);
  });

  it.each<[string, unknown, RegExp]>([
    ['a routine', ['GenericLocalisations_total'], /names no plain text of this catalogue: GenericLocalisations_total/],
    ['an unknown name', ['NoSuchLocalisations_text'], /names no plain text of this catalogue: NoSuchLocalisations_text/],
    ['a name en_US lacks', ['SettingsLocalisations_dark'], /names no plain text of this catalogue: SettingsLocalisations_dark/],
    ['a name twice', ['GenericLocalisations_ok', 'GenericLocalisations_ok'], /names twice: GenericLocalisations_ok/],
    ['no list', 'GenericLocalisations_ok', /is a list of message names/],
  ])('is refused when "quoted" holds %s', (_what, quoted, message) => {
    expect(() => catalogueModule('src/l10n/source/en_US.json', { ...enUs, quoted } as CatalogueSource)).toThrow(message);
  });

  it('lists its quoted texts without changing the module', () => {
    const de = fullCatalogue('de');
    // quoted is checked against the catalogue but leaves no trace in the generated module.
    expect(catalogueModule('src/l10n/source/de.json', { ...de, quoted: ['GenericLocalisations_ok'] })).toBe(
      catalogueModule('src/l10n/source/de.json', de),
    );
  });

  it('is refused when it misses names, or when en_US holds names it lacks', () => {
    const partial = fullCatalogue('de');
    // fullCatalogue returns a fresh messages object, so the delete does not reach other tests.
    delete (partial.messages as Record<string, unknown>).GenericLocalisations_ok;
    expect(() => catalogueModule('src/l10n/source/de.json', partial)).toThrow(/missing message names: GenericLocalisations_ok/);
    // The reverse rule holds for en_US: a name known to have no English text there must not appear
    // in it.
    const enWithExtra = { ...enUs, messages: { ...enUs.messages, SettingsLocalisations_dark: 'Dark' } };
    expect(() => catalogueModule('src/l10n/source/en_US.json', enWithExtra)).toThrow(/does not hold: SettingsLocalisations_dark/);
  });

  it('is refused in a file named after another locale, or for a locale the app does not carry', () => {
    // File name and localeName disagree here; in the next case they agree on xx, so the refusal
    // comes from the list of locales instead.
    expect(() => catalogueModule('src/l10n/source/de.json', fullCatalogue('da'))).toThrow(CatalogueSourceError);
    expect(() => catalogueModule('src/l10n/source/xx.json', fullCatalogue('xx'))).toThrow(/none of the app's catalogue locales/);
  });
});

describe('generation', () => {
  it('gives the same bytes for the same sources, whatever order they come in', () => {
    const de = fullCatalogue('de');
    const a = generateAll(new Map([['src/l10n/source/en_US.json', enUs], ['src/l10n/source/de.json', de]]));
    const b = generateAll(new Map([['src/l10n/source/de.json', de], ['src/l10n/source/en_US.json', enUs]]));
    // Spread into arrays because toEqual on two Maps ignores insertion order; this way the order
    // of the generated files must match too.
    expect([...a]).toEqual([...b]);
    expect(a.get('src/l10n/generated/catalogueLoaders.ts')).toContain("de: () => import('./messages_de')");
  });

  it('needs the en_US source, which holds the English defaults', () => {
    expect(() => generateAll(new Map([['src/l10n/source/de.json', fullCatalogue('de')]]))).toThrow(/en_US source is required/);
  });

  it('routines keep their numbers in every catalogue', () => {
    const module = catalogueModule('src/l10n/source/de.json', fullCatalogue('de'));
    expect(module).toContain('["CommonTimeOffLocalisations_overlaps", m5]');
    expect(routineOf('CommonTimeOffLocalisations_overlaps')?.number).toBe(5);
  });
});

describe('a source based on another', () => {
  const nl = fullCatalogue('nl_NL', { GenericLocalisations_ok: 'Oké' });
  const be = { localeName: 'nl_BE', basedOn: 'nl_NL', messages: { TimeOffLocalisations_calendarKey: 'Legende' }, quoted: ['TimeOffLocalisations_calendarKey'] };
  // Leaving base out, or passing undefined, gives the valid nl catalogue, which the refusal table
  // below relies on.
  const files = (based: unknown, base: CatalogueSource = nl) =>
    new Map([
      ['src/l10n/source/en_US.json', enUs],
      ['src/l10n/source/nl_NL.json', base],
      ['src/l10n/source/nl_BE.json', based as CatalogueSource],
    ]);

  it('is its base with its own texts in their place, in catalogue order, in a module of its own', () => {
    const resolved = resolveBases(files({ ...be, quoted: undefined })).get('src/l10n/source/nl_BE.json')!;
    // Key order counts: the base's order is kept, and an overriding text does not move to the end.
    expect(Object.keys(resolved.messages)).toEqual([...messageNames]);
    expect(resolved.messages.TimeOffLocalisations_calendarKey).toBe('Legende');
    expect(resolved.messages.GenericLocalisations_ok).toBe('Oké');
    const generated = generateAll(files(be));
    // nl_BE must come out as if its catalogue had been written in full: Legende from itself, Oké
    // from nl_NL. That be also carries quoted makes no difference to the module.
    expect(generated.get('src/l10n/generated/messages_nl_BE.ts')).toBe(
      catalogueModule('src/l10n/source/nl_BE.json', fullCatalogue('nl_BE', { GenericLocalisations_ok: 'Oké', TimeOffLocalisations_calendarKey: 'Legende' })),
    );
    expect(generated.get('src/l10n/generated/catalogueLoaders.ts')).toContain("nl_BE: () => import('./messages_nl_BE')");
  });

  it('adds its quoted texts to its base\'s', () => {
    const resolved = resolveBases(files(be, { ...nl, quoted: ['GenericLocalisations_ok'] })).get('src/l10n/source/nl_BE.json')!;
    // The base's names come first, then the source's own.
    expect(resolved.quoted).toEqual(['GenericLocalisations_ok', 'TimeOffLocalisations_calendarKey']);
  });

  it.each<[string, unknown, CatalogueSource | undefined, RegExp]>([
    ['its base has no source', { ...be, basedOn: 'nl_XX' }, undefined, /its base nl_XX has no source/],
    ['its base is itself based on another', be, { ...nl, basedOn: 'en_US' }, /its base nl_NL is itself based on en_US/],
    ['it words a routine', { ...be, messages: { GenericLocalisations_total: 'Totaal: {1}' } }, undefined, /names no plain text of its base nl_NL: GenericLocalisations_total/],
    ['it names a message its base lacks', { ...be, messages: { NoSuchLocalisations_text: 'x' } }, undefined, /names no plain text of its base/],
  ])('is refused when %s', (_what, based, base, message) => {
    // Runs through generateAll, so a bad base reference stops the whole generation.
    expect(() => generateAll(files(based, base))).toThrow(message);
  });
});
