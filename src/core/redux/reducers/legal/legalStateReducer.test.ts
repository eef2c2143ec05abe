/*
 * Checks that switching the legal toggle on stamps the current day, that switching it off removes
 * the date, and that a stored date is loaded unchanged. A manual clock stands in for the real one
 * so that the expected days are fixed.
 */
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { AcceptLegalTermsAction, LegalAcceptanceLoadedAction } from '../../actions/legal/legalActions';
import { LegalState } from '../../states/legal/LegalState';
import { legalStateReducer } from './legalStateReducer';

describe('legalStateReducer', () => {
  it('sets today (midnight) each time the toggle goes on, and removes the date when it goes off', () => {
    const clock = new ManualClock(DateTime.local(2024, 6, 10, 15, 30).millisecondsSinceEpoch);
    const restore = installClock(clock);
    // The installed clock is shared by other code, so it is put back even when an expectation
    // throws.
    try {
      let state = legalStateReducer(LegalState.init, AcceptLegalTermsAction({ accepted: true }));
      expect(state.legalAcceptance.acceptanceDate?.equals(DateTime.local(2024, 6, 10))).toBe(true);
      state = legalStateReducer(state, AcceptLegalTermsAction({ accepted: false }));
      expect(state.termsAccepted).toBe(false);
      expect(state.legalAcceptance.acceptanceDate).toBeUndefined();
      // Five minutes past midnight on the next day: accepting again must give 11 June, not the
      // earlier 10 June.
      clock.set(DateTime.local(2024, 6, 11, 0, 5).millisecondsSinceEpoch);
      state = legalStateReducer(state, AcceptLegalTermsAction({ accepted: true }));
      expect(state.legalAcceptance.acceptanceDate?.equals(DateTime.local(2024, 6, 11))).toBe(true);
    } finally {
      restore();
    }
  });

  it('takes a loaded date as it is, and keeps the slice for other actions', () => {
    // A date in the past shows that loading does not replace it with today.
    const loaded = legalStateReducer(LegalState.init, LegalAcceptanceLoadedAction({ acceptanceDate: DateTime.local(2021, 3, 4) }));
    expect(loaded.legalAcceptance.acceptanceDate?.equals(DateTime.local(2021, 3, 4))).toBe(true);
    expect(legalStateReducer(loaded, { type: 'OtherAction' })).toBe(loaded);
  });
});
