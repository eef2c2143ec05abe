import * as path from 'node:path';
import type { CatalogueSource } from '@scripts/l10n/catalogueGenerator';
import { englishTexts, formatFinding, lintCatalogues, lintSource, sharedRun, type Finding } from '@scripts/l10n/catalogueLint';
import { lintFindings, readSourceFiles } from '@scripts/l10n/generate';
import { ruleSets } from '@scripts/l10n/lintRules';
import { controlsWith, productNames, sharedEdgeBlanks, sharedLineBreaks } from '@scripts/l10n/lintRules/en_US';
import type { LocaleRuleSet } from '@scripts/l10n/lintRules/ruleSet';

const root = path.join(__dirname, '..', '..');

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
};
const fixtureSets = new Map([['tr', fixtureRules]]);

const enUsFile = readSourceFiles(root).get('src/l10n/source/en_US.json')!;
const english = new Map<string, string[]>([
  ['GenericLocalisations_noConnectionMessageBody', ['Not connected to the internet']],
  ['GenericLocalisations_ok', ['OK']],
]);

/** The findings of a fixture source of the test locale holding these messages. */
function lint(messages: Record<string, unknown>, { quoted, text }: { quoted?: string[]; text?: string } = {}): Finding[] {
  const source = { localeName: 'tr', messages, ...(quoted ? { quoted } : {}) } as unknown as CatalogueSource;
  return lintSource('src/l10n/source/tr.json', { source, text: text ?? JSON.stringify(source, null, 2).replace(/\u00A0/g, '\\u00A0') }, english, fixtureSets);
}

const rulesOf = (findings: readonly Finding[]) => [...new Set(findings.map((f) => f.rule))];

describe('the catalogue lint over the real sources', () => {
  it('finds nothing', () => {
    expect(lintFindings(root).map(formatFinding)).toEqual([]);
  });

  it('has a rule set for every source, or its base has one', () => {
    for (const { source } of readSourceFiles(root).values()) {
      const own = source.basedOn ?? source.localeName;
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
    expect(findings.map((f) => [f.locale, f.message, f.rule])).toEqual([['nl_BE', 'GenericLocalisations_cancel', 'characters']]);
  });

  it('counts a source without a rule set as a finding', () => {
    const findings = lintCatalogues(new Map([['src/l10n/source/en_US.json', enUsFile]]), new Map());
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
    ['a text not in NFC', { GenericLocalisations_close: 'Kapatc\u0327' }, 'nfc'],
    ['an empty text', { GenericLocalisations_close: '' }, 'empty'],
    ['a native placeholder in a plain text', { GenericLocalisations_close: 'Kapat %@' }, 'placeholders'],
    ['markup', { GenericLocalisations_close: 'Kapat &amp; şimdi' }, 'markup'],
    ['an English text', { GenericLocalisations_noConnectionMessageBody: 'Not connected to the internet' }, 'english'],
    ['three words of the English', { GenericLocalisations_noConnectionMessageBody: 'Bağlı değil: connected to the' }, 'english'],
  ])('%s', (_what, messages, rule) => {
    expect(rulesOf(lint(messages))).toEqual([rule]);
  });

  it('a raw no-break space in the source file, though the text is right', () => {
    const messages = { GenericLocalisations_close: 'Bu v\u00A0evde' };
    expect(lint(messages)).toEqual([]);
    const raw = `{\n  "localeName": "tr",\n  "messages": {\n    "GenericLocalisations_close": "Bu v\u00A0evde"\n  }\n}\n`;
    expect(lint(messages, { text: raw })).toEqual([
      expect.objectContaining({ rule: 'escapes', message: 'GenericLocalisations_close', detail: expect.stringContaining('line 4: a raw U+00A0') }),
    ]);
  });

  it('lets the quoted texts and the kept names keep their English', () => {
    expect(lint({ GenericLocalisations_ok: 'OK' })).toEqual([expect.objectContaining({ rule: 'english' })]);
    expect(lint({ GenericLocalisations_ok: 'OK' }, { quoted: ['GenericLocalisations_ok'] })).toEqual([]);
    expect(sharedRun('Face ID PIN URL ayarları', 'Face ID PIN URL settings')).toEqual([]);
    expect(sharedRun('Tarvel Mobile for the app', 'Tarvel Mobile for the app')).toEqual(['tarvel', 'mobile', 'for', 'the', 'app']);
  });

  it('holds the routine pieces to the rules, and names the form', () => {
    const findings = lint({ AddToCalendarLocalisations__timeOffItemTypeStatus: { select: { true: 'Rapor v {2} - {3}', false: '{2}, {3}' } } });
    expect(findings.map((f) => [f.rule, f.form])).toEqual([
      ['noBreakSpaces', 'true'],
      ['dashes', 'true'],
    ]);
    expect(lint({ TimeOffItemLocalisations__dateRange: '{1} – {2}', TimeOffOverviewLocalisations_balanceTitleWithColon: '{1}: ' })).toEqual([]);
  });

  it('formats a finding with file, locale, message, form and rule', () => {
    const [finding] = lint({ GenericLocalisations_loading: 'Yükleniyor\u2026' });
    expect(formatFinding(finding)).toBe(
      'src/l10n/source/tr.json [tr] GenericLocalisations_loading: ellipsis: the text ends with the word and "...", its one ellipsis',
    );
  });
});

describe('the rule sets of cs and da refuse', () => {
  const realEnglish = englishTexts(enUsFile.source);
  const lintReal = (localeName: string, messages: Record<string, unknown>, text?: string) => {
    const source = { localeName, messages } as unknown as CatalogueSource;
    const fileText = text ?? JSON.stringify(source).replace(/\u00A0/g, '\\u00A0');
    return lintSource(`src/l10n/source/${localeName}.json`, { source, text: fileText }, realEnglish);
  };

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
    const raw = '{\n  "localeName": "cs",\n  "messages": {\n    "GenericLocalisations_close": "Zav\u0159\u00EDt v\u00A0okn\u011B"\n  }\n}\n';
    expect(lintReal('cs', { GenericLocalisations_close: 'Zav\u0159\u00EDt v\u00A0okn\u011B' }, raw)).toEqual([
      expect.objectContaining({ locale: 'cs', rule: 'escapes', message: 'GenericLocalisations_close', detail: expect.stringContaining('line 4: a raw U+00A0') }),
    ]);
  });
});
