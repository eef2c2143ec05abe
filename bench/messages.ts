// Message lookup with arguments: the app's lookup (`message` / `selectMessage`,
// as every text class asks, ending in the generated routine of the locale's
// catalogue) against the same messages formatted by intl-messageformat,
// precompiled (each message parsed once, up front). Interleaved in one
// process, for en_US and one other locale. Prints one JSON object.
//
// The other locale is de, measured from its reviewed catalogue.
//
// Run by bench/run.mjs as
//   node --require ./bench/lib/webResolution.cjs --import tsx bench/messages.ts
import * as path from 'node:path';
import { IntlMessageFormat } from 'intl-messageformat';
import type { SourceEntry } from '../scripts/l10n/catalogueGenerator';
import { readSources } from '../scripts/l10n/generate';
import { message, selectMessage, type ILocalisationsProvider } from '../src/core/localisation/messageFormatting';
import { initializeMessages } from '../src/l10n/messages_all';
import { routineOf, type MessageName } from '../src/l10n/messageList';
import type { MessageArg } from '../src/l10n/runtime/MessageLookup';

const repo = path.resolve(__dirname, '..');

/** The measured messages and the arguments a text class passes them (a select's choice first, as a boolean). */
const measured: readonly { name: MessageName; label: string; args: readonly MessageArg[]; choice?: boolean }[] = [
  { name: 'AddToCalendarLocalisations__addedToCalendarMessageBody', label: 'one argument', args: ['Team offsite'] },
  { name: 'GenericLocalisations__httpErrorBody', label: 'two arguments', args: [503, 'Service Unavailable'] },
  { name: 'CommonTimeOffLocalisations_overlaps', label: 'plural', args: [3] },
  {
    name: 'AddToCalendarLocalisations__timeOffItemCalendarDescription',
    label: 'select, three arguments',
    choice: true,
    args: ['2 days', '12 May – 13 May'],
  },
];

/** The locale measured beside en_US. */
const otherLocaleName = 'de';

/** The source entry in ICU MessageFormat: {N} becomes the routine's argument name. */
function icuOf(name: MessageName, entry: SourceEntry): string {
  const args = routineOf(name)?.args ?? [];
  const slots = (text: string, count?: string) =>
    text.replace(/\{(\d+)\}/g, (_, n: string) => (count && n === '1' ? '#' : `{${args[Number(n) - 1]}}`));
  if (typeof entry === 'string') return slots(entry);
  if ('select' in entry) {
    const { true: yes, false: no } = entry.select;
    return `{${args[0]}, select, true {${slots(yes)}} false {${slots(no)}} other {${slots(no)}}}`;
  }
  return `{${args[0]}, plural, one {${slots(entry.plural.one, args[0])}} other {${slots(entry.plural.other, args[0])}}}`;
}

const BATCH = Number(process.env.BENCH_MESSAGE_BATCH ?? 2000);
const ROUNDS = Number(process.env.BENCH_MESSAGE_ROUNDS ?? 40);
const WARMUP_ROUNDS = 8;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nanoseconds per call over one batch; the texts' lengths are summed so no call can be dropped. */
function timeBatch(call: () => string): { ns: number; sink: number } {
  let sink = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < BATCH; i++) sink += call().length;
  return { ns: Number(process.hrtime.bigint() - started) / BATCH, sink };
}

async function main() {
  const sources = readSources(repo);
  if (!(await initializeMessages('en_US'))) throw new Error('the en_US catalogue did not load');
  const otherSource = sources.get(`src/l10n/source/${otherLocaleName}.json`);
  if (!otherSource) throw new Error(`the ${otherLocaleName} catalogue has no source`);
  if (!(await initializeMessages(otherLocaleName))) throw new Error(`the ${otherLocaleName} catalogue did not load`);
  const locales = [
    { localeName: 'en_US', icuLocale: 'en-US', source: sources.get('src/l10n/source/en_US.json')! },
    { localeName: otherLocaleName, icuLocale: otherLocaleName, source: otherSource },
  ];

  let sink = 0;
  const cases = [];
  for (const { localeName, icuLocale, source } of locales) {
    const provider: ILocalisationsProvider = { localeName };
    for (const { name, label, args, choice } of measured) {
      const ours =
        choice === undefined
          ? () => message(provider, name, ...args)
          : () => selectMessage(provider, name, choice, ...args);
      const icu = icuOf(name, source.messages[name]);
      const formatter = new IntlMessageFormat(icu, icuLocale); // parsed once: the precompiled peer
      const routine = routineOf(name)!;
      const values: Record<string, MessageArg | boolean> = {};
      const passed = choice === undefined ? args : [String(choice), ...args];
      routine.args.forEach((arg, i) => (values[arg] = passed[i]));
      const peer = () => formatter.format(values) as string;

      // Both give the same text, and it is the catalogue's, not the English default, outside en_US.
      const text = ours();
      if (text !== peer()) throw new Error(`${localeName} ${name}: "${text}" differs from the peer's "${peer()}"`);

      const samples = { ours: [] as number[], peer: [] as number[] };
      for (let round = -WARMUP_ROUNDS; round < ROUNDS; round++) {
        const order: ['ours' | 'peer', () => string][] = [
          ['ours', ours],
          ['peer', peer],
        ];
        if (round % 2) order.reverse();
        for (const [who, call] of order) {
          const { ns, sink: s } = timeBatch(call);
          sink += s;
          if (round >= 0) samples[who].push(ns);
        }
      }
      const oursNs = median(samples.ours);
      const peerNs = median(samples.peer);
      cases.push({ locale: localeName, name: label, message: name, text, icu, oursNs, peerNs, ratio: oursNs / peerNs, samples });
    }
  }
  process.stdout.write(
    JSON.stringify({
      locales: locales.map((l) => l.localeName),
      peer: 'intl-messageformat (each message parsed once)',
      batch: BATCH,
      rounds: ROUNDS,
      sink,
      cases,
    }),
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
