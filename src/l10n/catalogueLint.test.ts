/*
 * Tests the catalogue lint from both sides: the real source files must give no findings, and small
 * catalogues with one planted slip must give exactly the expected rule. The `lint` helper judges
 * its fixtures by a rule set and an English map defined here, while the `lintReal` helpers and
 * `withText` leave the rule set argument out and so use the lint's own sets with the real English
 * texts. Each helper hands `lintSource` both a parsed source and the file text, because some rules
 * look at the characters as written in the file. The findings are then mostly reduced to rule
 * names and compared as whole lists, so an extra finding from another rule fails a test just as an
 * absent one does.
 */
import * as path from 'node:path';
import type { CatalogueSource } from '@scripts/l10n/catalogueGenerator';
import { englishTexts, formatFinding, lintCatalogues, lintSource, sharedRun, type Finding } from '@scripts/l10n/catalogueLint';
import { lintFindings, readSourceFiles } from '@scripts/l10n/generate';
import { ruleSets } from '@scripts/l10n/lintRules';
import { controlsWith, productNames, sharedEdgeBlanks, sharedLineBreaks } from '@scripts/l10n/lintRules/en_US';
import { termThings, type LocaleRuleSet, type TermList } from '@scripts/l10n/lintRules/ruleSet';

/**
 * Two levels up from src/l10n is the project root. The keys of `readSourceFiles` are paths from
 * there, such as 'src/l10n/source/hu.json', and the lookups below depend on that form.
 */
const root = path.join(__dirname, '..', '..');

/** A term list that refuses nothing, for the fixtures of the other rules. */
const noTerms = Object.fromEntries(termThings.map((thing) => [thing, { word: /\p{L}/u, refused: /(?!)/u }])) as unknown as TermList;

/** A locale of the test's own, with one rule of each kind. */
const fixtureRules: LocaleRuleSet = {
  localeName: 'tr',
  characters: '\u00A0\u2013\u2019\u2026\u0327çğıöşüÇĞİÖŞÜ',
  noBreakSpaces: {
    after: /(?<![\p{L}\p{N}])[ov]/u,
    before: /[:]/u,
    places: [{ message: 'OrgChartLocalisations_crossReportsHeading', fragment: 'a\u00A0/' }],
  },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: { GenericLocalisations_loading: '...', EditWorkDetailsLocalisations_savingImage: ' ...' },
  dashes: { enDash: ['GenericLocalisations_genericWarningMessage', 'TimeOffItemLocalisations__dateRange'] },
  apostrophe: { char: "'", only: ['DeepLinkLocalisations_invalidLoginUrl'] },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Ayarlar > Güvenlik', messages: ['AuthenticationLocalisations__iosSetupTouchId'] },
  keptNames: productNames(),
  controls: controlsWith({}),
  forbidden: [{ pattern: /\bsen\b/u, why: 'the formal address' }],
  terms: { ...noTerms, 'time off': { word: /izin/u, refused: /tatil/iu, excused: { HomeTimeOffOverviewLocalisations_upcomingPublicHoliday: 'a public holiday' } } },
};
/**
 * Goes in as the fourth argument of `lintSource`, so the fixture locale 'tr' is judged by
 * `fixtureRules` and not by the real Turkish rules, which the term list tests at the end do use.
 */
const fixtureSets = new Map([['tr', fixtureRules]]);

/**
 * The real English source is shared by several describe blocks, two of which read
 * `enUsFile.source` while Jest is still collecting tests. If the file were absent, the whole suite
 * would fail there and not in one test.
 */
const enUsFile = readSourceFiles(root).get('src/l10n/source/en_US.json')!;
/**
 * The English texts that the fixtures are compared with. Only these two messages have one, so a
 * fixture meant to break the 'english' rule has to use one of these names.
 */
const english = new Map<string, string[]>([
  ['GenericLocalisations_noConnectionMessageBody', ['Not connected to the internet']],
  ['GenericLocalisations_ok', ['OK']],
]);

/** The findings of a fixture source of the test locale holding these messages. */
function lint(messages: Record<string, unknown>, { quoted, text }: { quoted?: string[]; text?: string } = {}): Finding[] {
  // `quoted` is spread in only when a test gives it, so the other sources have no such key at all.
  // The cast through `unknown` lets a fixture hold a handful of messages where the type describes
  // a whole source.
  const source = { localeName: 'tr', messages, ...(quoted ? { quoted } : {}) } as unknown as CatalogueSource;
  // `JSON.stringify` writes U+00A0 as the raw character, which the 'escapes' rule refuses in a
  // source file. Turning it into its six-character escape keeps that rule quiet, so a fixture with
  // a no-break space is judged on its text alone. A test that wants the raw character passes its
  // own `text`.
  return lintSource('src/l10n/source/tr.json', { source, text: text ?? JSON.stringify(source, null, 2).replace(/\u00A0/g, '\\u00A0') }, english, fixtureSets);
}

/**
 * Reduces findings to distinct rule names in the order they first appear. Two findings of one rule
 * count once, but the order still matters, since `toEqual` compares arrays position by position.
 */
const rulesOf = (findings: readonly Finding[]) => [...new Set(findings.map((f) => f.rule))];

describe('the catalogue lint over the real sources', () => {
  it('finds nothing', () => {
    // Formatting before comparing makes a failure print one readable line per finding, with file,
    // locale, message and rule.
    expect(lintFindings(root).map(formatFinding)).toEqual([]);
  });

  it('has a rule set for every source, or its base has one', () => {
    for (const { source } of readSourceFiles(root).values()) {
      // A source with `basedOn` is judged by the rules of its base, so the set is looked up under
      // the base's name when there is one.
      const own = source.basedOn ?? source.localeName;
      // Comparing the set's own `localeName` checks more than presence: a set filed under another
      // locale's key fails too. With no set, `?.` gives undefined, and the failure then shows
      // which locale was expected.
      expect(ruleSets.get(own)?.localeName).toBe(own);
    }
  });

  it('checks a based-on source completed from its base, by the base\'s rules', () => {
    const hu = readSourceFiles(root).get('src/l10n/source/hu.json')!;
    const based = { localeName: 'nl_BE', basedOn: 'hu', messages: { GenericLocalisations_cancel: 'M\u00F5gse' } };
    const findings = lintCatalogues(
      new Map([
        ['src/l10n/source/en_US.json', enUsFile],
        ['src/l10n/source/hu.json', hu],
        ['src/l10n/source/nl_BE.json', { source: based as unknown as CatalogueSource, text: JSON.stringify(based) }],
      ]),
    );
    // The one finding carries the name nl_BE, not hu. Since the list is exact, the two real
    // sources and all that nl_BE takes over from hu must pass without findings.
    expect(findings.map((f) => [f.locale, f.message, f.rule])).toEqual([['nl_BE', 'GenericLocalisations_cancel', 'characters']]);
  });

  it('counts a source without a rule set as a finding', () => {
    // The empty map takes the place of the default rule sets, which leaves even en_US without one.
    const findings = lintCatalogues(new Map([['src/l10n/source/en_US.json', enUsFile]]), new Map());
    // There is a single finding for the source as a whole, hence no message name. A locale added
    // without rules therefore shows up in the lint and is not skipped in silence.
    expect(findings).toEqual([expect.objectContaining({ locale: 'en_US', rule: 'ruleSet', message: undefined })]);
  });
});

describe('each kind of rule fails on a one-line fixture', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a character outside the locale', { GenericLocalisations_close: 'Kapat\u00E9' }, 'characters'],
    ['an ordinary blank after a one-letter word', { GenericLocalisations_close: 'Bu v evde' }, 'noBreakSpaces'],
    ['a no-break space where none belongs', { GenericLocalisations_close: 'Bu\u00A0evde' }, 'noBreakSpaces'],
    ['an ordinary blank before a colon', { GenericLocalisations_close: 'Kapat :' }, 'noBreakSpaces'],
    ['a named no-break space missing', { OrgChartLocalisations_crossReportsHeading: 'Çapraz a / Yönetici' }, 'noBreakSpaces'],
    ['a blank at the end', { GenericLocalisations_close: 'Kapat ' }, 'edgeBlanks'],
    ['a blank at the start of a template', { GenericLocalisations_total: ' Toplam: {1}' }, 'edgeBlanks'],
    ['two blanks', { GenericLocalisations_close: 'Kapat  şimdi' }, 'doubleBlanks'],
    ['a U+2026 ellipsis', { GenericLocalisations_loading: 'Yükleniyor\u2026' }, 'ellipsis'],
    ['a blank before the dots where none belongs', { GenericLocalisations_loading: 'Yükleniyor ...' }, 'ellipsis'],
    ['dots outside the progress texts', { GenericLocalisations_close: 'Kapat...' }, 'ellipsis'],
    ['an en dash in a text that holds none', { GenericLocalisations_close: 'Kapat – şimdi' }, 'dashes'],
    ['an en dash without blanks', { GenericLocalisations_genericWarningMessage: 'Uyarı–yok' }, 'dashes'],
    ['a hyphen between blanks', { GenericLocalisations_close: 'Kapat - şimdi' }, 'dashes'],
    ['a quotation mark', { GenericLocalisations_close: 'Kapat "şimdi"' }, 'quotationMarks'],
    ['an apostrophe outside its texts', { GenericLocalisations_close: "Kapat'a" }, 'apostrophes'],
    ['a typographic apostrophe', { DeepLinkLocalisations_invalidLoginUrl: 'URL\u2019si' }, 'apostrophes'],
    ['a CR in a LF locale', { EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody: 'Kaydedilemedi!\r\nYöneticiye başvurun.' }, 'lineBreaks'],
    ['a line break in a text without', { GenericLocalisations_close: 'Kapat\nşimdi' }, 'lineBreaks'],
    ['a camera text out of its layout', { IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: 'Kamera.\n1. Git.\n2. Aç.\n3. Dene.' }, 'lineBreaks'],
    ['a menu path written otherwise', { AuthenticationLocalisations__iosSetupTouchId: 'Touch ID: Ayarlar>Güvenlik' }, 'menuPath'],
    ['a ">" in another text', { GenericLocalisations_close: 'A > B' }, 'menuPath'],
    ['the product name translated', { IntroScreenLocalisations_inAppBrowserIntroTitle: 'Mobil siteye erişin' }, 'keptNames'],
    ['the maker not at the end', { LegalLocalisations_cookiePolicyLinkText: 'Ostrak çerez politikası' }, 'keptNames'],
    ['a control named by another text', { GenericLocalisations_go: 'Git', IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: 'Kamera. \n\n1. Aç düğmesine dokunun.\n\n2. Açın.\n\n3. Deneyin.' }, 'controls'],
    ['a forbidden form', { GenericLocalisations_close: 'sen kapat' }, 'forbidden'],
    ['a refused word for a thing of the term list', { HomeTimeOffOverviewLocalisations_timeOffOverviewTitle: 'Tatile genel bakış' }, 'terms'],
    ['an excused text that no longer writes the refused word', { HomeTimeOffOverviewLocalisations_upcomingPublicHoliday: 'Yaklaşan izin' }, 'terms'],
    ['a text not in NFC', { GenericLocalisations_close: 'Kapatc\u0327' }, 'nfc'],
    ['an empty text', { GenericLocalisations_close: '' }, 'empty'],
    ['a native placeholder in a plain text', { GenericLocalisations_close: 'Kapat %@' }, 'placeholders'],
    ['markup', { GenericLocalisations_close: 'Kapat &amp; şimdi' }, 'markup'],
    ['an English text', { GenericLocalisations_noConnectionMessageBody: 'Not connected to the internet' }, 'english'],
    ['three words of the English', { GenericLocalisations_noConnectionMessageBody: 'Bağlı değil: connected to the' }, 'english'],
  ])('%s', (_what, messages, rule) => {
    // One fixture may give several findings of its rule, which `rulesOf` merges, but a finding of
    // a second rule makes the list longer and fails the row.
    expect(rulesOf(lint(messages))).toEqual([rule]);
  });

  it('a raw no-break space in the source file, though the text is right', () => {
    // The letter v is one of those in `noBreakSpaces.after`, so the no-break space belongs here.
    // With the escaped file text that `lint` writes by default, there is nothing to report.
    const messages = { GenericLocalisations_close: 'Bu v\u00A0evde' };
    expect(lint(messages)).toEqual([]);
    const raw = `{\n  "localeName": "tr",\n  "messages": {\n    "GenericLocalisations_close": "Bu v\u00A0evde"\n  }\n}\n`;
    expect(lint(messages, { text: raw })).toEqual([
      expect.objectContaining({ rule: 'escapes', message: 'GenericLocalisations_close', detail: expect.stringContaining('line 4: a raw U+00A0') }),
    ]);
  });

  it('lets the quoted texts, the excused texts and the routines write a refused word', () => {
    // 'Tatile' matches the refused /tatil/iu of the fixture's 'time off' entry. The same message
    // without `quoted` is a 'terms' row in the table above.
    const title = { HomeTimeOffOverviewLocalisations_timeOffOverviewTitle: 'Tatile genel bakış' };
    expect(lint(title, { quoted: ['HomeTimeOffOverviewLocalisations_timeOffOverviewTitle'] })).toEqual([]);
    // This name is listed under `excused`, so 'tatil' may stand. The excuse holds only while the
    // text uses the word: the table above has the same message without it, and that is a finding.
    expect(lint({ HomeTimeOffOverviewLocalisations_upcomingPublicHoliday: 'Yaklaşan resmi tatil' })).toEqual([]);
    // Neither quoted nor excused: this text passes because it is a routine, a template with a
    // placeholder.
    expect(lint({ AddToCalendarLocalisations__addedToCalendarMessageBody: '{1} tatil' })).toEqual([]);
  });

  it('lets the quoted texts and the kept names keep their English', () => {
    // The text equals its English, 'OK', which is a finding until the source lists the message
    // under `quoted`, as the next line does.
    expect(lint({ GenericLocalisations_ok: 'OK' })).toEqual([expect.objectContaining({ rule: 'english' })]);
    expect(lint({ GenericLocalisations_ok: 'OK' }, { quoted: ['GenericLocalisations_ok'] })).toEqual([]);
    // The two texts share four words in a row, but all four are kept names, so the run does not
    // count as untranslated English.
    expect(sharedRun('Face ID PIN URL ayarları', 'Face ID PIN URL settings')).toEqual([]);
    // Here 'for the app' follows the product name, so the run counts, and it comes back whole and
    // in lower case with the kept names included.
    expect(sharedRun('Tarvel Mobile for the app', 'Tarvel Mobile for the app')).toEqual(['tarvel', 'mobile', 'for', 'the', 'app']);
  });

  it('holds the routine pieces to the rules, and names the form', () => {
    // The 'true' form holds two slips: an ordinary blank after the single letter v, and a hyphen
    // between blanks. The 'false' form has none, so both findings must name 'true'.
    const findings = lint({ AddToCalendarLocalisations__timeOffItemTypeStatus: { select: { true: 'Rapor v {2} - {3}', false: '{2}, {3}' } } });
    expect(findings.map((f) => [f.rule, f.form])).toEqual([
      ['noBreakSpaces', 'true'],
      ['dashes', 'true'],
    ]);
    // Both templates look like slips but are allowed: the date range is listed under
    // `dashes.enDash`, and the blank that ends '{1}: ' is one that the shared edge blanks permit
    // for this message.
    expect(lint({ TimeOffItemLocalisations__dateRange: '{1} – {2}', TimeOffOverviewLocalisations_balanceTitleWithColon: '{1}: ' })).toEqual([]);
  });

  it('formats a finding with file, locale, message, form and rule', () => {
    const [finding] = lint({ GenericLocalisations_loading: 'Yükleniyor\u2026' });
    // Pins the full wording, with the path as it was passed to `lintSource`. The fixture is a
    // plain text and not a select, so the line holds no form.
    expect(formatFinding(finding)).toBe(
      'src/l10n/source/tr.json [tr] GenericLocalisations_loading: ellipsis: the text ends with the word and "...", its one ellipsis',
    );
  });
});

describe('the rule sets of cs and da refuse', () => {
  const realEnglish = englishTexts(enUsFile.source);
  // Unlike `lint`, this passes no rule sets, so the locale name picks the real ones. Tests of the
  // raw file content hand in their own `text`; otherwise it is built with U+00A0 escaped.
  const lintReal = (localeName: string, messages: Record<string, unknown>, text?: string) => {
    const source = { localeName, messages } as unknown as CatalogueSource;
    const fileText = text ?? JSON.stringify(source).replace(/\u00A0/g, '\\u00A0');
    return lintSource(`src/l10n/source/${localeName}.json`, { source, text: fileText }, realEnglish);
  };

  // The last column lists the rules in the order the lint reports them. Danish has neither U+2026
  // nor U+00A0 among its characters, so one such character breaks two rules, where the Turkish
  // fixtures above break one.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['cs', 'an ordinary blank after "v"', { GenericLocalisations_noConnectionMessageTitle: 'Nejste v s\u00EDti' }, ['noBreakSpaces']],
    ['da', 'an untranslated English sentence', { GenericLocalisations_noConnectionMessageBody: 'Not connected to the internet' }, ['english']],
    ['da', 'a U+2026 ellipsis', { GenericLocalisations_loading: 'Indl\u00E6ser\u2026' }, ['characters', 'ellipsis']],
    ['cs', 'a CR in a LF locale', { EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody: 'Nelze ulo\u017Eit!\r\nKontaktujte spr\u00E1vce.' }, ['lineBreaks']],
    ['da', 'a no-break space', { GenericLocalisations_close: 'Luk\u00A0nu' }, ['characters', 'noBreakSpaces']],
    ['da', 'the formal address', { GenericLocalisations_retry: 'De kan pr\u00F8ve igen' }, ['forbidden']],
  ])('in %s %s', (localeName, _what, messages, rules) => {
    expect(rulesOf(lintReal(localeName, messages))).toEqual(rules);
  });

  it('in cs a raw no-break space in the source file', () => {
    // The Czech letters stand raw in this text as well, yet the single finding is about U+00A0:
    // the 'escapes' rule lets accented letters be written as they are.
    const raw = '{\n  "localeName": "cs",\n  "messages": {\n    "GenericLocalisations_close": "Zav\u0159\u00EDt v\u00A0okn\u011B"\n  }\n}\n';
    expect(lintReal('cs', { GenericLocalisations_close: 'Zav\u0159\u00EDt v\u00A0okn\u011B' }, raw)).toEqual([
      expect.objectContaining({ locale: 'cs', rule: 'escapes', message: 'GenericLocalisations_close', detail: expect.stringContaining('line 4: a raw U+00A0') }),
    ]);
  });
});

describe('the rule sets of nl_NL, hr, no, it and ja refuse', () => {
  const realEnglish = englishTexts(enUsFile.source);
  const lintReal = (localeName: string, messages: Record<string, unknown>) => {
    const source = { localeName, messages } as unknown as CatalogueSource;
    return lintSource(`src/l10n/source/${localeName}.json`, { source, text: JSON.stringify(source).replace(/\u00A0/g, '\\u00A0') }, realEnglish);
  };

  // Several rows test rules that belong to one locale, such as 'compounds' in nl_NL, or 'blanks'
  // and 'style' in ja. Even line breaks differ: it refuses a lone LF in the same message where cs
  // refuses a CR. A row with two rules has one slip that both of them see, in the order listed.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['nl_NL', 'the informal address', { GenericLocalisations_retry: 'Probeer je het opnieuw' }, ['forbidden']],
    ['nl_NL', 'a compound that joins a name without its hyphen', { DeepLinkLocalisations_invalidLoginUrl: 'De inlog URL is niet geldig' }, ['compounds']],
    ['nl_NL', 'an apostrophe outside a plural of a word on a vowel', { IntroScreenLocalisations_peopleIntroBulletPointSearch: "Zoek naar app's" }, ['apostrophes']],
    ['nl_NL', 'a double blank outside "+  meer"', { GenericLocalisations_close: 'Nu  sluiten' }, ['doubleBlanks']],
    ['nl_NL', 'a text equal to its English that no Part quotes', { GenericLocalisations_reset: 'Reset' }, ['english']],
    ['hr', 'a no-break space', { GenericLocalisations_close: 'Zatvori\u00A0sada' }, ['characters', 'noBreakSpaces']],
    ['hr', '"PIN" without "kod"', { AuthenticationLocalisations_enterYourPin: 'Unesite PIN' }, ['forbidden']],
    ['hr', 'a plain text in lower case', { GenericLocalisations_close: 'zatvori' }, ['capitals']],
    ['hr', 'a hyphen outside a word', { GenericLocalisations_close: 'Zatvori -' }, ['dashes']],
    ['hr', 'the singular address in a sentence', { GenericLocalisations_noConnectionMessageBody: 'Tvoj ure\u0111aj nije povezan.' }, ['address']],
    ['no', 'a plain blank before the full stops of a progress label', { GenericLocalisations_loading: 'Laster ...' }, ['noBreakSpaces', 'ellipsis']],
    ['no', 'a no-break space in a text that holds none', { GenericLocalisations_close: 'Lukk\u00A0n\u00E5' }, ['noBreakSpaces']],
    ['no', 'the formal address', { GenericLocalisations_retry: 'De kan pr\u00F8ve igjen' }, ['forbidden']],
    ['it', '"E\'" for "\u00C8"', { GenericLocalisations_unexpectedErrorBody: "E' stato riscontrato un errore. Riprova." }, ['forbidden', 'apostrophes']],
    ['it', 'a lone LF where CR LF belongs', { EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody: "Impossibile salvare.\nContatta l'amministratore." }, ['lineBreaks']],
    ['it', 'a typographic apostrophe', { GenericLocalisations_close: 'Chiudi l\u2019app' }, ['characters', 'apostrophes']],
    ['it', 'a progress label without "in corso"', { GenericLocalisations_loading: 'Caricamento...' }, ['ellipsis']],
    ['it', '"pin" in lower case', { AuthenticationLocalisations_enterYourPin: 'Inserisci il pin' }, ['capitals']],
    ['ja', 'no blank between a Latin word and kana', { AuthenticationLocalisations_enterYourPin: 'PIN\u3092\u5165\u529B\u3057\u3066\u304F\u3060\u3055\u3044' }, ['blanks']],
    ['ja', 'a blank between two Japanese characters', { GenericLocalisations_close: '\u9589\u3058 \u308B' }, ['blanks']],
    ['ja', 'an ASCII question mark', { GenericLocalisations_confirmDeleteMessageTitle: '\u9805\u76EE\u3092\u524A\u9664\u3057\u307E\u3059\u304B?' }, ['punctuation']],
    ['ja', 'a plain sentence ending', { GenericLocalisations_pleaseContactYourAdministrator: '\u7BA1\u7406\u8005\u306B\u9023\u7D61\u3059\u308B\u3002' }, ['style']],
    ['ja', 'a progress label without "\u4E2D..."', { GenericLocalisations_loading: '\u8AAD\u307F\u8FBC\u307F...' }, ['ellipsis']],
    ['ja', 'a camera step with a blank after its number', {
      IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut:
        '\u8A2D\u5B9A\u304C\u5FC5\u8981\u3067\u3059\u3002 \n\n1. \u958B\u3044\u3066\u304F\u3060\u3055\u3044\u3002\n\n2.\u958B\u3044\u3066\u304F\u3060\u3055\u3044\u3002\n\n3.\u958B\u3044\u3066\u304F\u3060\u3055\u3044\u3002',
    }, ['lineBreaks']],
  ])('in %s %s', (localeName, _what, messages, rules) => {
    expect(rulesOf(lintReal(localeName, messages))).toEqual(rules);
  });
});

describe('the term lists', () => {
  const files = readSourceFiles(root);
  const realEnglish = englishTexts(enUsFile.source);
  /** The findings of the real source of a locale with one text put back as it was. */
  const withText = (localeName: string, message: string, text: string) => {
    const file = `src/l10n/source/${localeName}.json`;
    const { source } = files.get(file)!;
    // The spreads build a new source around the changed text. `files` is shared by all rows, so
    // writing into its messages would carry one row's wording over into the next.
    const changed = { ...source, messages: { ...source.messages, [message]: text } } as CatalogueSource;
    return lintSource(file, { source: changed, text: JSON.stringify(changed).replace(/\u00A0/g, '\\u00A0') }, realEnglish);
  };

  it('name a word for every thing that its catalogue writes', () => {
    for (const { source } of files.values()) {
      // A based-on source may have no rule set under its own name, and the lookup below asserts
      // that there is one.
      if (source.basedOn) continue;
      // Texts under `englishDefaults.onlyInTextClasses` count as written by the catalogue too, so
      // a thing named only there still has its word.
      const entries = [...Object.values(source.messages ?? {}), ...Object.values(source.englishDefaults?.onlyInTextClasses ?? {})];
      // An entry is either a plain string or an object with one key around its forms. For {
      // select: { true: 'A', false: 'B' } } the first value is the inner object, which yields 'A'
      // and 'B'.
      const texts = entries.flatMap((entry) => (typeof entry === 'string' ? [entry] : Object.values(Object.values(entry as object)[0] as object)));
      for (const thing of termThings) {
        const { word } = ruleSets.get(source.localeName)!.terms[thing];
        // The locale and the thing are repeated on both sides so that a failure names them; a bare
        // boolean would not say which of the many pairs is wrong.
        expect([source.localeName, thing, texts.some((t) => word.test(t))]).toEqual([source.localeName, thing, true]);
      }
    }
  });

  // Every wording here must break the term list and nothing else, so it has to be correct in
  // characters, blanks and the locale's other rules. The tr rows meet the real Turkish set, not
  // `fixtureRules`.
  it.each<[string, string, string]>([
    ['ja', 'PreLoginLocalisations_logout', '\u30B5\u30A4\u30F3\u30A2\u30A6\u30C8'],
    ['ja', 'GenericLocalisations_loginFailedMessageTitle', '\u30B5\u30A4\u30F3\u30A4\u30F3\u3067\u304D\u307E\u305B\u3093'],
    ['ko', 'GlobalLocalisations_people', '\uC0AC\uC6A9\uC790'],
    ['sv', 'SettingsLocalisations_notifications', 'Meddelanden'],
    ['de', 'HomeTimeOffOverviewLocalisations_timeOffBalance', 'Abwesenheitsbilanz'],
    ['de', 'TimeOffOverviewLocalisations_balanceDetails', 'Bilanzdetails'],
    ['de', 'HomeTimeOffOverviewLocalisations_timeOffOverviewTitle', 'Urlaubs\u00FCbersicht'],
    ['it', 'TimeOffLocalisations_viewAsSchedule', 'Visualizza come programma'],
    ['tr', 'TimeOffLocalisations_viewAsSchedule', 'Program olarak g\u00F6r\u00FCnt\u00FCle'],
    ['tr', 'HomeTimeOffOverviewLocalisations_timeOffOverviewTitle', 'Tatile genel bak\u0131\u015F'],
    ['ru', 'HomeTimeOffOverviewLocalisations_timeOffOverviewTitle', '\u041E\u0431\u0437\u043E\u0440 \u043E\u0442\u043F\u0443\u0441\u043A\u043E\u0432'],
    ['zh_CN', 'IntroScreenLocalisations_timeOffIntroBulletPointBookTimeOff', '\u9884\u8BA2\u4F11\u5047'],
    ['pl', 'DeepLinkLocalisations_confirmLoginButtonText', 'Tak, zaloguj'],
    ['no', 'PreLoginLocalisations_logout', 'Logg av'],
    ['fr_CA', 'TimeOffLocalisations_unableToLoadTimeOffTitle', 'Impossible de charger le temps de cong\u00E9'],
    ['fr', 'GlobalLocalisations_failedToUpdateLocaleTitle', 'Erreur lors de la mise \u00E0 jour de la locale'],
  ])('refuse in %s the old %s %j', (localeName, message, old) => {
    // The findings are not merged by `rulesOf` here: exactly one is expected, on the replaced
    // message. That works because the rest of each real source gives no findings, as the first
    // describe block requires.
    expect(withText(localeName, message, old).map((f) => [f.message, f.rule])).toEqual([[message, 'terms']]);
  });
});
