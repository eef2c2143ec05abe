import { HomeLocalisations } from '@/core/localisation/providers';
import { enUs, scopeOf } from '@/core/localisation/providers/testing/contexts';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { getCountDown } from './getCountDown';

// Late in the evening, so that a count by hours would come out a day short.
const now = DateTime.local(2026, 3, 20, 23, 30);
let restore: () => void;
beforeEach(() => (restore = installClock(new ManualClock(now.millisecondsSinceEpoch))));
afterEach(() => restore());

describe('getCountDown', () => {
  const texts = HomeLocalisations.of(scopeOf(enUs));
  it.each([
    [-3, 'Today'],
    [0, 'Today'],
    [1, 'Tomorrow'],
    [2, 'in 2 days'],
    [13, 'in 13 days'],
    [14, 'in 2 weeks'],
    [59, 'in 8 weeks'],
    [60, 'in 2 months'],
    [75, 'in 3 months'],
  ])('%i days ahead: %s', (days, text) => {
    // Across the change to summer time on 29 March, at an early hour of the day.
    const date = DateTime.local(2026, 3, 20 + days, 0, 15);
    expect(getCountDown(date, texts)).toBe(text);
  });

  it('counts a date given in UTC by its calendar day', () => {
    expect(getCountDown(DateTime.utc(2026, 3, 22), texts)).toBe('in 2 days');
  });
});
