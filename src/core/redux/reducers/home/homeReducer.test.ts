/*
 * Covers the home slice, which holds the active tab and the source of a failed pre-home step, and
 * the texts its actions produce for logs and descriptions. Reducer cases check both the new values
 * and that the old object is kept when nothing changes.
 */
import { Loggable } from '@/app_insights/Loggable';
import { describeAction } from '@/shared/redux/action';
import { Optional } from '@/shared/utilities/Optional';
import { PreHomeScreenErrorAction, PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import { UpdateTabAction } from '../../actions/home/UpdateTabAction';
import { ViewOrgChartPersonAction } from '../../actions/org_chart/ViewOrgChartPersonAction';
import { HomeState } from '../../states/home/HomeState';
import { homeReducer } from './homeReducer';

describe('homeReducer', () => {
  it('sets the active tab, and keeps the slice when the tab is already active', () => {
    const people = homeReducer(HomeState.init, UpdateTabAction({ newTab: 'people' }));
    expect(people.activeTab).toBe('people');
    expect(homeReducer(people, UpdateTabAction({ newTab: 'people' }))).toBe(people);
    // Viewing a person is not handled by this slice, so it leaves the tab and the object alone.
    expect(homeReducer(people, ViewOrgChartPersonAction({ subjectId: 'a0T1' }))).toBe(people);
  });

  it('records the failed pre-home step, the latest winning, and the retry clears it keeping the tab', () => {
    // Two failures in a row, 'version' and then 'cookieFetch': the second overwrites the first,
    // and the tab set before them survives both.
    const failed = [UpdateTabAction({ newTab: 'people' }), PreHomeScreenErrorAction({ source: 'version' }), PreHomeScreenErrorAction({ source: 'cookieFetch' })].reduce(
      homeReducer,
      HomeState.init,
    );
    expect(failed.hasError).toBe(true);
    expect(failed.errorSource.equals(Optional.of('cookieFetch'))).toBe(true);
    const retried = homeReducer(failed, PreHomeScreenTryAgainAction());
    expect([retried.hasError, retried.activeTab]).toEqual([false, 'people']);
    // A retry with no recorded failure has nothing to clear and must leave the state equal to the
    // initial one.
    expect(homeReducer(HomeState.init, PreHomeScreenTryAgainAction()).equals(HomeState.init)).toBe(true);
  });

  // The description is the source behind a fixed prefix, not the action's type name, so renaming a
  // source changes this text.
  it.each(['version', 'cookieSave', 'cookieFetch', 'viewport'] as const)('PreHomeScreenErrorAction with %s reads "PreHomeErrorSource.%s"', (source) => {
    expect(describeAction(PreHomeScreenErrorAction({ source }))).toBe(`PreHomeErrorSource.${source}`);
  });
});

describe('tab actions', () => {
  it.each([
    ['home', 'Home Page View'],
    ['timeOff', 'Time Off Page View'],
    ['actions', 'Actions Page View'],
    ['people', 'People Page View'],
  ] as const)('UpdateTabAction to %s is logged as "%s"', (tab, text) => {
    // The log message and the description are separate texts: 'timeOff' logs as "Time Off Page
    // View" but is described by its raw value.
    const action = UpdateTabAction({ newTab: tab });
    expect(Loggable.toLogMessage(action)).toBe(text);
    expect(describeAction(action)).toBe(`UpdateTabAction{newTab: ${tab}}`);
  });

  it('ViewOrgChartPersonAction is not logged and names its subject', () => {
    // Undefined is how `toLogMessage` answers for an action that has no log text; the description
    // exists all the same.
    expect(Loggable.toLogMessage(ViewOrgChartPersonAction({ subjectId: 'a0T1' }))).toBeUndefined();
    expect(describeAction(ViewOrgChartPersonAction({ subjectId: 'a0T1' }))).toBe('ViewOrgChartPersonAction{subject: a0T1}');
  });
});
