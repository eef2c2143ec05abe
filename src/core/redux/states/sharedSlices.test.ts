/*
 * Tests the legal slice, the Optional wrapper and the loading and connection reducers. The whole
 * file runs on one manually driven clock, installed before the suites and restored after them, so
 * "today" is a known date. The connection suite moves that shared clock on by one second.
 */
import { DateTime } from '@/shared/utilities/DateTime';
import { ManualClock, installClock } from '@/shared/utilities/clock';
import { Optional } from '@/shared/utilities/Optional';
import { ConnectedAction, DisconnectedAction } from '../actions/connection/connectionActions';
import { LoadedAction, LoadingAction } from '../actions/loading/loadingActions';
import { LoggedInAction, NotLoggedInAction } from '../actions/user_session/userSessionActions';
import { connectionStateReducer } from '../reducers/connection/connectionStateReducer';
import { loadingReducer } from '../reducers/loading/loadingReducer';
import { UserSession } from '@/model/session/UserSession';
import { ConnectionState } from './connection/ConnectionState';
import { LegalAcceptance, LegalState } from './legal/LegalState';

/**
 * Starts in the afternoon, so a stored midnight differs from the current instant.
 */
const clock = new ManualClock(DateTime.local(2026, 3, 29, 14, 30).millisecondsSinceEpoch);
const restore = installClock(clock);
afterAll(() => restore());

describe('LegalState', () => {
  // The rows probe the strict isAfter in termsAccepted: the limit itself, 1 January 1900 at
  // 00:00:00, does not count, and one second later does.
  it.each([
    ['no acceptance', undefined, false],
    ['1 January 1900 at midnight', DateTime.local(1900, 1, 1), false],
    ['one second later', DateTime.local(1900, 1, 1, 0, 0, 1), true],
    ['a recent date', DateTime.local(2024, 5, 2), true],
  ])('%s: accepted is %p', (_name, date, accepted) => {
    const state = LegalState.init.copyWithAcceptanceDate(date as DateTime | undefined);
    expect([state.termsAccepted, state.accepted]).toEqual([accepted, accepted]);
  });

  it('stores today at local midnight when the terms are accepted, and nothing when withdrawn', () => {
    const accepted = LegalState.init.copyWithTermsAccepted(true);
    // The clock reads 14:30 on 29 March 2026; the stored date must be 00:00 of that day.
    expect(accepted.legalAcceptance.acceptanceDate!.equals(DateTime.local(2026, 3, 29))).toBe(true);
    expect(accepted.copyWithTermsAccepted(false).equals(new LegalState(new LegalAcceptance()))).toBe(true);
  });
});

describe('Optional', () => {
  it('refuses to hold nothing and to give a value it lacks', () => {
    expect(() => Optional.of(undefined)).toThrow('Must not be null.');
    expect(() => Optional.of(null)).toThrow('Must not be null.');
    expect(() => Optional.absent().value).toThrow('value called on absent Optional.');
  });

  it('compares, iterates and prints by its value', () => {
    expect(Optional.of('x').equals(Optional.of('x'))).toBe(true);
    expect(Optional.absent().equals(Optional.absent())).toBe(true);
    expect(Optional.of('x').equals(Optional.absent())).toBe(false);
    expect([...Optional.of(3)]).toEqual([3]);
    expect([...Optional.absent()]).toEqual([]);
    expect(String(Optional.of(3))).toBe('Optional { value: 3 }');
    expect(String(Optional.absent())).toBe('Optional { absent }');
  });
});

describe('loadingReducer', () => {
  const session = new UserSession({ accessToken: 'a', id: 'i', language: 'en', instanceUrl: 'https://x', canAccessMobileKJ: false });
  // Each row is start value, action, expected value. The last one starts from true, so a reducer
  // that fell back to false on an unknown action would fail it.
  it.each([
    [true, LoggedInAction({ userSession: session }), false],
    [true, NotLoggedInAction(), false],
    [false, LoadedAction(), false],
    [false, LoadingAction(), true],
    [true, { type: 'Other' }, true],
  ])('%p on %p gives %p', (start, action, expected) => {
    expect(loadingReducer(start, action)).toBe(expected);
  });
});

describe('connectionStateReducer', () => {
  it('renews the time on every report and keeps the kind when a report has none', () => {
    // A network kind without internet: the status is 'noInternet' although the kind is 'wifi'.
    const wifi = connectionStateReducer(ConnectionState.init, ConnectedAction({ hasInternet: false, connectivityResult: 'wifi' }));
    expect([wifi.status, wifi.connectivityResult]).toEqual(['noInternet', 'wifi']);

    // isAfter is strict, so the second report needs a later time than the first.
    clock.advance(1000);
    const fromRoad = connectionStateReducer(wifi, ConnectedAction({ hasInternet: true }));
    expect([fromRoad.status, fromRoad.connectivityResult]).toEqual(['connectedWithInternet', 'wifi']);
    expect(fromRoad.lastChanged.isAfter(wifi.lastChanged)).toBe(true);

    // Unlike a report that merely lacks a kind, a disconnection replaces 'wifi' with 'none'.
    const gone = connectionStateReducer(fromRoad, DisconnectedAction());
    expect([gone.status, gone.connectivityResult]).toEqual(['noInternet', 'none']);
  });
});
