/*
 * Checks the wording of the time-off texts in en_US and in a fixture locale with its own number
 * and date formats. Before each test the message state is reset, the English catalogue is loaded,
 * and `en` and `home` are built anew. Most cases derive an item from one shared set of fields, ask
 * a localisation object for a text and compare the whole string. Tests of the other locale build
 * their own object, with a fixture catalogue, a few server labels or both, to show which part of a
 * text comes from where.
 */
import { initializeMessages, resetLoadedCataloguesForTests } from '@/l10n/messages_all';
import { DateTime } from '@/shared/utilities/DateTime';
import { resetMessageLookupForTests } from '../messageFormatting';
import { HomeLocalisations, TimeOffLocalisations } from '../providers';
import { enUs, scopeOf } from '../providers/testing/contexts';
import { fixtureLocale, fixtureText, registerFixtureCatalogue } from '../providers/testing/fixtureCatalogue';
import { ServerLocalisations } from '../server/ServerLocalisations';
import { Translation } from '../server/Translation';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import { TimeOffItem, type TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';

/**
 * Months count from 1, so `day(2021, 3, 3)` appears in the texts as "Mar 3, 2021".
 */
const day = (year: number, month: number, d: number) => DateTime.local(year, month, d);

const ann = new TimeOffTeamMember({ id: 'a1', name: 'Ann Smith' });
const me = new TimeOffTeamMember({ id: 'm1', name: 'Me Myself', isCurrentTeamMember: true });

/** 2 days of Annual Leave, 3 to 4 March 2021, approved, of a team member. */
const fields: TimeOffItemFields = {
  id: 'a0X1',
  teamMember: ann,
  reason: NuvoTextOption({ value: 'Annual_Leave', name: 'Annual Leave' }),
  status: 'approved',
  type: 'holiday',
  duration: 2,
  inHours: false,
  startDate: day(2021, 3, 3),
  endDate: day(2021, 3, 4),
};
/**
 * Shared by many tests, so a variation is built with `itemWith`, which makes a new item and leaves
 * this one as it is.
 */
const item = new TimeOffItem(fields);
/** The item with some fields changed, none included. */
const itemWith = (changes: TimeOffItemFields) => new TimeOffItem({ ...fields, ...changes });

/**
 * Turns plain key and text pairs into server labels. A test names just the labels it needs; a
 * label left out falls back to its English default.
 */
const labels = (texts: Record<string, string>) => new ServerLocalisations(new Map(Object.entries(texts).map(([k, v]) => [k, new Translation(v)])));

/**
 * Assigned in `beforeEach`, so neither variable has a value yet while the `it.each` tables are
 * being built.
 */
let en: TimeOffLocalisations;
let home: HomeLocalisations;

beforeEach(async () => {
  // Both resets come before the load, so that each test starts from the English catalogue and not
  // from a fixture catalogue registered by an earlier test.
  resetMessageLookupForTests();
  resetLoadedCataloguesForTests();
  // The load is awaited, because the tests read their texts synchronously afterwards.
  await initializeMessages('en_US');
  en = TimeOffLocalisations.of(scopeOf(enUs));
  home = HomeLocalisations.of(scopeOf(enUs));
});

describe('durations', () => {
  // The rows show that two fraction digits are the default, that `minPrecision: 1` shortens 2 to
  // "2.0", and that 0.333 is rounded to "0.33". The singular unit belongs to the amount 1 alone:
  // 0.5 already takes "days". An undefined unit leaves the bare number.
  it.each<[number, boolean | undefined, object, string]>([
    [1, false, {}, '1.00 day'],
    [1.0, true, {}, '1.00 hour'],
    [0.5, false, {}, '0.50 days'],
    [7.5, true, {}, '7.50 hours'],
    [2, undefined, {}, '2.00'],
    [1.5, false, { minPrecision: 1 }, '1.5 days'],
    [2, false, { minPrecision: 1 }, '2.0 days'],
    [0.333, true, {}, '0.33 hours'],
    [1234.5, false, {}, '1,234.50 days'],
  ])('duration(%p, %p, %j) is %s', (amount, inHours, precision, expected) => {
    expect(en.duration(amount, inHours, precision)).toBe(expected);
  });

  it('use the server\'s unit labels, the number formatted for the locale', () => {
    const server = labels({
      vko__Available_Balance_Single_Year_Excluding_Absence_Days: '{0} jours',
      vko__Available_Balance_Single_Year_Excluding_Absence_Day: '{0} jour',
      vko__Available_Balance_Single_Year_Excluding_Absence_Hours: '{0} Std.',
    });
    // This locale writes a decimal comma and a dot between thousands, so the number's format can
    // be told apart from the label's text.
    const fr = TimeOffLocalisations.of(scopeOf(fixtureLocale, server));
    // The amount 2.5 selects the plural day label, is formatted as "2,50" and takes the place of
    // `{0}`.
    expect(fr.duration(2.5, false)).toBe('2,50 jours');
    expect(fr.duration(1, false)).toBe('1,00 jour');
    expect(fr.duration(1234.5, true)).toBe('1.234,50 Std.');
    // No server text for the single hour: the English default, with the locale's number.
    expect(fr.duration(1, true)).toBe('1,00 hour');
  });

  it('balance totals and availability follow the balance\'s unit', () => {
    expect(en.balanceTotal(3, true)).toBe('Total: 3.00 hours');
    expect(en.timeOffAvailable(new TimeOffBalance({ reason: 'Annual Leave', yearEndTotal: 12.5, rateUnit: 'day' }))).toBe('12.50 days available');
    expect(en.timeOffAvailable(new TimeOffBalance({ reason: 'Annual Leave', yearEndTotal: 1, rateUnit: 'hour' }))).toBe('1.00 hour available');
    // Without a `rateUnit`, `inHoursOf` gives undefined, so the amount has no unit.
    expect(en.timeOffAvailable(new TimeOffBalance({ reason: 'Annual Leave', yearEndTotal: 4 }))).toBe('4.00 available');
    // Unlike `timeOffAvailable`, this text puts the reason between the amount and "available". An
    // empty reason leaves its surrounding spaces in place, hence the two spaces expected below.
    expect(home.availableTimeOffBalance(new TimeOffBalance({ reason: 'Annual Leave', yearEndTotal: 12.5, rateUnit: 'day' }))).toBe('12.50 days Annual Leave available');
    // A balance the server sent without a reason shows no name.
    expect(home.availableTimeOffBalance(new TimeOffBalance({ yearEndTotal: 1, rateUnit: 'day' }))).toBe('1.00 day  available');
  });
});

describe('item summaries', () => {
  // Each row takes the localisation object as a parameter, because `en` is not set yet when the
  // table is built. A change to undefined does remove the field, since the spread in `itemWith`
  // copies undefined values over the shared ones. A missing status becomes an empty string while
  // the separator before it stays, so that summary ends in a comma and a space.
  it.each<[string, (t: TimeOffLocalisations) => string, string]>([
    ['summary', (t) => t.timeOffItemSummary(itemWith({ duration: 1.5, status: 'pending' })), '1.5 days Annual Leave, Pending'],
    ['summary without a duration', (t) => t.timeOffItemSummary(itemWith({ duration: undefined, status: 'pending' })), 'Annual Leave, Pending'],
    ['summary in hours', (t) => t.timeOffItemSummary(itemWith({ duration: 4, inHours: true })), '4.0 hours Annual Leave, Approved'],
    ['summary of an unknown unit', (t) => t.timeOffItemSummary(itemWith({ inHours: undefined, status: 'provisional' })), '2.0 Annual Leave, Provisional'],
    ['description', (t) => t.timeOffItemDescription(item), '2.0 days Annual Leave, Approved'],
    ['description with the name', (t) => t.timeOffItemDescription(item, { showTeamMemberName: true }), 'Ann Smith, 2.0 days Annual Leave, Approved'],
    ['one day of one', (t) => t.timeOffItemDescriptionWithOrder(item, 1, 1), '2.0 days Annual Leave, Approved'],
    ['day 2 of 3', (t) => t.timeOffItemDescriptionWithOrder(item, 2, 3), '2.0 days Annual Leave, Approved (day 2/3)'],
    ['rejected', (t) => t.timeOffItemSummary(itemWith({ status: 'rejected' })), '2.0 days Annual Leave, Rejected'],
    ['deleted', (t) => t.timeOffItemSummary(itemWith({ status: 'deleted' })), '2.0 days Annual Leave, Deleted'],
    ['no status', (t) => t.timeOffItemSummary(itemWith({ status: undefined })), '2.0 days Annual Leave, '],
  ])('%s', (_what, text, expected) => {
    expect(text(en)).toBe(expected);
  });
});

describe('date ranges', () => {
  // When `duration` is left out, undefined replaces the shared 2, so the text has status and dates
  // only.
  const summary = (t: TimeOffLocalisations, start: DateTime, end: DateTime, duration?: number) =>
    t.timeOffItemLengthStatusDateSummary(itemWith({ duration, startDate: start, endDate: end }));

  // Within one year the first date loses its year and is written day first, "26 Feb", while the
  // last keeps the full form, "Mar 3, 2021". From 2021 to 2022 the years differ, so both dates are
  // written in full.
  it.each<[string, DateTime, DateTime, string]>([
    ['one day', day(2021, 3, 3), day(2021, 3, 3), 'Approved on Mar 3, 2021'],
    ['within a month', day(2021, 3, 3), day(2021, 3, 5), 'Approved on 3 Mar – Mar 5, 2021'],
    ['across months', day(2021, 2, 26), day(2021, 3, 3), 'Approved on 26 Feb – Mar 3, 2021'],
    ['across years', day(2021, 12, 30), day(2022, 1, 2), 'Approved on Dec 30, 2021 – Jan 2, 2022'],
  ])('%s in en_US', (_what, start, end, expected) => {
    expect(summary(en, start, end)).toBe(expected);
  });

  it('with a duration', () => {
    expect(summary(en, day(2021, 3, 3), day(2021, 3, 4), 2)).toBe('2.0 days Approved on 3 Mar – Mar 4, 2021');
  });

  it('a day counts as one whatever its time', () => {
    // `sameDay` compares year, month and day only, so 9 and 17 o'clock on 3 March give one date,
    // not a range.
    expect(summary(en, DateTime.local(2021, 3, 3, 9), DateTime.local(2021, 3, 3, 17))).toBe('Approved on Mar 3, 2021');
  });

  // Catalogue placeholders count from `{1}`, unlike the server labels above, which count from
  // `{0}`. In the status message `{1}` is the status and `{2}` the finished date text.
  it.each<[string, DateTime, DateTime, string]>([
    ['one day', day(2021, 3, 3), day(2021, 3, 3), 'Genehmigt am 3. März 2021'],
    ['within a month', day(2021, 3, 3), day(2021, 3, 5), 'Genehmigt am 3 März bis 5. März 2021'],
    ['across months', day(2021, 2, 26), day(2021, 3, 3), 'Genehmigt am 26 Feb. bis 3. März 2021'],
    ['across years', day(2021, 12, 30), day(2022, 1, 2), 'Genehmigt am 30. Dez. 2021 bis 2. Jan. 2022'],
  ])('%s in the other locale, its catalogue placing the dates', (_what, start, end, expected) => {
    // Clears the English messages loaded by `beforeEach` before the catalogue with the two
    // patterns is registered.
    resetMessageLookupForTests();
    registerFixtureCatalogue({
      TimeOffItemLocalisations__dateRange: '{1} bis {2}',
      TimeOffItemLocalisations__timeOffStatusDateSummary: '{1} am {2}',
    });
    // Three sources meet in one text: "Genehmigt" is the server label, "am" and "bis" come from
    // the catalogue patterns, and the month names come from the locale's date format.
    const de = TimeOffLocalisations.of(scopeOf(fixtureLocale, labels({ xPLR7__Global_Approved: 'Genehmigt' })));
    expect(summary(de, start, end)).toBe(expected);
  });
});

describe('device-calendar texts', () => {
  // Two independent choices are covered: whose item it is decides on the "Direct Report" prefix,
  // and the type decides between "Time Off" and "Absence". The status follows unchanged in either
  // case.
  it.each<[string, TimeOffItem, string]>([
    ["a team member's holiday", item, 'Direct Report - Time Off - Approved'],
    ['my own holiday', itemWith({ teamMember: me }), 'Time Off - Approved'],
    ['my own deleted holiday', itemWith({ teamMember: me, status: 'deleted' }), 'Time Off - Deleted'],
    ['an absence', itemWith({ type: 'absence', status: 'pending' }), 'Direct Report - Absence - Pending'],
  ])('type and status of %s', (_what, it_, expected) => {
    expect(en.timeOffItemTypeStatus(it_)).toBe(expected);
  });

  it('describe the time away, with the dates without year', () => {
    // Both dates drop their year here, so the range ends in "4 Mar" and not in "Mar 4, 2021".
    expect(en.timeOffItemCalendarDescription(item)).toBe('One of your team members will be out of the office for 2.0 days on 3 Mar – 4 Mar');
    // Start and end are the same day, so a single date is shown, and a duration of 1 takes the
    // singular "1.0 day".
    expect(en.timeOffItemCalendarDescription(itemWith({ teamMember: me, endDate: day(2021, 3, 3), duration: 1 }))).toBe(
      'I will be out of the office for 1.0 day on 3 Mar',
    );
    // Without a duration there is no length to tell: the reason and status stand in.
    expect(en.timeOffItemCalendarDescription(itemWith({ duration: undefined }))).toBe('Annual Leave, Approved');
    // The message body uses the summary of length, status and dates, so the last date has its year
    // again.
    expect(en.addedToCalendarMessageBody(item)).toBe('2.0 days Approved on 3 Mar – Mar 4, 2021 added to calendar');
  });

  it('pass the choice to the catalogue of the other locale', () => {
    // The fixture catalogue answers with the message's key, the choice and the arguments in place
    // of a sentence, which makes visible what was passed.
    registerFixtureCatalogue();
    const de = TimeOffLocalisations.of(scopeOf(fixtureLocale));
    // The choice is false for the user's own item and true for a team member's, as the next
    // expectation shows.
    expect(de.timeOffItemTypeStatus(itemWith({ teamMember: me }))).toBe('«de:AddToCalendarLocalisations__timeOffItemTypeStatus:false»(Approved|Time Off)');
    // The date range is a message of its own nested in the outer one. `_dateRange` passes the
    // first date before the last, yet the fixture lists 4 März first, so the order in the brackets
    // is not the order of passing. The unit is the English default beside a number in the locale's
    // format.
    expect(de.timeOffItemCalendarDescription(item)).toBe(
      `«de:AddToCalendarLocalisations__timeOffItemCalendarDescription:true»(«de:TimeOffItemLocalisations__dateRange»(4 März|3 März)|2,0 days)`,
    );
  });
});

describe('flow messages', () => {
  // An undefined operation gives the same message and title as 'approve'.
  it.each([
    [undefined, 'You have successfully approved Ann Smith\'s Annual Leave', 'Approved'],
    ['approve', 'You have successfully approved Ann Smith\'s Annual Leave', 'Approved'],
    ['confirm', 'You have successfully confirmed Ann Smith\'s Annual Leave', 'Confirmed'],
    ['reject', 'You have rejected Ann Smith\'s Annual Leave', 'Rejected'],
  ] as const)('success of %s', (operation, message, title) => {
    expect(en.getSuccessMessage(item, operation)).toBe(message);
    expect(en.getSuccessTitle(operation)).toBe(title);
  });

  // Only a failed attachment upload has its own title. A 'serverError' without a message from the
  // server reads the same as 'unknown'.
  it.each([
    ['unauthorised', 'This feature has not been enabled for you', 'Error'],
    ['failedToGetData', 'Unable to retrieve details for time off item. If problem persists contact your administrator.', 'Error'],
    [
      'attachmentUploadFailed',
      'Attachment failed to upload, please try again. If the problem persists please try a different attachment or contact your administrator.',
      'Attachment upload error',
    ],
    ['noResult', 'Please try again. If problem persists contact your administrator.', 'Error'],
    ['serverError', 'An error occurred. If problem persists contact your administrator.', 'Error'],
    ['unknown', 'An error occurred. If problem persists contact your administrator.', 'Error'],
  ] as const)('error of type %s', (type, body, title) => {
    expect(en.getErrorBody(type)).toBe(body);
    // The error is built without a server message, so its body must equal the one chosen by type
    // alone.
    expect(en.crudErrorMessageBody(new TimeOffCrudError(type))).toBe(body);
    expect(en.getErrorTitle(type)).toBe(title);
  });

  it("show the server's own message as it came, in every locale", () => {
    const error = new TimeOffCrudError('serverError', 'Overlapping absence');
    // A message from the server takes precedence over the text for the error's type.
    expect(en.crudErrorMessageBody(error)).toBe('Overlapping absence');
    registerFixtureCatalogue();
    const de = TimeOffLocalisations.of(scopeOf(fixtureLocale));
    // The text is not looked up in the catalogue, so it stays the same in the other locale.
    expect(de.crudErrorMessageBody(error)).toBe('Overlapping absence');
    // With no error at all, the body is that of an unknown error.
    expect(de.crudErrorMessageBody(undefined)).toBe(fixtureText('TimeOffCrudMessageLocalisations_unknownErrorMessageBody'));
    expect(de.getSuccessMessage(item)).toBe('«de:TimeOffCrudMessageLocalisations_approvalSuccessMessage»(Annual Leave|Ann Smith)');
  });
});

describe('other time-off texts', () => {
  // The calls are wrapped in functions because `en` and `home` are assigned in `beforeEach`, after
  // this table is built; calling them directly here would fail on undefined. Zero overlaps take
  // the plural, and an unknown unit is labelled as days, although `duration` writes no unit for
  // it.
  it.each<[string, () => string, string]>([
    ['overlaps(1)', () => en.overlaps(1), '1 Overlap'],
    ['overlaps(0)', () => en.overlaps(0), '0 Overlaps'],
    ['overlaps(3)', () => en.overlaps(3), '3 Overlaps'],
    ['plusNMore', () => en.plusNMore(3), '+ 3 more'],
    ['durationFieldLabel(true)', () => en.durationFieldLabel(true), 'Duration (Hours)'],
    ['durationFieldLabel(false)', () => en.durationFieldLabel(false), 'Duration (Days)'],
    ['durationFieldLabel of an unknown unit', () => en.durationFieldLabel(undefined), 'Duration (Days)'],
    ['reasonSummaryHeading', () => en.reasonSummaryHeading('Sick Leave'), 'Sick Leave summary'],
    ['balanceTitle', () => en.balanceTitle('Annual Leave'), 'Annual Leave balance'],
    ['balanceTitleWithColon', () => en.balanceTitleWithColon('Annual Leave'), 'Annual Leave: '],
    ['carryOverYearEndTotalTitle', () => en.carryOverYearEndTotalTitle('Annual Leave'), 'Annual Leave Carry over year end total'],
    ['carryOverBalance', () => en.carryOverBalance, 'Carry Over balance'],
    ['upcoming public holiday', () => home.upcomingPublicHolidayDescription(new CalendarDayData({ label: 'Easter Monday', date: day(2021, 4, 5), isWeekday: false, isHoliday: true })), 'Easter Monday on Apr 5, 2021'],
    ['inNDays', () => home.inNDays(3), 'in 3 days'],
    ['inNWeeks', () => home.inNWeeks(2), 'in 2 weeks'],
    ['inNMonths', () => home.inNMonths(4), 'in 4 months'],
  ])('%s', (_what, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('the plural takes the one form for exactly 1 in the other locale too', () => {
    registerFixtureCatalogue();
    const de = TimeOffLocalisations.of(scopeOf(fixtureLocale));
    // The `one` form is shown without an argument, while `other` receives the count, including 0.
    expect([de.overlaps(1), de.overlaps(2), de.overlaps(0)]).toEqual([
      '«de:CommonTimeOffLocalisations_overlaps:one»',
      '«de:CommonTimeOffLocalisations_overlaps:other»(2)',
      '«de:CommonTimeOffLocalisations_overlaps:other»(0)',
    ]);
    // The unit reaches the catalogue as a choice, so the other locale can word the whole label for
    // hours itself.
    expect(de.durationFieldLabel(true)).toBe('«de:TimeOffCrudLocalisations_durationFieldLabel:true»');
  });
});
