/*
 * Checks the 14 text providers against two sources of text, the message catalogue and the server's
 * labels. A fixture catalogue and fixture labels answer with marked texts, «de:key» and «srv:key»,
 * so a text shows where it came from and which key was asked for. One helper reads a provider's
 * getters by reflection and others call the functions with arguments; the collected marks are then
 * compared with the full list of messages. The remaining tests compare exact texts. Loaded
 * catalogues are shared state, so both resets run before each test.
 */
import {
  ActionsLocalisations,
  BiometricsLocalisations,
  CommonLocalisations,
  ContactDetailsLocalisations,
  GlobalLocalisations,
  HomeLocalisations,
  IntroScreenLocalisations,
  LegalLocalisations,
  NavigationDrawerLocalisations,
  PeopleLocalisations,
  PreLoginLocalisations,
  SettingsLocalisations,
  TimeOffLocalisations,
  WorkDetailsLocalisations,
} from '.';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { initializeMessages, resetLoadedCataloguesForTests } from '@/l10n/messages_all';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import { TimeOffItem, type TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { DateTime } from '@/shared/utilities/DateTime';
import { Process } from '@/mobile_http_client/model/processes/Process';
import { ProcessCategory } from '@/mobile_http_client/model/processes/ProcessCategory';
import { ProcessesAndServicesModelFactory } from '@/model/processes/ProcessesAndServicesModelFactory';
import { messageNames, namesWithoutCaller } from '@/l10n/messageList';
import { AppState } from '../../redux/states/app/AppState';
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { LocalisationsProvider } from '../LocalisationsProvider';
import { LoggedInLocalisationsProvider } from '../LoggedInLocalisationsProvider';
import { resetMessageLookupForTests } from '../messageFormatting';
import { ServerLocalisations } from '../server/ServerLocalisations';
import { Translation } from '../server/Translation';
import { appTextProviderClasses, type TextProviderClass } from '../textProviderClasses';
import { enUs, scopeOf } from './testing/contexts';
import { fixtureLocale, fixtureServerLocalisations, fixtureText, registerFixtureCatalogue } from './testing/fixtureCatalogue';

/** The server label keys the providers' getters read, with their English defaults. */
const labelDefaults: Readonly<Record<string, string>> = {
  'xPLR7__Absence__c.xPLR7__End_Date_Provisional__c': 'End Date Provisional',
  'xPLR7__Absence__c.xPLR7__End_Date__c': 'End Date',
  'xPLR7__Absence__c.xPLR7__Expected_Arrival_Date__c': 'Expected Arrival Date',
  'xPLR7__Absence__c.xPLR7__Reason__c': 'Reason',
  'xPLR7__Absence__c.xPLR7__Start_Date__c': 'Start Date',
  xPLR7__Button_Actions: 'Actions',
  xPLR7__Button_Approve: 'Approve',
  xPLR7__Button_Back: 'Back',
  xPLR7__Button_Cancel: 'Cancel',
  xPLR7__Button_Clear: 'Clear',
  xPLR7__Button_Close: 'Close',
  xPLR7__Button_Confirm: 'Confirm',
  xPLR7__Button_Edit: 'Edit',
  xPLR7__Button_Language: 'Language',
  xPLR7__Button_Logout: 'Sign Out',
  xPLR7__Button_More: 'More',
  xPLR7__Button_Next: 'Next',
  xPLR7__Button_Reject: 'Reject',
  xPLR7__Button_Remove: 'Remove',
  xPLR7__Button_Save: 'Save',
  xPLR7__Global_Approved: 'Approved',
  xPLR7__Global_Error: 'Error',
  xPLR7__Global_No: 'No',
  xPLR7__Global_Other: 'Other',
  xPLR7__Global_Pending: 'Pending',
  xPLR7__Global_Provisional: 'Provisional',
  xPLR7__Global_Public_Holiday: 'Public Holiday',
  xPLR7__Global_Rejected: 'Rejected',
  xPLR7__Global_Search: 'Search',
  xPLR7__Global_Settings: 'Settings',
  xPLR7__Global_Team_View: 'Team View',
  xPLR7__Global_Work_Details: 'Work Details',
  xPLR7__Global_Yes: 'Yes',
  xPLR7__Mobile_Home: 'Home',
  xPLR7__Mobile_Menu: 'Menu',
  xPLR7__Mobile_More_Actions: 'More Actions',
  xPLR7__ProcessItem_Absence: 'Absence',
  xPLR7__ProcessItem_Vacation: 'Time Off',
  xPLR7__ProcessVerb_Approved: 'Approved',
  xPLR7__ProcessVerb_Confirmed: 'Confirmed',
  xPLR7__ProcessVerb_Rejected: 'Rejected',
  xPLR7__Process_Absence_Accrued: 'Accrued',
  xPLR7__Process_Absence_Accrued_Balance: 'Accrued Balance',
  xPLR7__Process_Absence_Annual_Allowance: 'Annual Allowance',
  xPLR7__Process_Absence_Carry_Over: 'Carry Over',
  xPLR7__Process_Absence_Pro_Rata: 'Allowance Pro Rata',
  xPLR7__Process_Absence_Reason_Required: 'Reason is needed to continue.',
  xPLR7__Process_Absence_Time_In_Lieu: 'Time In Lieu',
  xPLR7__Process_Absence_Year_End_Balance: 'Year End Balance',
  xPLR7__Process_Absences_Certificate: 'Certificate',
  xPLR7__Validation_Error_Required: 'Please complete this field',
  vko__Title_Edit_Absence: 'Edit Time Off',
  vko__Title_New_Absence: 'New Time Off',
  vko__Title_Review_Absence: 'Review Time Off',
  vko__Validation_Error_Invalid_Number: 'Not a valid number',
  vko__button_review: 'Review',
};
/** The keys read with arguments, by functions rather than getters. */
const labelsWithArguments = [
  'xPLR7__Validation_Error_Maximum_Length',
  'vko__Available_Balance_Single_Year_Excluding_Absence_Day',
  'vko__Available_Balance_Single_Year_Excluding_Absence_Days',
  'vko__Available_Balance_Single_Year_Excluding_Absence_Hour',
  'vko__Available_Balance_Single_Year_Excluding_Absence_Hours',
];

/**
 * Must stay in the order of the registerTextProviderClasses call, because the first test compares
 * the two lists position by position. The name appears in the test titles and also decides,
 * further down, whether a provider may answer from server labels.
 */
const providers: readonly [string, TextProviderClass & { of(c: LocalisationContext): LocalisationsProvider }][] = [
  ['SettingsLocalisations', SettingsLocalisations],
  ['PreLoginLocalisations', PreLoginLocalisations],
  ['GlobalLocalisations', GlobalLocalisations],
  ['CommonLocalisations', CommonLocalisations],
  ['HomeLocalisations', HomeLocalisations],
  ['NavigationDrawerLocalisations', NavigationDrawerLocalisations],
  ['TimeOffLocalisations', TimeOffLocalisations],
  ['WorkDetailsLocalisations', WorkDetailsLocalisations],
  ['ContactDetailsLocalisations', ContactDetailsLocalisations],
  ['ActionsLocalisations', ActionsLocalisations],
  ['PeopleLocalisations', PeopleLocalisations],
  ['LegalLocalisations', LegalLocalisations],
  ['IntroScreenLocalisations', IntroScreenLocalisations],
  ['BiometricsLocalisations', BiometricsLocalisations],
];

/** Every getter a provider offers beyond the base classes, with its value. */
function gettersOf(provider: LocalisationsProvider): Map<string, string> {
  // A Map keeps the order of insertion, which lets a test compare the member lists of two passes
  // as arrays.
  const values = new Map<string, string>();
  // The walk stops at whichever of these two classes it meets first, so members declared on them
  // or above them are left out.
  const base = [LocalisationsProvider.prototype, LoggedInLocalisationsProvider.prototype];
  // Starts at the provider's own class and climbs. Each group mixed in has added a prototype of
  // its own to the chain, so looking at the provider's class alone would miss the groups' getters.
  for (let proto = Object.getPrototypeOf(provider); proto && !base.includes(proto); proto = Object.getPrototypeOf(proto)) {
    // Accessors of a class are not enumerable, so a plain Object.entries on the prototype would
    // find none. Reading the descriptors finds them, and does so without running them against the
    // prototype.
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      // The nearest definition is met first and kept, so an override hides the group's getter just
      // as it does in normal use. The getter is called with the provider as its receiver because
      // it needs the instance's message method and locale.
      if (descriptor.get && !values.has(name)) values.set(name, descriptor.get.call(provider) as string);
    }
  }
  return values;
}

/**
 * Collects the catalogue keys marked in the texts. One text may hold several marks, for example an
 * error body with two fallbacks inside it, hence the global match and flatMap. From
 * «de:GenericLocalisations_total»(3,00) it takes GenericLocalisations_total; a suffix after a
 * second colon, as in «de:Name:one», is matched but dropped, so variants of a message count as
 * one.
 */
const seenMessages = (texts: Iterable<string>) =>
  new Set([...texts].flatMap((t) => [...t.matchAll(/«de:([A-Za-z0-9_]+?)(?::\w+)?»/g)].map((m) => m[1])));
/**
 * Accepts anything up to the closing mark, because label keys may contain a dot, as in
 * xPLR7__Absence__c.xPLR7__Reason__c.
 */
const seenLabels = (texts: Iterable<string>) => new Set([...texts].flatMap((t) => [...t.matchAll(/«srv:([^»]+)»/g)].map((m) => m[1])));

// Some tests load en_US or register the fixture, while others expect the built-in English
// defaults. Without the resets the result would depend on the order of the tests:
// loginFailedMessageTitle, for one, reads differently after en_US has been loaded.
beforeEach(() => {
  resetMessageLookupForTests();
  resetLoadedCataloguesForTests();
});

describe('the text providers', () => {
  it('are the 14 registered classes, in the order a locale makes them', () => {
    // An array comparison, so a provider that is missing, added or moved fails here.
    expect(appTextProviderClasses).toEqual(providers.map(([, type]) => type));
    const app = new AppLocalisations(enUs);
    for (const [, type] of providers) expect(type.of(scopeOf(enUs))).toBeInstanceOf(type);
    // Compared by identity: a second request to the same AppLocalisations must give the same
    // object, not an equal new one.
    expect(app.provider(GlobalLocalisations)).toBe(app.provider(GlobalLocalisations));
  });

  it('answer from the en_US providers outside any scope', () => {
    // An empty context carries no localisations, so this exercises the fallback to en_US.
    const texts = GlobalLocalisations.of({});
    expect(texts.localeName).toBe('en_US');
    expect(texts.cancel).toBe('Cancel');
    // The built-in default, since this test loads no catalogue; with en_US loaded the title would
    // be "Can't sign in".
    expect(PreLoginLocalisations.of({}).loginFailedMessageTitle).toBe("Sorry, you can't sign in");
  });

  it.each(providers)('%s: every getter gives the en_US catalogue text, which equals its English default but for one', async (_name, type) => {
    // Read before the catalogue is loaded. gettersOf returns finished strings, so this map keeps
    // the defaults even after the load on the next line.
    const withoutCatalogue = gettersOf(type.of(scopeOf(enUs)));
    await initializeMessages('en_US');
    const withCatalogue = gettersOf(type.of(scopeOf(enUs)));
    // Guards the loop below: it walks only the second map, so a getter missing from that one would
    // otherwise go unnoticed.
    expect([...withCatalogue.keys()]).toEqual([...withoutCatalogue.keys()]);
    for (const [member, text] of withCatalogue) {
      expect(text).not.toBe('');
      // The single accepted difference, pinned on both sides so that a change to either text is
      // noticed.
      if (member === 'loginFailedMessageTitle') {
        expect([text, withoutCatalogue.get(member)]).toEqual(["Can't sign in", "Sorry, you can't sign in"]);
      } else {
        // The member's name is put into both arrays so that a failure says which getter differs.
        expect([member, text]).toEqual([member, withoutCatalogue.get(member)]);
      }
    }
  });

  it.each(providers)('%s: every getter answers from the locale catalogue or the server labels', (name, type) => {
    registerFixtureCatalogue();
    // The server gets a text for every key in both lists, so a getter that asks for one of them
    // shows a «srv:» mark instead of falling back to English.
    const server = fixtureServerLocalisations([...Object.keys(labelDefaults), ...labelsWithArguments]);
    const values = gettersOf(type.of(scopeOf(fixtureLocale, server)));
    // Has neither the fixture's locale nor its server, so it supplies the built-in English texts
    // to compare with below.
    const english = gettersOf(type.of(scopeOf(enUs)));
    // These four must answer from the catalogue alone. For the others either source is accepted,
    // since they mix both kinds of getter.
    const hasLabels = !['PreLoginLocalisations', 'CommonLocalisations', 'LegalLocalisations', 'BiometricsLocalisations'].includes(name);
    for (const [member, text] of values) {
      // The pattern is tied to the start of the text, so an English default that slipped through,
      // having no mark, fails.
      expect([member, text]).toEqual([member, expect.stringMatching(hasLabels ? /^«(de|srv):/ : /^«de:/)]);
      // A label getter shows the key's one English default where the server has no text.
      const key = /^«srv:([^»]+)»$/.exec(text)?.[1];
      // Only a text that is exactly one label mark gives a key; catalogue texts are skipped. For
      // '«srv:xPLR7__Button_Save»' the same getter in English must read 'Save'. A getter that read
      // a key from labelsWithArguments would fail too, because labelDefaults has no entry for it.
      if (key) expect([member, english.get(member)]).toEqual([member, labelDefaults[key]]);
    }
  });

  // The comparison works in both directions. A catalogue message that nobody reads is missing from
  // the marks, and a key that is read but not listed is one too many, so a new message needs a
  // caller that is exercised here or an entry in namesWithoutCaller.
  it('between them read every catalogue message a text class asks for, and every label key', () => {
    registerFixtureCatalogue();
    const server = fixtureServerLocalisations([...Object.keys(labelDefaults), ...labelsWithArguments]);
    const texts: string[] = [];
    // Groups shared by several providers yield the same marks repeatedly; the sets built later
    // remove the repeats.
    for (const [, type] of providers) texts.push(...gettersOf(type.of(scopeOf(fixtureLocale, server))).values());
    texts.push(...argumentTexts(scopeOf(fixtureLocale, server)));
    // Messages with these prefixes are taken out of the expected list, so the text providers are
    // not required to ask for them.
    const native = /^(AndroidLocalisations|IOSLocalisations)_/;
    const expected = messageNames.filter((n) => !namesWithoutCaller.has(n) && !native.test(n));
    // Both sides are sorted because the marks arrive in the order the providers were read, which
    // has no meaning here.
    expect([...seenMessages(texts)].sort()).toEqual([...expected].sort());
    expect([...seenLabels(texts)].sort()).toEqual([...Object.keys(labelDefaults), ...labelsWithArguments].sort());
  });
});

/** The texts of every function with arguments that is not a time-off text. */
function argumentTexts(scope: LocalisationContext): string[] {
  // One provider is enough for the generic functions, since the marks name the group and not the
  // provider that was asked.
  const generic = CommonLocalisations.of(scope);
  const preLogin = PreLoginLocalisations.of(scope);
  // Only the marks in these texts are used, so the argument values are arbitrary. Where a function
  // chooses between messages, it is called once for each choice, as with the 'login' and
  // 'logoutLogin' bodies. A new function with arguments must be added here, or its message counts
  // as unread.
  return [
    generic.httpErrorBody('down', 503),
    generic.deleteTooltip('x'),
    generic.editTooltip('x'),
    generic.selectItemTooltip('x'),
    generic.total('x'),
    generic.unableToLoadPage('x'),
    SettingsLocalisations.of(scope).version('1'),
    preLogin.incorrectPinMessage(2),
    preLogin.deepLinkInteractionBody({ type: 'login', loginUrl: 'u' }),
    preLogin.deepLinkInteractionBody({ type: 'logoutLogin', loginUrl: 'u' }),
    HomeLocalisations.of(scope).goodMorning('x'),
    HomeLocalisations.of(scope).goodAfternoon('x'),
    HomeLocalisations.of(scope).goodEvening('x'),
    GlobalLocalisations.of(scope).maxLengthValidationMessage(3),
    // The time-off texts have their own tests; here only that each message is reached.
    ...timeOffTexts(scope),
  ];
}

function timeOffTexts(scope: LocalisationContext): string[] {
  const timeOff = TimeOffLocalisations.of(scope);
  const home = HomeLocalisations.of(scope);
  const start = DateTime.local(2021, 3, 3);
  const end = DateTime.local(2021, 3, 5);
  // Shared by the items below, which spread it and replace only the duration to cover the case
  // where none is known.
  const fields: TimeOffItemFields = { reason: NuvoTextOption({ name: 'r' }), status: 'approved', type: 'holiday', duration: 2, inHours: false, startDate: start, endDate: end };
  const item = new TimeOffItem(fields);
  const balance = new TimeOffBalance({ reason: 'r', yearEndTotal: 2, rateUnit: 'hour' });
  // The repeated calls are there to reach different messages: counts of 1 and 2 for singular and
  // plural, both values of the flag for duration, and the separate answers and error kinds.
  // Dropping one that looks like a duplicate can leave a message or label unread and fail the
  // completeness test.
  return [
    timeOff.duration(1, false),
    timeOff.duration(2, false),
    timeOff.duration(1, true),
    timeOff.duration(2, true),
    timeOff.overlaps(1),
    timeOff.overlaps(2),
    timeOff.timeOffItemSummary(item),
    timeOff.timeOffItemSummary(new TimeOffItem({ ...fields, duration: undefined })),
    timeOff.timeOffItemDescription(item, { showTeamMemberName: true }),
    timeOff.timeOffItemDescriptionWithOrder(item, 1, 2),
    timeOff.timeOffItemLengthStatusDateSummary(new TimeOffItem({ ...fields, duration: undefined })),
    timeOff.timeOffItemTypeStatus(item),
    timeOff.timeOffItemCalendarDescription(item),
    timeOff.addedToCalendarMessageBody(item),
    timeOff.timeOffAvailable(balance),
    timeOff.balanceTitleWithColon('x'),
    timeOff.carryOverYearEndTotalTitle('x'),
    timeOff.durationFieldLabel(true),
    timeOff.reasonSummaryHeading('x'),
    timeOff.getSuccessMessage(item, 'approve'),
    timeOff.getSuccessMessage(item, 'confirm'),
    timeOff.getSuccessMessage(item, 'reject'),
    ...(['unauthorised', 'failedToGetData', 'attachmentUploadFailed', 'noResult', 'unknown'] as const).map((t) => timeOff.getErrorBody(t)),
    timeOff.getErrorTitle('attachmentUploadFailed'),
    timeOff.plusNMore(2),
    home.availableTimeOffBalance(balance),
    home.upcomingPublicHolidayDescription(new CalendarDayData({ label: 'x', date: start, isWeekday: false, isHoliday: true })),
    home.inNDays(1),
    home.inNWeeks(1),
    home.inNMonths(1),
  ];
}

describe('messages with arguments', () => {
  // Each row holds a function, not a finished text, because the table is built before any test
  // runs; the text must be read only after the resets and the loading of en_US. The generic
  // functions are called through different providers, which also shows that those providers have
  // the group.
  const enCases: [string, (s: LocalisationContext) => string, string][] = [
    ['httpErrorBody with code and details', (s) => CommonLocalisations.of(s).httpErrorBody('Service down', 503), 'Status code 503, details: Service down'],
    ['httpErrorBody with neither', (s) => CommonLocalisations.of(s).httpErrorBody(), 'Status code unknown, details: Unknown error occurred'],
    ['deleteTooltip', (s) => GlobalLocalisations.of(s).deleteTooltip('Document'), 'Delete Document'],
    ['editTooltip', (s) => PeopleLocalisations.of(s).editTooltip('Phone'), 'Edit Phone'],
    ['selectItemTooltip', (s) => LegalLocalisations.of(s).selectItemTooltip('English'), 'Select English'],
    ['total', (s) => TimeOffLocalisations.of(s).total('3.00'), 'Total: 3.00'],
    ['unableToLoadPage', (s) => GlobalLocalisations.of(s).unableToLoadPage('Retry'), 'We were unable to load the page. Please tap Retry.'],
    ['version', (s) => SettingsLocalisations.of(s).version('4.2.0'), 'Version: 4.2.0'],
    ['incorrectPinMessage', (s) => PreLoginLocalisations.of(s).incorrectPinMessage(3), 'Incorrect PIN: 3 attempts remaining'],
    ['login body', (s) => PreLoginLocalisations.of(s).deepLinkInteractionBody({ type: 'login', loginUrl: 'https://acme.my.example.com' }), 'Do you want to log into https://acme.my.example.com?'],
    ['logout-login body', (s) => PreLoginLocalisations.of(s).deepLinkInteractionBody({ type: 'logoutLogin', loginUrl: 'https://a.example' }), 'Do you want to log out and log into https://a.example?'],
    ['goodMorning', (s) => HomeLocalisations.of(s).goodMorning('Ann'), 'Good morning Ann'],
    ['goodAfternoon', (s) => HomeLocalisations.of(s).goodAfternoon('Ann'), 'Good afternoon Ann'],
    ['goodEvening', (s) => HomeLocalisations.of(s).goodEvening('Ann'), 'Good evening Ann'],
    ['editScreenTitle', (s) => WorkDetailsLocalisations.of(s).editScreenTitle, 'Work Details: Edit'],
    ['maxLengthValidationMessage', (s) => GlobalLocalisations.of(s).maxLengthValidationMessage(80), 'Cannot be longer than 80'],
  ];

  it.each(enCases)('%s in en_US', async (_what, text, expected) => {
    // Has to be awaited before the text is read, otherwise the row would be testing the built-in
    // default and not the catalogue.
    await initializeMessages('en_US');
    expect(text(scopeOf(enUs))).toBe(expected);
  });

  it.each<[string, (s: LocalisationContext) => string, string]>([
    [
      'httpErrorBody, each absent value in the locale',
      (s) => CommonLocalisations.of(s).httpErrorBody(undefined, null),
      `«de:GenericLocalisations__httpErrorBody»(${fixtureText('GenericLocalisations_unableToLoadUnknownErrorBody')}|${fixtureText('GenericLocalisations_unknown')})`,
    ],
    ['httpErrorBody', (s) => CommonLocalisations.of(s).httpErrorBody('down', 404), '«de:GenericLocalisations__httpErrorBody»(down|404)'],
    ['total', (s) => GlobalLocalisations.of(s).total('3,00'), '«de:GenericLocalisations_total»(3,00)'],
    ['incorrectPinMessage', (s) => PreLoginLocalisations.of(s).incorrectPinMessage(2), '«de:AuthenticationLocalisations_incorrectPinMessage»(2)'],
    ['goodEvening', (s) => HomeLocalisations.of(s).goodEvening('Jörg'), '«de:HomeLocalisations_goodEvening»(Jörg)'],
    [
      'editScreenTitle with the org process',
      (s) => WorkDetailsLocalisations.of(s).editScreenTitle,
      '«de:EditWorkDetailsLocalisations__editScreenTitle»(Mein Job)',
    ],
  ])('%s in the other locale', (_what, text, expected) => {
    registerFixtureCatalogue();
    // Needed for the last row, and it takes two steps: the store names the 'Work Details' process
    // 'My Job', and the server's translation of that label is 'Mein Job', which then becomes the
    // argument of the title.
    const server = new ServerLocalisations(new Map([['My Job', new Translation('Mein Job')]]), storeWithProcesses({ 'Work Details': 'My Job' }));
    expect(text(scopeOf(fixtureLocale, server))).toBe(expected);
  });

  it('a reordering translation puts the arguments where it wants them', () => {
    // Replaces one message of the fixture. The provider passes 500 as {1} and 'kaputt' as {2}, so
    // the details can come first without any change to the code.
    registerFixtureCatalogue({ GenericLocalisations__httpErrorBody: 'Details: {2} (Status {1})' });
    expect(CommonLocalisations.of(scopeOf(fixtureLocale)).httpErrorBody('kaputt', 500)).toBe('Details: kaputt (Status 500)');
  });

  it('maxLengthValidationMessage fills the server text\'s named argument', () => {
    // A server text marks its argument by name, {{length}}, where catalogue texts use numbers. No
    // catalogue is registered here, so the German text can only have come from the server.
    const server = new ServerLocalisations(new Map([['xPLR7__Validation_Error_Maximum_Length', new Translation('Höchstens {{length}} Zeichen')]]));
    expect(GlobalLocalisations.of(scopeOf(fixtureLocale, server)).maxLengthValidationMessage(80)).toBe('Höchstens 80 Zeichen');
  });
});

/** A store whose loaded catalogue has one process of each type, named by `labels`. */
function storeWithProcesses(labels: Record<string, string>) {
  // The keys of `labels` are process types and the values are the names shown. The position serves
  // as the order and makes the id unique: p0, p1 and so on.
  const processes = Object.entries(labels).map(
    ([processType, label], order) => new Process({ id: `p${order}`, label, processType, order, showInMobile: true }),
  );
  const processesAndServicesState = ProcessesAndServicesModelFactory.buildProcessesAndServiceModel(
    [new ProcessCategory({ id: 'c', label: 'Mine', order: 1, processinstances: processes })],
    [],
  );
  // Each call builds a new AppState from the reset one, while the processes are built once and
  // shared by the calls. The object offers getState only, which is enough for looking up a process
  // name.
  return { getState: () => AppState.reset().copyWith({ processesAndServicesState }) };
}

describe('getters with logic', () => {
  it('the signed-in providers read cancel and close from the server, the others from the catalogue', async () => {
    await initializeMessages('en_US');
    // German labels beside an English catalogue make the source visible: 'Abbrechen' can only be
    // the server's text and 'Cancel' only the catalogue's.
    const server = new ServerLocalisations(
      new Map([
        ['xPLR7__Button_Cancel', new Translation('Abbrechen')],
        ['xPLR7__Button_Close', new Translation('Schließen')],
      ]),
    );
    const scope = scopeOf(enUs, server);
    for (const type of [GlobalLocalisations, TimeOffLocalisations, WorkDetailsLocalisations, PeopleLocalisations, SettingsLocalisations]) {
      expect([type.of(scope).cancel, type.of(scope).close]).toEqual(['Abbrechen', 'Schließen']);
    }
    // The scope is the same one, with the server's labels present, so these providers are shown to
    // pass them over and not merely to lack them.
    for (const type of [PreLoginLocalisations, CommonLocalisations, LegalLocalisations, BiometricsLocalisations]) {
      expect([type.of(scope).cancel, type.of(scope).close]).toEqual(['Cancel', 'Close']);
    }
  });

  it('the answer "cancel" to a sign-in link is the catalogue text, never a server label', () => {
    registerFixtureCatalogue();
    // The server does have a label for cancel here; if the provider asked for it, the text would
    // carry the «srv:» mark and the comparison would fail.
    const texts = PreLoginLocalisations.of(scopeOf(fixtureLocale, fixtureServerLocalisations(['xPLR7__Button_Cancel'])));
    expect(texts.deepLinkUserResponseButtonText('cancel')).toBe(fixtureText('GenericLocalisations_cancel'));
    expect(texts.deepLinkUserResponseButtonText('confirmLogin')).toBe(fixtureText('DeepLinkLocalisations_confirmLoginButtonText'));
    // With no answer to name, the button text is empty rather than undefined.
    expect(texts.deepLinkUserResponseButtonText(undefined)).toBe('');
  });

  // Covers the texts chosen by a kind. An undefined kind gives an empty text, and the 'no
  // interaction' row joins title and body so that one comparison shows both are empty. Both
  // interaction types share one title, although their bodies differ.
  it.each<[string, (t: PreLoginLocalisations) => string, string]>([
    ['login title', (t) => t.deepLinkInteractionTitle({ type: 'login' }), 'Log in to Org'],
    ['logout-login title', (t) => t.deepLinkInteractionTitle({ type: 'logoutLogin' }), 'Log in to Org'],
    ['no interaction', (t) => t.deepLinkInteractionTitle(undefined) + t.deepLinkInteractionBody(undefined), ''],
    ['invalidLoginUrl', (t) => t.deepLinkErrorMessage('invalidLoginUrl'), 'The login URL is not valid'],
    ['errorObtainingDeepLink', (t) => t.deepLinkErrorMessage('errorObtainingDeepLink'), 'An error occurred when opening the link'],
    ['invalidTarvelDeepLink', (t) => t.deepLinkErrorMessage('invalidTarvelDeepLink'), 'The link is not a valid Tarvel Mobile URL'],
    ['no error', (t) => t.deepLinkErrorMessage(undefined), ''],
    ['face hint', (t) => t.androidBiometricsHint('face'), 'Use face recognition to log in'],
    ['fingerprint not recognised', (t) => t.androidBiometricsNotRecognised('fingerprint'), 'Your fingerprint is not recognized'],
    ['generic required title', (t) => t.androidBiometricsRequiredTitle('generic'), 'Biometrics is not set up'],
    ['face settings', (t) => t.androidBiometricsGoToSettings('face'), 'Face recognition is not set up on your device. Go to Settings > Security to enable face recognition.'],
    ['iOS fingerprint settings', (t) => t.iosBiometricsGoToSettings('fingerprint'), 'Touch ID is not set up on your device. Go to Settings > Security to add your Touch ID.'],
    ['iOS generic settings', (t) => t.iosBiometricsGoToSettings('generic'), 'Biometrics is not set up on your device. Go to Settings > Security to set up biometrics for this app.'],
    ['unknown biometric kind', (t) => t.androidBiometricsHint(undefined), ''],
  ])('sign-in text: %s', async (_what, text, expected) => {
    await initializeMessages('en_US');
    expect(text(PreLoginLocalisations.of(scopeOf(enUs)))).toBe(expected);
  });

  // An undefined mode is treated as 'system'. The `as const` keeps the modes as literal types;
  // without it they would widen to string and lose the link to the lookup's parameter type.
  it.each([
    ['dark', 'Dark'],
    ['light', 'Light'],
    ['system', 'System'],
    [undefined, 'System'],
  ] as const)('themeLabelLookup(%s) is %s', (mode, expected) => {
    expect(SettingsLocalisations.of(scopeOf(enUs)).themeLabelLookup(mode)).toBe(expected);
  });

  // Only three of these states have a text; 'pendingConsent' and 'failed' give an empty one. The
  // %j in the title prints that as "", where %s would show nothing.
  it.each([
    ['saving', 'Saving cookie consent'],
    ['consentPreferenceReceived', 'Cookie consent saved'],
    ['loading', 'Loading...'],
    ['pendingConsent', ''],
    ['failed', ''],
  ] as const)('loadingStatus(%s) is %j', async (status, expected) => {
    await initializeMessages('en_US');
    expect(LegalLocalisations.of(scopeOf(enUs)).loadingStatus(status)).toBe(expected);
  });

  it('timeOff and workDetails name the org\'s processes, else their defaults', async () => {
    await initializeMessages('en_US');
    // This scope has no store to name a process, so the defaults are used.
    expect(GlobalLocalisations.of(scopeOf(enUs)).timeOff).toBe('Time Off');
    expect(GlobalLocalisations.of(scopeOf(enUs)).workDetails).toBe('Work Details');
    // There are no translations this time, so the labels from the store are shown as they are. The
    // keys 'Time Off' and 'Work Details' are process types and stay the same whatever the
    // organisation calls them.
    const server = new ServerLocalisations(new Map(), storeWithProcesses({ 'Time Off': 'Holidays', 'Work Details': 'My Job' }));
    const texts = HomeLocalisations.of(scopeOf(enUs, server));
    expect([texts.timeOff, texts.workDetails]).toEqual(['Holidays', 'My Job']);
    // The title is built from the process name, 'My Job' followed by ': Edit', so renaming the
    // process changes the title as well.
    expect(WorkDetailsLocalisations.of(scopeOf(enUs, server)).editScreenTitle).toBe('My Job: Edit');
  });

  it('the work-details provider has its own empty-details text; the people provider keeps the contact one', async () => {
    await initializeMessages('en_US');
    const scope = scopeOf(enUs);
    expect(ContactDetailsLocalisations.of(scope).emptyContactDetailsMessageBody).toBe('All available fields are empty');
    expect(PeopleLocalisations.of(scope).emptyContactDetailsMessageBody).toBe('All available fields are empty');
    // The same member gives a different text here than in the two providers above, and a caller
    // that goes through the wrong provider would show the contact text. Only the beginning is
    // compared, so the rest may be reworded.
    expect(WorkDetailsLocalisations.of(scope).emptyContactDetailsMessageBody).toMatch(/^You don't have any work details to view/);
    expect(WorkDetailsLocalisations.of(scope).moreActions).toBe('More Actions');
  });
});
