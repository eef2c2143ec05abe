/**
 * The catalogue lint: the typographic and wording rules of each locale, run
 * over the reviewed sources beside the generator (generate.ts runs both).
 * Pure like catalogueGenerator.ts: the sources and their files' texts in,
 * findings out, each naming the file, the locale, the message and the rule.
 *
 * The generator checks a source's shape; the lint checks its texts: every
 * plain text and every literal piece of the routines, against the rule set of
 * its locale (scripts/l10n/lintRules/<localeName>.ts) and the rules every
 * catalogue shares. A source without a rule set is a finding.
 */
import { messageNames, routineOf } from '../../src/l10n/messageList';
import { parseTemplate, resolveBases, type CatalogueSource, type SourceEntry } from './catalogueGenerator';
import { keptWords } from './lintRules/en_US';
import { ruleSets as defaultRuleSets } from './lintRules';
import { placeMatches, termThings, type LineLayout, type LintText, type LocaleRuleSet, type TemplateForm } from './lintRules/ruleSet';

/** A source as read from its file. */
export interface SourceFile {
  /**
   * Sources linted through lintCatalogues have passed through resolveBases by the time the rules
   * see them, while `text` stays the file's own content for the escape check.
   */
  readonly source: CatalogueSource;
  /** The file's text, as it stands on disk. */
  readonly text: string;
}

/**
 * The closing `string & {}` lets the custom checks of a rule set report names of their own, and
 * keeps editors offering the literals above, which a bare `string` would absorb.
 */
export type LintRule =
  | 'ruleSet'
  | 'characters'
  | 'noBreakSpaces'
  | 'edgeBlanks'
  | 'doubleBlanks'
  | 'ellipsis'
  | 'dashes'
  | 'quotationMarks'
  | 'apostrophes'
  | 'lineBreaks'
  | 'menuPath'
  | 'keptNames'
  | 'controls'
  | 'forbidden'
  | 'terms'
  | 'nfc'
  | 'empty'
  | 'placeholders'
  | 'markup'
  | 'escapes'
  | 'english'
  | (string & {});

export interface Finding {
  readonly file: string;
  readonly locale: string;
  /** The message, or undefined for a finding about the whole source. */
  readonly message?: string;
  /**
   * Set for the branches of a select or plural routine ('true', 'false', 'one', 'other');
   * undefined for a plain text or a routine with a single template.
   */
  readonly form?: TemplateForm;
  readonly rule: LintRule;
  readonly detail: string;
}

/**
 * A finding on the 'one' form of message M in a.json for fr_FR reads `a.json [fr_FR] M (one):
 * dashes: ...`; one without a message goes straight from the locale to the rule.
 */
export function formatFinding(f: Finding): string {
  const where = f.message ? ` ${f.message}${f.form ? ` (${f.form})` : ''}` : '';
  return `${f.file} [${f.locale}]${where}: ${f.rule}: ${f.detail}`;
}

const NBSP = '\u00A0';
const blank = /[ \u00A0]/;
/** Special blanks and invisible marks that a source file writes only as \u escapes. */
const rawSpecial = /[\u00A0\u00AD\u1680\u180E\u2000-\u200F\u2028\u2029\u202F\u205F\u2060-\u2064\u3000\uFEFF]/g;
const quotationMarks = '"\u201C\u201D\u201E\u201F\u2018\u201A\u201B\u00AB\u00BB\u2039\u203A\u300C\u300D\u300E\u300F';
const apostrophes = "'\u2019";

/**
 * Pads to four digits, so a no-break space reads U+00A0. The slice(2) in `show` and checkEscapes
 * relies on the two-character prefix.
 */
const hex = (c: string) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
const show = (s: string) => JSON.stringify(s).replace(/[^\x20-\x7E]/gu, (c) => `\\u${hex(c).slice(2)}`);

/**
 * Lists the templates of an entry with their form names. An entry of another shape gives an empty
 * list, so lintTexts passes over it.
 */
function formsOf(entry: SourceEntry): [TemplateForm | undefined, string][] {
  if (typeof entry === 'string') return [[undefined, entry]];
  if (entry && typeof entry === 'object' && 'select' in entry && entry.select) {
    return [
      ['true', entry.select.true],
      ['false', entry.select.false],
    ];
  }
  if (entry && typeof entry === 'object' && 'plural' in entry && entry.plural) {
    return [
      ['one', entry.plural.one],
      ['other', entry.plural.other],
    ];
  }
  return [];
}

/** The English text of each message: its en_US text, else the text classes' default (both where they differ). */
export function englishTexts(enUs: CatalogueSource | undefined): Map<string, string[]> {
  const english = new Map<string, string[]>();
  if (!enUs) return english;
  const add = (name: string, text: unknown) => {
    // Appends rather than replaces, so a message whose default differs from its catalogue text
    // keeps both, and checkEnglish compares a translation with each.
    if (typeof text === 'string') english.set(name, [...(english.get(name) ?? []), text]);
  };
  for (const [name, entry] of Object.entries(enUs.messages ?? {})) if (!routineOf(name)) add(name, entry);
  for (const [name, text] of Object.entries(enUs.englishDefaults?.onlyInTextClasses ?? {})) add(name, text);
  for (const [name, text] of Object.entries(enUs.englishDefaults?.differingFromCatalogue ?? {})) add(name, text);
  return english;
}

/** The texts of a source in catalogue order; entries the generator would refuse are left to it. */
export function lintTexts(source: CatalogueSource, english: ReadonlyMap<string, readonly string[]>): LintText[] {
  const texts: LintText[] = [];
  const messages = source.messages ?? {};
  // The defaults found in the text classes alone count as en_US texts, so they go through the same
  // rules as its messages. Other locales get nothing extra here.
  const extra = source.localeName === 'en_US' ? source.englishDefaults?.onlyInTextClasses ?? {} : {};
  const entries = new Map<string, SourceEntry>([...Object.entries(messages), ...Object.entries(extra)]);
  // Walking messageNames gives catalogue order whatever the order in the file, and drops names
  // that are not in that list.
  for (const message of messageNames) {
    const entry = entries.get(message);
    if (entry === undefined) continue;
    const routine = routineOf(message);
    // English is not compared with itself: an empty list here leaves checkEnglish nothing to do
    // for en_US.
    const englishOf = source.localeName === 'en_US' ? [] : english.get(message) ?? [];
    if (!routine) {
      if (typeof entry === 'string') texts.push({ message, kind: 'plain', text: entry, pieces: [entry], english: englishOf });
      continue;
    }
    for (const [form, text] of formsOf(entry)) {
      if (typeof text !== 'string') continue;
      let pieces: string[];
      try {
        // Keeps the literal pieces and drops the parsed placeholders, so the rules that read
        // `pieces` do not judge placeholder syntax as wording.
        pieces = parseTemplate(text).filter((p): p is string => typeof p === 'string');
      } catch {
        // A template that does not parse is passed over for this form alone; the other forms of
        // the same message are still linted.
        continue;
      }
      texts.push({ message, form, kind: 'template', text, pieces, english: [] });
    }
  }
  if (source.localeName === 'en_US') {
    // These are second texts for messages that may already be listed above, so a message name can
    // occur twice among the en_US texts.
    for (const [message, text] of Object.entries(source.englishDefaults?.differingFromCatalogue ?? {})) {
      if (typeof text === 'string') texts.push({ message, kind: 'plain', text, pieces: [text], english: [] });
    }
  }
  return texts;
}

type Report = (text: LintText | undefined, rule: LintRule, detail: string) => void;

/**
 * Shows up to 14 characters before the place and the one at it: at 20 it cuts 6 to 20, at 3 it
 * cuts 0 to 3. The clamp matters because a negative start would make slice count from the end.
 */
const context = (s: string, at: number) => show(s.slice(Math.max(0, at - 14), at + 1));

function checkCharacters(rules: LocaleRuleSet, t: LintText, report: Report) {
  // Each foreign character is reported once per text, however often it occurs in the pieces.
  const seen = new Set<string>();
  for (const piece of t.pieces) {
    for (const c of piece) {
      // CR is the line-break rule's.
      const ok = (c >= ' ' && c <= '~') || c === '\n' || c === '\r' || rules.characters.includes(c) || (rules.characterClass?.test(c) ?? false);
      if (!ok && !seen.has(c)) {
        seen.add(c);
        report(t, 'characters', `${hex(c)} ${show(c)} is not among the characters of ${rules.localeName}`);
      }
    }
  }
}

/**
 * Works out what each piece should look like and compares: every no-break space becomes an
 * ordinary blank, then the locale's rules put back those that belong. One comparison thus finds
 * both missing and surplus no-break spaces.
 */
function checkNoBreakSpaces(rules: LocaleRuleSet, t: LintText, report: Report) {
  const { after, before } = rules.noBreakSpaces ?? {};
  // Only the source of the rule's pattern is used; its flags give way to 'gu'. The match ends in
  // the blank, which the replacement below cuts off and exchanges for a no-break space.
  const afterBlank = after ? new RegExp(`(?:${after.source}) `, 'gu') : undefined;
  // The lookahead leaves the following text out of the match, so the blank alone is replaced.
  const beforeBlank = before ? new RegExp(` (?=(?:${before.source}))`, 'gu') : undefined;
  const places = (rules.noBreakSpaces?.places ?? []).filter((p) => placeMatches(p, t));
  const found = new Set<number>();
  for (const piece of t.pieces) {
    let expected = piece.replace(/\u00A0/g, ' ');
    if (afterBlank) expected = expected.replace(afterBlank, (m) => m.slice(0, -1) + NBSP);
    if (beforeBlank) expected = expected.replace(beforeBlank, NBSP);
    places.forEach((place, i) => {
      const plain = place.fragment.replace(/\u00A0/g, ' ');
      if (expected.includes(plain) || expected.includes(place.fragment)) found.add(i);
      // Split and join replace every occurrence literally, so a fragment may hold characters that
      // mean something in a regular expression.
      expected = expected.split(plain).join(place.fragment);
    });
    if (expected === piece) continue;
    let at = 0;
    // The strings differ and each replacement exchanges one character for one, so the loop stops
    // at the first difference. Later differences in the same piece show up once this one is
    // mended.
    while (expected[at] === piece[at]) at++;
    report(
      t,
      'noBreakSpaces',
      expected[at] === NBSP
        ? `a no-break space belongs at ${context(piece, at)}`
        : `an ordinary blank belongs at ${context(piece, at)}`,
    );
  }
  places.forEach((place, i) => {
    // A place counts as found when any piece holds its fragment, with either kind of blank. This
    // finding therefore means the wording itself is absent, not that its blank is wrong.
    if (!found.has(i)) report(t, 'noBreakSpaces', `the text lacks ${show(place.fragment)}`);
  });
}

function checkBlanks(rules: LocaleRuleSet, t: LintText, report: Report) {
  // Edges are judged on the whole text, since a piece may rightly begin or end with a blank beside
  // a placeholder.
  const allowed = (at: 'start' | 'end') => rules.edgeBlanks.some((p) => p.at === at && placeMatches(p, t));
  if (/^\s/u.test(t.text) && !allowed('start')) report(t, 'edgeBlanks', 'the text begins with a blank');
  if (/\s$/u.test(t.text) && !allowed('end')) report(t, 'edgeBlanks', 'the text ends with a blank');
  // Looks inside single pieces, so the blanks on either side of a placeholder do not count as two
  // in a row.
  if (t.pieces.some((p) => /[ \u00A0]{2}/.test(p)) && !rules.doubleBlanks?.includes(t.message)) {
    report(t, 'doubleBlanks', 'two blanks in a row');
  }
}

function checkEllipsis(rules: LocaleRuleSet, t: LintText, report: Report) {
  // The NUL between pieces keeps dots on both sides of a placeholder from joining into an
  // ellipsis. A run of three or more dots counts as one.
  const count = t.pieces.join('\u0000').match(/\.{3,}|\u2026/g)?.length ?? 0;
  // The own-property test keeps a message name from picking up something inherited from
  // Object.prototype; the other lookups written this way do the same.
  const ending = Object.prototype.hasOwnProperty.call(rules.ellipses, t.message) ? rules.ellipses[t.message] : undefined;
  if (ending === undefined) {
    if (count) report(t, 'ellipsis', 'only the progress texts of this locale end in an ellipsis');
    return;
  }
  const before = t.text.slice(0, t.text.length - ending.length);
  if (!t.text.endsWith(ending) || !/\p{L}$/u.test(before) || count !== 1) {
    report(t, 'ellipsis', `the text ends with the word and ${show(ending)}, its one ellipsis`);
  }
}

function checkDashes(rules: LocaleRuleSet, t: LintText, report: Report) {
  // Without a list for spaced hyphens or em dashes, no text of the locale may hold them.
  const { enDash, spacedHyphen = [], emDash = [] } = rules.dashes;
  for (const piece of t.pieces) {
    for (let i = 0; i < piece.length; i++) {
      const c = piece[i];
      if (c === '\u2013') {
        // A listed text must still set blanks, ordinary or no-break, on both sides. At the edge of
        // a piece the neighbour is read as '', which is no blank, so an en dash directly beside a
        // placeholder is reported.
        if (!enDash.includes(t.message)) report(t, 'dashes', `an en dash at ${context(piece, i)}, which this text does not hold`);
        else if (!blank.test(piece[i - 1] ?? '') || !blank.test(piece[i + 1] ?? '')) {
          report(t, 'dashes', `the en dash at ${context(piece, i)} stands between blanks`);
        }
      } else if (c === '\u2014' && !emDash.includes(t.message)) {
        report(t, 'dashes', `an em dash at ${context(piece, i)}`);
      } else if (c === '-' && blank.test(piece[i - 1] ?? '') && blank.test(piece[i + 1] ?? '') && !spacedHyphen.includes(t.message)) {
        report(t, 'dashes', `a hyphen between blanks at ${context(piece, i)}, where a dash belongs or none`);
      }
    }
  }
}

function checkQuotes(rules: LocaleRuleSet, t: LintText, report: Report) {
  const own = rules.quotationMarks ? rules.quotationMarks.open + rules.quotationMarks.close : '';
  const apostrophe = rules.apostrophe;
  const exception = apostrophe?.exceptions && Object.prototype.hasOwnProperty.call(apostrophe.exceptions, t.message) ? apostrophe.exceptions[t.message] : undefined;
  // An exception for this message takes precedence over the locale's usual apostrophe.
  const char = exception ?? apostrophe?.char;
  let holdsApostrophe = false;
  for (const piece of t.pieces) {
    for (let i = 0; i < piece.length; i++) {
      const c = piece[i];
      if (own.includes(c)) continue;
      if (apostrophes.includes(c)) {
        if (!apostrophe) report(t, 'apostrophes', `an apostrophe at ${context(piece, i)}`);
        else if (c !== char) report(t, 'apostrophes', `${hex(c)} at ${context(piece, i)}: this text writes ${hex(char!)}`);
        else if (apostrophe.only && !apostrophe.only.includes(t.message)) report(t, 'apostrophes', `an apostrophe at ${context(piece, i)}, which this text does not hold`);
        else holdsApostrophe = true;
      } else if (quotationMarks.includes(c)) {
        report(t, 'quotationMarks', `${hex(c)} at ${context(piece, i)}` + (own ? `: this locale quotes with ${show(own)}` : ': this locale writes no quotation marks'));
      }
    }
  }
  // The reverse check: a text listed under `only`, or given an exception, must hold the right
  // character at least once. A wrong one does not set holdsApostrophe, so such a text gets both
  // findings. Either condition implies an apostrophe rule, so `char` is defined.
  if ((apostrophe?.only?.includes(t.message) || exception) && !holdsApostrophe) report(t, 'apostrophes', `the text holds its apostrophe ${hex(char!)}`);
}

/**
 * Expects line breaks already reduced to LF. A layout gives either a number of lines, none of them
 * blank, or an opening sentence with numbered steps.
 */
function layoutOf(text: string, layout: LineLayout): boolean {
  if ('lines' in layout) {
    const lines = text.split('\n');
    return lines.length === layout.lines && lines.every((l) => l.trim() !== '');
  }
  const fullStop = (layout.fullStop ?? '.').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The opening sentence keeps one blank after its full stop, before the empty line. With two
  // steps, "Do this. \n\n1. Open\n\n2. Close" matches.
  let pattern = `^[^\\n]*[^\\s]${fullStop} `;
  for (let n = 1; n <= layout.steps; n++) {
    // Without a blankAfterNumber list every step number is followed by a blank; with one, the
    // listed numbers are and the others must not be.
    const blank = !layout.blankAfterNumber || layout.blankAfterNumber.includes(n) ? ' ' : '';
    // A step starts and ends with a non-blank character and stays on one line; the optional group
    // lets a single character pass.
    pattern += `\\n\\n${n}\\.${blank}[^\\s](?:[^\\n]*[^\\s])?`;
  }
  // There is no m flag, so `$` is the end of the text and a trailing line break fails.
  return new RegExp(`${pattern}$`).test(text);
}

function checkLineBreaks(rules: LocaleRuleSet, t: LintText, report: Report) {
  const crlf = rules.crlf?.includes(t.message) ?? false;
  const text = t.pieces.join('');
  if (crlf) {
    // Finds a CR without its LF or an LF without its CR, so a text that mixes the two styles fails
    // as well.
    if (/\r(?!\n)|(?<!\r)\n/.test(text)) report(t, 'lineBreaks', 'the line breaks of this text are CR LF');
  } else if (text.includes('\r')) {
    report(t, 'lineBreaks', 'a CR: line breaks are LF');
  }
  const layout = Object.prototype.hasOwnProperty.call(rules.lineBreaks, t.message) ? rules.lineBreaks[t.message] : undefined;
  const holds = /[\r\n]/.test(t.text);
  // A text without a layout may hold no break at all. For the others CR LF is reduced to LF first,
  // so one layout serves both styles and the style is judged above alone.
  if (!layout) {
    if (holds) report(t, 'lineBreaks', 'a line break in a text that holds none');
  } else if (!layoutOf(t.text.replace(/\r\n/g, '\n'), layout)) {
    report(
      t,
      'lineBreaks',
      'lines' in layout
        ? `the text is ${layout.lines} lines`
        : `the text is an opening sentence ending ". ", then steps 1. to ${layout.steps}, each after an empty line, with no break at the end`,
    );
  }
}

function checkMenuPath(rules: LocaleRuleSet, t: LintText, report: Report) {
  const path = rules.menuPath;
  const holds = t.pieces.some((p) => p.includes('>'));
  if (!path || !path.messages.includes(t.message)) {
    if (holds) report(t, 'menuPath', 'a ">" in a text that names no menu path');
    return;
  }
  // A message may name a path of its own in place of the locale's.
  const wanted = path.exceptions?.[t.message] ?? path.path;
  if (!t.text.includes(wanted)) report(t, 'menuPath', `the text names the path ${show(wanted)}`);
  // A no-break space does not count as an ordinary blank here, nor does the edge of a piece, so
  // ">" directly beside a placeholder is reported.
  if (t.pieces.some((p) => /(^|[^ ])>|>($|[^ ])/.test(p))) report(t, 'menuPath', 'a ">" stands between ordinary blanks');
}

/** The name as a word: no letter or digit on either side, but the particles that may follow it. */
const wordAt = (name: string, followedBy?: string) =>
  new RegExp(
    `(?<![\\p{L}\\p{N}])${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!${followedBy ? `(?![${followedBy}])` : ''}[\\p{L}\\p{N}])`,
    'gu',
  );

function checkKeptNames(rules: LocaleRuleSet, texts: readonly LintText[], report: Report) {
  for (const kept of rules.keptNames) {
    // `followedBy` goes into a character class. With "s" there, the name "Abc" is also counted in
    // "Abcs"; without it, the trailing letter rules the match out.
    const pattern = wordAt(kept.name, kept.followedBy);
    for (const t of texts) {
      const count = t.pieces.reduce((n, p) => n + (p.match(pattern)?.length ?? 0), 0);
      // Expected counts apply to plain texts. In a template the name has no expected count, so it
      // is reported unless the rule allows it elsewhere.
      const wanted = t.kind === 'plain' ? kept.messages[t.message] : undefined;
      if (wanted !== undefined && count !== wanted) {
        report(t, 'keptNames', `the text holds ${show(kept.name)} ${wanted === 1 ? 'once' : `${wanted} times`}, untranslated`);
      } else if (wanted === undefined && count && !kept.elsewhere) {
        report(t, 'keptNames', `${show(kept.name)} stands only in the texts that name it`);
      }
      // Reuses the word pattern, so a longer word that merely ends in the name does not pass. One
      // full stop may follow the name.
      if (wanted !== undefined && kept.atEnd?.includes(t.message) && !new RegExp(`${pattern.source}[.]?$`, 'u').test(t.text)) {
        report(t, 'keptNames', `the text ends with ${show(kept.name)}`);
      }
    }
  }
}

function checkControls(rules: LocaleRuleSet, byName: ReadonlyMap<string, LintText>, report: Report) {
  for (const { message, control, quotedMismatch } of rules.controls) {
    const t = byName.get(message);
    const c = byName.get(control);
    // A pair is skipped when either message has no plain text in this source.
    if (!t || !c) continue;
    // quotedMismatch stands in for the control's present text where the quoting text is known to
    // word it differently.
    const name = quotedMismatch ?? c.text;
    if (!t.text.includes(name)) {
      report(t, 'controls', `the text names the control ${control} by its text ${show(name)}`);
    }
  }
}

/**
 * A pattern with the g flag remembers where its last match ended, and exec on the next text would
 * start from there. Without the flag each text is searched from its beginning.
 */
const once = (pattern: RegExp) => new RegExp(pattern.source, pattern.flags.replace('g', ''));

/**
 * The term list: no own plain text writes a refused form of a thing, but the
 * texts the list excuses, and each excused text does write one (an excuse
 * that no longer applies is dropped).
 */
function checkTerms(rules: LocaleRuleSet, texts: readonly LintText[], quoted: ReadonlySet<string>, report: Report) {
  for (const thing of termThings) {
    const term = rules.terms[thing];
    const refused = once(term.refused);
    for (const t of texts) {
      // Templates are exempt, and so are the source's quoted messages.
      if (t.kind !== 'plain' || quoted.has(t.message)) continue;
      const found = refused.exec(t.text);
      if (term.excused?.[t.message] !== undefined) {
        if (!found) report(t, 'terms', `the term list excuses this text for ${thing}, but it writes no refused form`);
      } else if (found) {
        report(t, 'terms', `${show(found[0])} for ${thing}: this catalogue writes ${show(term.word.source)}`);
      }
    }
  }
}

function checkShared(t: LintText, report: Report) {
  if (t.pieces.some((p) => p.normalize('NFC') !== p)) report(t, 'nfc', 'the text is not in NFC');
  // The checks below are for plain texts: a template may rightly hold placeholders, and a piece of
  // it may be nothing but a blank.
  if (t.kind !== 'plain') return;
  if (t.text.trim() === '') report(t, 'empty', 'an empty text');
  // Catches "%s", "%1$d" and "{name}". "100% sure" passes because a blank follows the percent
  // sign, while "100%sure" is reported.
  if (/%(?:\d+\$)?[@sdif]|\{[^}]*\}|\$\{/.test(t.text)) report(t, 'placeholders', 'a plain text holds no placeholder');
  // A letter must follow "<" or "</", so "a < b" passes. Entities count only with their closing
  // semicolon.
  if (/<\/?[A-Za-z][^>]*>|&(?:[A-Za-z]+|#\d+|#x[0-9A-Fa-f]+);/.test(t.text)) report(t, 'markup', 'a plain text holds no markup');
}

/**
 * An apostrophe followed by letters stays inside the word, so "don't" is one token.
 */
const tokenPattern = /[\p{L}\p{N}]+(?:['\u2019][\p{L}]+)*/gu;

interface Token {
  readonly word: string;
  readonly kept: boolean;
}

/** The words of a text, lower case, each marked when it belongs to a kept name; numbers are left out. */
export function wordsOf(text: string): Token[] {
  const raw = [...text.matchAll(tokenPattern)].map((m) => m[0]);
  const kept = new Array<boolean>(raw.length).fill(false);
  for (const name of keptWords) {
    const parts = name.split(' ');
    // A name of several words is matched as a run of neighbouring tokens, case included, which is
    // why `raw` keeps its capitals until the marking is done.
    for (let i = 0; i + parts.length <= raw.length; i++) {
      if (parts.every((p, k) => raw[i + k] === p)) for (let k = 0; k < parts.length; k++) kept[i + k] = true;
    }
  }
  // Filtering comes after mapping, so index i still points at the same token in `raw`. A number
  // survives if it belongs to a kept name.
  return raw
    .map((word, i) => ({ word: word.toLowerCase(), kept: kept[i] }))
    .filter((t, i) => !/^\p{N}+$/u.test(raw[i]) || t.kept);
}

/** The longest run of words the text shares with the English, counting the words that are no kept name. */
export function sharedRun(text: string, english: string): string[] {
  // Finds the longest common run by dynamic programming: `row[j]` weighs the run ending at word i
  // of the text and word j of the English, and `rowLen[j]` gives its length. Kept names extend a
  // run but add no weight, since they are meant to stay untranslated.
  const a = wordsOf(text);
  const b = wordsOf(english);
  let best: string[] = [];
  // The extra slot at 0 stays zero, so the first word of the English has a predecessor to read.
  let prev = new Array<number>(b.length + 1).fill(0);
  let prevLen = new Array<number>(b.length + 1).fill(0);
  let bestWeight = 0;
  for (let i = 1; i <= a.length; i++) {
    const row = new Array<number>(b.length + 1).fill(0);
    const rowLen = new Array<number>(b.length + 1).fill(0);
    for (let j = 1; j <= b.length; j++) {
      // The fresh row already holds 0 here, so a differing word ends the run.
      if (a[i - 1].word !== b[j - 1].word) continue;
      row[j] = prev[j - 1] + (a[i - 1].kept ? 0 : 1);
      rowLen[j] = prevLen[j - 1] + 1;
      // Strictly greater, so the first of equal runs wins. Kept names at the end of a run add no
      // weight and are not taken into `best`.
      if (row[j] > bestWeight) {
        bestWeight = row[j];
        best = a.slice(i - rowLen[j], i).map((t) => t.word);
      }
    }
    prev = row;
    prevLen = rowLen;
  }
  // Without kept names, "open the file menu" in both texts weighs 4 and is returned; "file menu"
  // alone weighs 2 and gives an empty list, as short overlaps can be chance.
  return bestWeight >= 3 ? best : [];
}

function checkEnglish(t: LintText, quoted: ReadonlySet<string>, report: Report) {
  if (t.kind !== 'plain' || quoted.has(t.message)) return;
  for (const english of t.english) {
    // Full equality is a finding at any length, so a single untranslated word is caught here
    // although sharedRun would let it pass.
    if (t.text === english) {
      report(t, 'english', 'the text is its English text');
      return;
    }
    const run = sharedRun(t.text, english);
    if (run.length) {
      report(t, 'english', `the text keeps the English words ${show(run.join(' '))}`);
      return;
    }
  }
}

/**
 * Reads the raw file text, because after JSON.parse an escaped character and a raw one are the
 * same.
 */
function checkEscapes(fileText: string, report: (message: string | undefined, detail: string) => void) {
  const lines = fileText.split('\n');
  let message: string | undefined;
  lines.forEach((line, i) => {
    const key = /^\s*"([A-Za-z0-9_]+)"\s*:/.exec(line);
    // Nested keys such as "one" or "other" do not match, so a finding on their lines is still
    // credited to the message that encloses them.
    if (key && /Localisations_/.test(key[1])) message = key[1];
    // matchAll works on a copy of the pattern, so the shared global expression carries no position
    // from line to line.
    for (const m of line.matchAll(rawSpecial)) {
      report(message, `line ${i + 1}: a raw ${hex(m[0])}; write it as \\u${hex(m[0]).slice(2)}`);
    }
  });
}

/** Lints one source against its rule set. */
export function lintSource(
  file: string,
  { source, text: fileText }: SourceFile,
  english: ReadonlyMap<string, readonly string[]>,
  ruleSets: ReadonlyMap<string, LocaleRuleSet> = defaultRuleSets,
): Finding[] {
  const findings: Finding[] = [];
  const locale = typeof source?.localeName === 'string' ? source.localeName : '?';
  const report: Report = (t, rule, detail) => findings.push({ file, locale, message: t?.message, form: t?.form, rule, detail });
  // Runs before the rule set is looked up, so raw characters are reported even for a locale
  // without rules.
  checkEscapes(fileText, (message, detail) => findings.push({ file, locale, message, rule: 'escapes', detail }));
  // A based-on source keeps its base's rules unless it has its own.
  const base = typeof source?.basedOn === 'string' ? source.basedOn : undefined;
  // Goes one step only: the rule set of the base's own base is not tried.
  const rules = ruleSets.get(locale) ?? (base === undefined ? undefined : ruleSets.get(base));
  if (!rules) {
    report(undefined, 'ruleSet', `no rule set for ${locale}: add scripts/l10n/lintRules/${locale}.ts and list it in scripts/l10n/lintRules/index.ts`);
    return findings;
  }
  const texts = lintTexts(source, english);
  const quoted = new Set(Array.isArray(source.quoted) ? source.quoted : []);
  for (const t of texts) {
    checkShared(t, report);
    checkCharacters(rules, t, report);
    checkNoBreakSpaces(rules, t, report);
    checkBlanks(rules, t, report);
    checkEllipsis(rules, t, report);
    checkDashes(rules, t, report);
    checkQuotes(rules, t, report);
    checkLineBreaks(rules, t, report);
    checkMenuPath(rules, t, report);
    for (const { pattern, why } of rules.forbidden ?? []) {
      // The g flag is dropped for the same reason as in `once`, since one pattern is tested
      // against many pieces.
      if (t.pieces.some((p) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(p))) report(t, 'forbidden', why);
    }
    for (const { rule, check } of rules.custom ?? []) {
      // A custom check returns its complaint, or something falsy when the text passes.
      const fault = check(t);
      if (fault) report(t, rule, fault);
    }
    checkEnglish(t, quoted, report);
  }
  checkKeptNames(rules, texts, report);
  checkTerms(rules, texts, quoted, report);
  // When a message has two plain texts, the later one takes its place in this map.
  checkControls(rules, new Map(texts.filter((t) => t.kind === 'plain').map((t) => [t.message, t])), report);
  return findings;
}

/** Lints every source; the English texts come from the en_US source among them. */
export function lintCatalogues(
  files: ReadonlyMap<string, SourceFile>,
  ruleSets: ReadonlyMap<string, LocaleRuleSet> = defaultRuleSets,
): Finding[] {
  // Without an en_US source the English map is empty, and translations are not compared with
  // English.
  const enUs = [...files.values()].find((f) => f.source?.localeName === 'en_US')?.source;
  const english = englishTexts(enUs);
  const resolved = resolveBases(new Map([...files].map(([file, { source }]) => [file, source])));
  // Sorts a copied array by plain string comparison, so the order of findings depends neither on
  // the map's order nor on the machine's locale.
  return [...files]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .flatMap(([file, sourceFile]) => lintSource(file, { ...sourceFile, source: resolved.get(file)! }, english, ruleSets));
}
