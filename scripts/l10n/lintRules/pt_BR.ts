/**
 * Brazilian Portuguese: three full stops and never the ellipsis character;
 * no quotation mark and no apostrophe; the no-break space only after
 * "Resumo" and before "de" in the reason summary and the three success
 * messages; gender-inclusive endings in parentheses; "fazer login" and
 * "fazer logout" in running text; "Configurações > Segurança" in the set-up
 * texts but the Face ID one, which reads "Configurar > Segurança".
 */
import { capitalOpenings, controlsWith, productNames, progressTexts, sentenceDashTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

const faceIdSetup = 'AuthenticationLocalisations__iosSetupFaceId';
const successMessages = [
  'TimeOffCrudMessageLocalisations_approvalSuccessMessage',
  'TimeOffCrudMessageLocalisations_confirmationSuccessMessage',
  'TimeOffCrudMessageLocalisations_rejectionSuccessMessage',
];

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /ausência/iu, refused: /férias|folga|licença/iu },
  'leave balance': { word: /saldo/iu, refused: /balanço/iu },
  approve: { word: /aprov/iu, refused: /homolog|deferi/iu },
  PIN: { word: /PIN/u, refused: /(?<!\p{L})[Pp]in(?!\p{L})|senha/u },
  'sign in': { word: /login/iu, refused: /(?<!\p{L})(?:entrar|iniciar sessão)(?!\p{L})/iu },
  'sign out': { word: /logout/iu, refused: /(?<!\p{L})(?:encerrar sessão|sair da conta)(?!\p{L})/iu },
  notification: { word: /notifica/iu, refused: /alertas?(?!\p{L})/iu },
  schedule: { word: /agenda/iu, refused: /cronograma|programação/iu },
  colleagues: { word: /colegas de trabalho/iu, refused: /funcionários|companheiros/iu },
};

export const pt_BR: LocaleRuleSet = {
  localeName: 'pt_BR',
  terms,
  characters: 'áâãàçéêíóôõúÁÂÉÍÓÚ\u00A0\u2013',
  noBreakSpaces: {
    places: [
      { message: 'TimeOffCrudLocalisations_reasonSummaryHeading', fragment: 'Resumo\u00A0' },
      ...successMessages.map((message) => ({ message, fragment: '\u00A0de ' })),
    ],
  },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: {
    enDash: ['TimeOffItemLocalisations__dateRange'],
    spacedHyphen: [typeAndStatus, ...sentenceDashTexts],
  },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Configurações > Segurança', messages: setupTexts, exceptions: { [faceIdSetup]: 'Configurar > Segurança' } },
  keptNames: [
    ...productNames().filter((k) => k.name !== 'Tarvel Mobile'),
    {
      name: 'Tarvel Mobile',
      messages: Object.fromEntries(
        [
          'AuthenticationLocalisations_unauthorisedToLoginMessageBody',
          'DeepLinkLocalisations_invalidTarvelDeepLink',
          'IntroScreenLocalisations_inAppBrowserIntroDescription',
          'IntroScreenLocalisations_inAppBrowserIntroTitle',
          'IntroScreenLocalisations_welcomeScreenDescription',
          'IntroScreenLocalisations_welcomeScreenSubTitle',
        ].map((name) => [name, 1]),
      ),
    }, { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 }, atEnd: ['HomeLocalisations_homeScreenSubheading'] }],
  controls: controlsWith({}),
  forbidden: [
    { pattern: /(?<!\p{L})(?:des)?log(?:ar|ou(?!t)|ue|ad|ando)\p{L}*/iu, why: 'login and logout are nouns after a form of "fazer" ("fazer login"), never a verb of their own' },
    { pattern: /bem-vind[oa](?!\(a\))/iu, why: 'the welcome keeps its gender-inclusive ending ("bem-vindo(a)")' },
  ],
  custom: [
    capitalOpenings(),
  ],
};
