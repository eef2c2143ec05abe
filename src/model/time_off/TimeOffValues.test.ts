/*
 * Pins down the small value types around a time-off item: the enumerations with their lookups,
 * then team members, flags, balances and warnings. The enumeration tests fix order and parsing,
 * which callers depend on by position or by text. The value tests build two objects separately and
 * compare them by content.
 */
import { TimeOffCrudWarning } from './ItemCrudStatus';
import { PersonalTimeOffSummary, TimeOffBalance } from './TimeOffBalance';
import {
  CrudStatus,
  TimeOffCrudProcessingStage,
  TimeOffItemCrudErrorType,
  TimeOffRateUnitFormatException,
  TimeOffRateUnitHelper,
  TimeOffStatus,
  TimeOffType,
} from './TimeOffEnums';
import { TimeOffFlags, timeOffFlagNames } from './TimeOffFlags';
import { TimeOffTeamMember } from './TimeOffTeamMember';

describe('enumerations', () => {
  it('list their members in declaration order; a status code is the index', () => {
    // The order is part of the contract: fromIndex finds a status by its position, so inserting
    // one in the middle would shift the codes after it.
    expect(TimeOffStatus.values).toEqual(['pending', 'provisional', 'approved', 'rejected', 'deleted']);
    expect(CrudStatus.values).toEqual(['isFetchingData', 'isBeingDeleted', 'didDelete', 'isBeingEdited', 'wasEdited', 'newlyCreated', 'none']);
    expect(TimeOffItemCrudErrorType.values).toHaveLength(6);
    expect(TimeOffCrudProcessingStage.values[0]).toBe('none');
    expect(TimeOffType.holiday).toBe('holiday');
    // Codes run from 0 to 4, so 5, -1, 1.5 and undefined give no status and do not throw. Passed
    // straight to map, fromIndex also receives the position and the array, and must ignore both.
    expect([0, 4, 5, -1, 1.5, undefined].map(TimeOffStatus.fromIndex)).toEqual(['pending', 'deleted', undefined, undefined, undefined, undefined]);
  });

  it('isInProgress holds for exactly four crud statuses', () => {
    expect(CrudStatus.values.filter(CrudStatus.isInProgress)).toEqual(['isFetchingData', 'isBeingDeleted', 'isBeingEdited', 'newlyCreated']);
  });

  it.each([
    ['hour', 'hour'],
    ['Hour', 'hour'],
    ['HOUR', 'hour'],
    ['dAy', 'day'],
  ])('the rate unit of %p is %p', (text, unit) => {
    expect(TimeOffRateUnitHelper.fromString(text)).toBe(unit);
    expect(TimeOffRateUnitHelper.name(TimeOffRateUnitHelper.fromString(text))).toBe(unit);
  });

  // The whole word has to match apart from its case, so even the plural "hours" is refused.
  it.each([['week'], [''], ['hours']])('%p names no rate unit', (text) => {
    expect(() => TimeOffRateUnitHelper.fromString(text)).toThrow(TimeOffRateUnitFormatException);
  });
});

describe('small values', () => {
  it('a team member compares by its four fields and keys by them', () => {
    const a = new TimeOffTeamMember({ id: '1', name: 'Ann' });
    const b = new TimeOffTeamMember({ id: '1', name: 'Ann', isCurrentTeamMember: false });
    // Both keys come out as "1:13:Ann-0": the id and the name, each after its length, then "-" for
    // no picture and "0" for not the current user.
    expect(a.equals(b) && a.hashCode === b.hashCode && TimeOffTeamMember.key(a) === TimeOffTeamMember.key(b)).toBe(true);
    const pictured = a.copyWith('https://x/p.png');
    // Copying with undefined keeps the picture, so copyWith cannot remove one.
    expect([pictured.pictureUrl, pictured.copyWith(undefined).pictureUrl, pictured.id]).toEqual(['https://x/p.png', 'https://x/p.png', '1']);
    expect(TimeOffTeamMember.key(pictured)).not.toBe(TimeOffTeamMember.key(a));
    expect(new TimeOffTeamMember({ id: '1', name: 'Ann', isCurrentTeamMember: true }).equals(a)).toBe(false);
  });

  it('flags default to false and compare over all twelve', () => {
    const none = new TimeOffFlags();
    expect(timeOffFlagNames.every((name) => none[name] === false)).toBe(true);
    for (const name of timeOffFlagNames) {
      const one = new TimeOffFlags({ [name]: true });
      // False only when both parts are false, so each flag on its own must change equality and the
      // hash.
      expect(one.equals(none) || one.hashCode === none.hashCode).toBe(false);
    }
  });

  it('a balance without carry-over totals has an empty map, and compares by value', () => {
    const balance = new TimeOffBalance({ reason: 'Annual Leave', yearEndTotal: 12.5 });
    expect(balance.carryOverTotals.size).toBe(0);
    expect(balance.flags.equals(new TimeOffFlags())).toBe(true);
    const withTotals = new TimeOffBalance({ reason: 'Annual Leave', yearEndTotal: 12.5, carryOverTotals: [['A', '1']] });
    expect(withTotals.equals(balance)).toBe(false);
    // The totals were given as an array of pairs on one side and as a Map on the other; only the
    // entries count.
    expect(withTotals.equals(new TimeOffBalance({ reason: 'Annual Leave', yearEndTotal: 12.5, carryOverTotals: new Map([['A', '1']]) }))).toBe(true);
    const summary = new PersonalTimeOffSummary({ numberOfPendingRequests: 1, defaultBalance: balance, otherBalances: [withTotals] });
    expect(summary.equals(new PersonalTimeOffSummary({ numberOfPendingRequests: 1, defaultBalance: balance, otherBalances: [withTotals] }))).toBe(true);
  });

  it('a warning may have no message', () => {
    expect(new TimeOffCrudWarning().equals(new TimeOffCrudWarning(undefined))).toBe(true);
    expect(new TimeOffCrudWarning('x').equals(new TimeOffCrudWarning())).toBe(false);
  });
});
