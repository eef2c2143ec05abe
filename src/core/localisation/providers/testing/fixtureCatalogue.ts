/**
 * Tests only: a catalogue of a second locale, made by the catalogue
 * generator from a source built here, so the text providers can be tested
 * against a catalogue other than en_US before the real ones exist. It is
 * registered under "de".
 *
 * Every plain text is «de:<name>»; a routine writes its name and its
 * arguments in reverse order, «de:<name>»(3|2|1), so a test sees both which
 * message answered and that the arguments arrived in order; a select writes
 * its choice into the name («de:<name>:true»), the plural its form.
 */
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { catalogueModule, type CatalogueSource, type SourceEntry } from '@scripts/l10n/catalogueGenerator';
import { expectedNamesOf, routineOf, type MessageName } from '@/l10n/messageList';
import type { MessageLookup } from '@/l10n/runtime/MessageLookup';
import { Locale } from '../../Locale';
import { initializeInternalMessageLookup } from '../../messageFormatting';
import { ServerLocalisations } from '../../server/ServerLocalisations';
import { Translation } from '../../server/Translation';

export const fixtureLocaleName = 'de';
export const fixtureLocale = new Locale('de');

/** The fixture's text of a plain message. */
export function fixtureText(name: MessageName): string {
  return `«de:${name}»`;
}

function slots(from: number, to: number): string {
  const list: string[] = [];
  for (let n = to; n >= from; n--) list.push(`{${n}}`);
  return list.length ? `(${list.join('|')})` : '';
}

function entryOf(name: MessageName): SourceEntry {
  const routine = routineOf(name);
  if (!routine) return fixtureText(name);
  const count = routine.args.length;
  switch (routine.kind) {
    case 'select':
      return { select: { true: `«de:${name}:true»${slots(2, count)}`, false: `«de:${name}:false»${slots(2, count)}` } };
    case 'plural':
      return { plural: { one: `«de:${name}:one»`, other: `«de:${name}:other»({1})` } };
    default:
      return `«de:${name}»${slots(1, count)}`;
  }
}

/** The fixture source, with the given texts in place of the generated ones. */
export function fixtureSource(overrides: { readonly [name: string]: SourceEntry } = {}): CatalogueSource {
  const messages: { [name: string]: SourceEntry } = {};
  for (const name of expectedNamesOf(fixtureLocaleName)) messages[name] = entryOf(name);
  return { localeName: fixtureLocaleName, messages: { ...messages, ...overrides } };
}

const runtimeModule = path.resolve(__dirname, '../../../../l10n/runtime/MessageLookup');

/** Generates the fixture catalogue module into a temporary folder and loads it. */
export function loadFixtureCatalogue(overrides: { readonly [name: string]: SourceEntry } = {}): MessageLookup {
  const text = catalogueModule(`src/l10n/source/${fixtureLocaleName}.json`, fixtureSource(overrides)).replace(
    "'../runtime/MessageLookup'",
    JSON.stringify(runtimeModule),
  );
  // Named by its content, so Jest's transform cache knows the module on the
  // next run: compiling the whole catalogue afresh takes seconds on a busy machine.
  const digest = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), `l10n-fixture-${digest}`);
  const file = path.join(dir, `messages_${fixtureLocaleName}.ts`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dir, { recursive: true });
    const partial = `${file}.${process.pid}.part`;
    fs.writeFileSync(partial, text);
    fs.renameSync(partial, file);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(file) as { messages: MessageLookup }).messages;
}

/**
 * Registers the fixture catalogue with the message lookup under "de". Call
 * `resetMessageLookupForTests()` first: a locale already registered keeps its
 * catalogue.
 */
export function registerFixtureCatalogue(overrides: { readonly [name: string]: SourceEntry } = {}): MessageLookup {
  const lookup = loadFixtureCatalogue(overrides);
  initializeInternalMessageLookup().addLocale(fixtureLocaleName, (name) => (name === fixtureLocaleName ? lookup : undefined));
  return lookup;
}

/** Server labels whose every text is «srv:<key>», with the key's placeholders after it. */
export function fixtureServerLocalisations(keys: readonly string[], texts: { readonly [key: string]: string } = {}): ServerLocalisations {
  const map = new Map<string, Translation>();
  for (const key of keys) map.set(key, new Translation(texts[key] ?? `«srv:${key}»`));
  for (const [key, text] of Object.entries(texts)) map.set(key, new Translation(text));
  return new ServerLocalisations(map);
}
