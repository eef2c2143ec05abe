/*
 * Ties together the English message data: the list of names, the en_US catalogue, its JSON source
 * and the defaults of the text classes. The counts hang together: of 397 names en_US lacks 37 and
 * holds 360, while the defaults leave out the 7 names without caller and hold 390. The source is
 * parsed once at load and then only read, and entries are called directly, so no catalogue has to
 * be initialised. Change a source, run the generator, and adjust the counts here if names came or
 * went.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { differences } from '@scripts/l10n/generate';
import { englishDefaults } from './generated/englishDefaults';
import { messages, m1, m2, m3, m5, m19, m23, m24, m26, m32, m36, m38, m42 } from './generated/messages_en_US';
import { messageNames, messageRoutines, namesNotInEnUs, namesWithoutCaller } from './messageList';
import { SelectCaseError } from './runtime/MessageLookup';

const sourceFile = path.join(__dirname, 'source', 'en_US.json');
/**
 * The cast checks nothing at run time. A missing or malformed source throws while the module
 * loads, before a single test has run.
 */
const source = JSON.parse(fs.readFileSync(sourceFile, 'utf8')) as {
  messages: Record<string, unknown>;
  englishDefaults: { differingFromCatalogue: Record<string, string>; onlyInTextClasses: Record<string, string> };
};

/**
 * Takes arguments too, so one helper serves plain texts and routines.
 */
const text = (name: string, ...args: (string | number)[]) => messages.lookup(name)!(...args);

describe('the generated catalogues', () => {
  it('match their reviewed sources (run `npx tsx scripts/l10n/generate.ts` after a change)', () => {
    // The path leads two levels up from src/l10n to the project root. Comparing with an empty
    // list, and not just its length, makes a failure print what differs.
    expect(differences(path.join(__dirname, '..', '..'))).toEqual([]);
  });
});

describe('the message list', () => {
  it('has 397 names in ascending code-unit order, 44 of them routines numbered in that order', () => {
    expect(messageNames).toHaveLength(397);
    // Comparing with < goes by code units, where "_" comes before the small letters:
    // 'GenericLocalisations__httpErrorBody' precedes 'GenericLocalisations_deleteTooltip'. A
    // locale-aware sort could order them otherwise. The copy is needed because sort works in
    // place.
    expect([...messageNames].sort((a, b) => (a < b ? -1 : 1))).toEqual([...messageNames]);
    const routineNames = messageNames.filter((n) => messageRoutines.some((r) => r.name === n));
    expect(routineNames).toEqual(messageRoutines.map((r) => r.name));
    // Numbers run from 0 to 43 without a gap, so a new routine shifts those after it.
    // CommonTimeOffLocalisations_overlaps is sixth by name and has number 5.
    expect(messageRoutines.map((r) => r.number)).toEqual([...Array(44).keys()]);
    expect(namesNotInEnUs.size).toBe(37);
    expect(namesWithoutCaller.size).toBe(7);
  });
});

describe('the en_US catalogue', () => {
  it('holds exactly the 360 names of its source, in catalogue order: 316 plain texts and the 44 routines', () => {
    const names = [...messages.messages.keys()];
    // Filtering the full list keeps its order, so the order of keys in the JSON file does not
    // matter.
    expect(names).toEqual(messageNames.filter((n) => n in source.messages));
    expect(names).toHaveLength(360);
    expect(names.filter((n) => namesNotInEnUs.has(n as never))).toEqual([]);
    const routines = names.filter((n) => messageRoutines.some((r) => r.name === n));
    expect(routines).toHaveLength(44);
    expect(messages.localeName).toBe('en_US');
    expect(`${messages}`).toBe('en_US');
  });

  it('gives every plain text of its source character for character', () => {
    for (const [name, entry] of Object.entries(source.messages)) {
      // Routines are passed over even when their source is a single string, because calling them
      // without arguments would not give back the template.
      if (typeof entry === 'string' && !messageRoutines.some((r) => r.name === name)) expect(text(name)).toBe(entry);
    }
  });

  it.each([
    ['GenericLocalisations_loginFailedMessageTitle', "Can't sign in"],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'You currently have no access to Tarvel Mobile'],
    ['HomeLocalisations_homeScreenSubheading', "Here's your Quellin"],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Could not save!\nPlease contact your administrator.'],
    [
      'IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut',
      'Your privacy settings are preventing us from accessing your camera to upload a file. \n\n1. Touch the Go button below to open the Settings app.\n\n2. Turn the camera on.\n\n3. Open this app and try again.',
    ],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Number of pending requests: '],
    ['GenericLocalisations_unknown', 'unknown'],
    ['GenericLocalisations_loading', 'Loading...'],
    ['OrgChartLocalisations_organisation', 'Organization'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Ostrak privacy notice and cookie policy'],
    ['GenericLocalisations_showAllButtonText', 'Show all'],
    ['TimeOffCrudMessageLocalisations_unauthorisedToViewTimeOffItemErrorBody', 'You are not authorized to view the details of this time off item'],
  ])('%s reads %j', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  it('lacks the names the text classes show from their own defaults', () => {
    // An absent name gives undefined and does not throw, which lets a caller fall back on another
    // text.
    expect(messages.lookup('SettingsLocalisations_light')).toBeUndefined();
    expect(messages.lookup('SettingsLocalisations_dark')).toBeUndefined();
    expect(messages.lookup('AndroidLocalisations_defaultNotificationsChannelName')).toBeUndefined();
  });

  // Values go in literally and in one pass. If '$&' were treated as a replacement pattern, or the
  // inserted '{1}' filled again, the last expectation would fail. An empty name is accepted too
  // and leaves the blank of 'Good morning ' standing.
  it('fills its templates with the arguments as given, placeholders of the host included', () => {
    expect(m3('%1$s')).toBe('No app was found to open the file (.%1$s)');
    expect(m23('%@')).toBe('Cannot open file of type (.%@)');
    expect(m24('%@')).toBe('Unable to download %@');
    expect(text('GenericLocalisations__httpErrorBody', 'unknown', 'Unknown error occurred')).toBe(
      'Status code unknown, details: Unknown error occurred',
    );
    expect(m42('Annual Leave')).toBe('Annual Leave: ');
    expect(text('HomeLocalisations_goodMorning', '')).toBe('Good morning ');
    expect(m19('May Day', '1 May')).toBe(m38('May Day', '1 May'));
    expect(m32('Anna', 'Pending')).toBe(m36('Anna', 'Pending'));
    // A value that looks like a placeholder is shown as it is.
    expect(text('GenericLocalisations_deleteTooltip', '{1} $& {2}')).toBe('Delete {1} $& {2}');
  });
});

describe('the plural and select routines', () => {
  // Only exactly 1 is singular: 1.5 is not rounded and -1 does not lose its sign. 1.0 is the same
  // number as 1 in JavaScript.
  it.each([
    [1, '1 Overlap'],
    [1.0, '1 Overlap'],
    [0, '0 Overlaps'],
    [2, '2 Overlaps'],
    [21, '21 Overlaps'],
    [1.5, '1.5 Overlaps'],
    [-1, '-1 Overlaps'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('refuses a plural count that is not a number', () => {
    expect(() => m5('1')).toThrow(TypeError);
  });

  it.each([
    ['true', 'Direct Report - Time Off - Approved'],
    ['false', 'Time Off - Approved'],
  ])('the type-and-status select with %s', (choice, expected) => {
    expect(m2(choice, 'Time Off', 'Approved')).toBe(expected);
  });

  it('chooses by the text after the last "." and fails without an "other" case', () => {
    // 'Flag.true' is cut down to 'true' and so picks hours. 'maybe' matches no case, and without
    // an "other" case the call throws instead of picking a text.
    expect(m26('Flag.true')).toBe('Duration (Hours)');
    expect(m26('false')).toBe('Duration (Days)');
    expect(() => m1('maybe', '1 day', '3 Mar')).toThrow(SelectCaseError);
    expect(() => m1('maybe', '1 day', '3 Mar')).toThrow("The 'other' case must be specified");
  });
});

describe('the English defaults of the text classes', () => {
  it('are the en_US catalogue less the names without caller, plus the names en_US lacks', () => {
    const expected = messageNames.filter((n) => !namesWithoutCaller.has(n));
    expect([...englishDefaults.keys()]).toEqual(expected);
    expect(englishDefaults.size).toBe(390);
  });

  it('keep the one text where they differ from en_US', () => {
    // The catalogue says "Can't sign in" under this name. The source has to list the difference,
    // and a second one would break the next expectation.
    expect(englishDefaults.get('GenericLocalisations_loginFailedMessageTitle')!()).toBe("Sorry, you can't sign in");
    expect(source.englishDefaults.differingFromCatalogue).toEqual({
      GenericLocalisations_loginFailedMessageTitle: "Sorry, you can't sign in",
    });
  });

  it('equal the catalogue for every other plain text and every routine', () => {
    for (const [name, entry] of messages.messages) {
      if (name === 'GenericLocalisations_loginFailedMessageTitle' || !englishDefaults.has(name)) continue;
      const routine = messageRoutines.find((r) => r.name === name);
      // Each argument gets its own marker, so swapped arguments would show: a select with three
      // arguments is called with 'true', '<1>' and '<2>'.
      const args = routine ? routine.args.map((_, i) => (routine.kind === 'select' && i === 0 ? 'true' : `<${i}>`)) : [];
      // A plural refuses a string with a TypeError, so its marker is replaced by a number.
      if (routine?.kind === 'plural') args[0] = 3 as never;
      expect(englishDefaults.get(name)!(...args)).toBe(entry(...args));
    }
  });

  it('stand once in the app: the en_US catalogue shares their entries and writes out only its own', () => {
    // === asks for the very same function, not just an equal text. At least 360 - 7 = 353 names
    // have a default and one of them differs, so 352 can be shared, just above the limit.
    const shared = [...messages.messages].filter(([name, entry]) => englishDefaults.get(name) === entry);
    expect(shared.length).toBeGreaterThan(350);
    // The module's own text is searched, since a wording written out twice would not show in the
    // values.
    const module = fs.readFileSync(path.join(__dirname, 'generated', 'messages_en_US.ts'), 'utf8');
    expect(module).not.toContain('added to calendar');
    expect(module).toContain('"Can\'t sign in"');
  });

  it.each([
    ['SettingsLocalisations_light', 'Light'],
    ['SettingsLocalisations_enableBiometrics', 'Enable Biometrics'],
    ['GenericLocalisations_done', 'Done'],
    ['CommonTimeOffLocalisations_statusDeleted', 'Deleted'],
  ])('%s, which en_US lacks, defaults to %j', (name, expected) => {
    expect(englishDefaults.get(name)!()).toBe(expected);
  });
});
