/*
 * Drives the staged form through whole create, edit and review flows without a real store flow
 * behind it. A fake flow hands out view models and records the form's calls; each update() plays
 * the part of a store change, and the tests read the current stage from the header text. A typical
 * round is a press, a load that starts, and a load that ends with an answer. Time, navigator and
 * route are fakes too, set up before each test and undone after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LocalFile } from '@/model/files/LocalFile';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { Operations } from '@/mobile_http_client/model/Operations';
import { annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffFlags } from '@/model/time_off/TimeOffFlags';
import { TimeOffFormModel, TimeOffItemConverter } from '@/model/time_off/TimeOffFormModel';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { installNavigator } from '@/ui/routes/AppNavigator';
import { RecordingNavigator } from '@/ui/routes/RecordingNavigator';
import { annsLeave } from '@/ui/time_off/common/testing/itemFixtures';
import { FakeCrudFlow, type CrudValues } from './testing/fakeCrudViewModel';
import { TimeOffCrudForm } from './TimeOffCrudForm';
import type { TimeOffCrudViewModelMembers } from './TimeOffCrudViewModelMembers';
import type { _TimeOffFormType } from './timeOffCrudStages';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// Noon on Friday 10 July 2026, Berlin: the new request starts as 10 to 10 July.
const today = day(2026, 7, 10);
/**
 * Shared by the hooks and the tests. Each test gets fresh values, and the two restore functions
 * hold what was installed before.
 */
let restoreClock: () => void;
let navigator: RecordingNavigator;
let restoreNavigator: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the app's clock, so the default dates of a new request match today in every run.
  restoreClock = installClock(new ManualClock(DateTime.local(2026, 7, 10, 12).millisecondsSinceEpoch));
  // Records navigation instead of performing it, with the create page on top of a root page.
  navigator = new RecordingNavigator([{ name: '/' }, { name: '/time-off/create' }]);
  // Installing returns the navigator it replaces, which is kept to be put back afterwards.
  const previous = installNavigator(navigator);
  restoreNavigator = () => installNavigator(previous);
});
afterEach(() => {
  restoreNavigator();
  restoreClock();
  jest.useRealTimers();
});

/**
 * A second reason beside annual leave, for the tests that change the choice.
 */
const sick = NuvoTextOption({ value: 'SL', name: 'Sick Leave' });
/**
 * Allows approve and reject but not confirm, so the review form should offer exactly those two
 * buttons.
 */
const reviewable = annsLeave({
  status: 'pending',
  duration: 5,
  flags: new TimeOffFlags({ cannotEditEndDate: false, cannotEditProvisional: true }),
  operations: new Operations(['approve', 'reject']),
});

/** A fake navigation of the page's route: the back requests the page would refuse. */
class FakeRoute {
  private listener: ((event: { data: { action: { type: string } }; preventDefault: () => void }) => void) | undefined;
  /**
   * Takes the place of the navigation object's own method. One slot is enough for the form's
   * guard, and the returned function empties it as an unsubscribe would.
   */
  addListener = (_type: string, listener: NonNullable<FakeRoute['listener']>) => {
    this.listener = listener;
    return () => (this.listener = undefined);
  };
  /** Whether a back request is let through. */
  back(): boolean {
    // The request passes unless the listener calls preventDefault, so a route with no listener
    // lets it through.
    let prevented = false;
    this.listener?.({ data: { action: { type: 'GO_BACK' } }, preventDefault: () => (prevented = true) });
    return !prevented;
  }
}

/**
 * Mounts the form over a fake flow and returns the tools to drive it: update() for store changes,
 * flow for the recorded calls and route for back requests.
 */
function setUp(formType: _TimeOffFormType, values: Partial<CrudValues> = {}, os: 'ios' | 'android' | 'web' = 'ios') {
  const flow = new FakeCrudFlow(values);
  const route = new FakeRoute();
  // Builds the same tree each time, so a rerender updates the mounted form and keeps its stage and
  // values instead of starting afresh.
  const page = (viewModel: TimeOffCrudViewModelMembers): ReactNode => (
    <NavigationContext.Provider value={route as never}>
      <TimeOffCrudForm viewModel={viewModel} formType={formType} />
    </NavigationContext.Provider>
  );
  const utils = renderWithStore(<>{page(flow.next())}</>, { env: { os } });
  /** The screen hands the form the flow's next view model; the transitions run out. */
  const update = (changes: Parameters<FakeCrudFlow['next']>[0] = {}) => {
    utils.rerender(<>{page(flow.next(changes))}</>);
    // Runs inside act, so the state changes made by the timers are applied before the next check.
    act(() => jest.advanceTimersByTime(400));
  };
  return { ...utils, flow, route, update };
}

/**
 * The header text names the current stage, which makes it the tests' way of asking where the form
 * is.
 */
const section = () => screen.getByTestId('appBarSubHeader').props.children;
/**
 * Finds a button whether it is filled or outlined, and gives null when it is absent, so that
 * absence can be tested too.
 */
const button = (name: string) => screen.queryByTestId(`[<'${name}'>]__flatButton`) ?? screen.queryByTestId(`[<'${name}'>]__outlineButton`);
/**
 * Demands an explicit false. A missing button therefore counts as not enabled, and a false result
 * alone does not prove that the button is shown.
 */
const enabled = (name: string) => button(name)?.props.accessibilityState?.disabled === false;
const press = (name: string) => {
  fireEvent.press(button(name)!);
  act(() => jest.advanceTimersByTime(400));
};
/**
 * Throws when the button is missing, unlike button(). Cancel is the outlined one of the pair.
 */
const buttonText = (name: string) => screen.getByTestId(`[<'${name}'>]__${name === 'cancelButton' ? 'outline' : 'flat'}Button`);

function chooseReason(value: string) {
  fireEvent.press(screen.getByTestId('reasons'));
  fireEvent.press(screen.getByTestId(`timeOffOption_${value}`));
}

/** An answer of the duration step: the form model of the server's item. */
const answer = (fields: { start?: DateTime; end?: DateTime; reason?: NuvoTextOption; duration?: number }) =>
  TimeOffItemConverter.toTimeOffFormModel(
    new TimeOffItem({ reason: fields.reason ?? annualLeave, startDate: fields.start ?? today, endDate: fields.end ?? today, duration: fields.duration ?? 1, endDateProvisional: false }),
  );

/** A create form brought to its reason stage. */
function createAtReason(os: 'ios' | 'android' | 'web' = 'ios', values: Partial<CrudValues> = {}) {
  const form = setUp('create', {}, os);
  // The form leaves its first stage when a load ends, so the flag has to go up before it comes
  // down.
  form.update({ loading: true });
  // The given values are spread last and can replace the defaults, such as the list of reasons.
  form.update({ loading: false, reasons: [annualLeave, sick], timeOffItem: new TimeOffItem(), formModel: new TimeOffFormModel(), ...values });
  return form;
}

describe('TimeOffCrudForm in create mode', () => {
  it('reaches the adjustments only on an answer for the chosen reason and dates, then the summary, then saves', () => {
    const form = createAtReason();
    expect(section()).toBe('Select the reason and dates');
    // Both dates are already set to today, so only the reason is missing.
    expect(enabled('calculateButton')).toBe(false);
    chooseReason('AL');
    expect(enabled('calculateButton')).toBe(true);
    press('calculateButton');
    expect(form.flow.callNames).toEqual(['calculateDays']);
    // The form shows its loading stage from the press itself, before the flow has reported any
    // loading.
    expect(section()).toBe('Loading...');
    expect(button('calculateButton')).toBeNull();

    // A finished answer for other dates ends the wait: the reason stage with its error, the values kept.
    form.update({ loading: true });
    // The request was for 10 to 10 July and this answer ends on 11 July, so it must not be taken
    // for the answer to the chosen dates.
    form.update({ loading: false, calculated: true, formModel: answer({ end: day(2026, 7, 11) }) });
    expect(section()).toBe('Error');
    expect(screen.getByTestId('calculationError')).toHaveTextContent('Something went wrong, please try again');
    expect(screen.queryByTestId('duration')).toBeNull();
    expect(screen.getByTestId('reasons')).toHaveTextContent(/Annual\s+Leave/);
    expect(enabled('calculateButton')).toBe(true);

    // Changing a value clears the error; the answer for the chosen reason and dates moves on.
    chooseReason('SL');
    // Ends on the same reason as before, which shows that the change itself clears the error. It
    // also sends nothing: the list of calls stays at one.
    chooseReason('AL');
    expect(section()).toBe('Select the reason and dates');
    expect(screen.queryByTestId('calculationError')).toBeNull();
    expect(form.flow.callNames).toEqual(['calculateDays']);
    press('calculateButton');
    form.update({ loading: true });
    // Reason and dates now match the form's choice, so this answer is accepted.
    form.update({ loading: false, formModel: answer({ duration: 1 }) });
    expect(section()).toBe('Adjust time off details');
    expect(screen.getByTestId('duration').props.value).toBe('1.0');
    // Only create has a summary between the adjustments and the save, hence "Next" here and "Save"
    // one stage later.
    expect(buttonText('saveButton')).toHaveTextContent('Next');
    expect(buttonText('cancelButton')).toHaveTextContent('Cancel');

    press('saveButton');
    expect(section()).toBe('Confirm time off details');
    expect(buttonText('cancelButton')).toHaveTextContent('Back');
    expect(buttonText('saveButton')).toHaveTextContent('Save');
    expect(screen.getByText('Annual Leave summary')).toBeTruthy();
    expect(form.flow.callNames).toEqual(['calculateDays', 'calculateDays']);

    press('saveButton');
    const saved = form.flow.calls[2];
    // Creating has no operation to choose, so none is passed on.
    expect(saved).toMatchObject({ call: 'save', operation: undefined });
    // The check on the call name narrows the record's type before its form model is read.
    expect(saved?.call === 'save' && saved.formModel.duration).toBe(1);
    form.update({ loading: true, processingStage: 'saving' });
    expect(section()).toBe('Saving...');
  });

  it('shows its error at once, without a spinner, when Calculate could send nothing', () => {
    const form = createAtReason('ios', { reasons: [annualLeave, NuvoTextOption({ value: 'XX', name: 'Unpaid' })] });
    chooseReason('XX');
    // Makes the fake report that nothing was sent. No load will follow, so a form that waited for
    // one to end would stay in its loading stage.
    form.flow.live.sends = false;
    press('calculateButton');
    expect(form.flow.callNames).toEqual(['calculateDays']);
    expect(section()).toBe('Error');
    expect(screen.getByTestId('calculationError')).toBeTruthy();
    expect(enabled('calculateButton')).toBe(true);
    // A later view model of the idle flow moves nothing.
    form.update({});
    expect(section()).toBe('Error');
  });

  it('goes back to the summary with every value after a failed save, once the flash has closed', () => {
    const form = createAtReason();
    chooseReason('AL');
    press('calculateButton');
    form.update({ loading: true });
    form.update({ loading: false, calculated: true, formModel: answer({ duration: 2 }) });
    // Differs from the calculated 2, so the later checks show that the typed value survives the
    // failed save, not just the server's.
    fireEvent.changeText(screen.getByTestId('duration'), '1.5');
    // The first press moves on to the summary and the second one saves.
    press('saveButton');
    press('saveButton');
    form.update({ loading: true, processingStage: 'saving' });
    // The error while the latch is still set keeps the saving stage up, under the flash.
    form.update({ loading: false, hasError: true, processingStage: 'none' });
    expect(screen.queryByTestId("[<'saveButton'>]__flatButton")).toBeNull();
    // The closing of the flash hands a new view model with the latch clear.
    form.update({});
    expect(section()).toBe('Confirm time off details');
    expect(screen.getByText('Annual Leave summary')).toBeTruthy();
    // On the summary this button means Back, so it returns to the adjustments; the empty navigator
    // log at the end confirms that the screen was not closed.
    press('cancelButton');
    expect(section()).toBe('Adjust time off details');
    expect(screen.getByTestId('duration').props.value).toBe('1.5');
    expect(navigator.log).toEqual([]);
  });

  it('keeps the forward button off while the duration is 0, also when the server calculated 0', () => {
    const form = createAtReason();
    chooseReason('AL');
    press('calculateButton');
    form.update({ loading: true });
    // The answer is valid for the chosen dates, so the stage is reached. Only the forward button
    // is held back.
    form.update({ loading: false, calculated: true, formModel: answer({ duration: 0 }) });
    expect(section()).toBe('Adjust time off details');
    expect(enabled('saveButton')).toBe(false);
    fireEvent.changeText(screen.getByTestId('duration'), '2');
    // Hands over another view model, so the form renders again with the typed value before the
    // button is checked.
    form.update({});
    expect(enabled('saveButton')).toBe(true);
    fireEvent.changeText(screen.getByTestId('duration'), '0');
    expect(screen.getByText('Not a valid number')).toBeTruthy();
    form.update({});
    expect(enabled('saveButton')).toBe(false);
  });

  it('offline changes no stage and keeps Calculate and the forward button off', () => {
    const form = setUp('create');
    form.update({ loading: true, isConnected: false });
    form.update({ loading: false, reasons: [annualLeave], timeOffItem: new TimeOffItem(), formModel: new TimeOffFormModel() });
    // Still at init: the latch followed the flow's loading flag, the empty body offers Cancel.
    expect(section()).toBe('Error');
    expect(enabled('saveButton')).toBe(false);
    form.update({ isConnected: true });
    // A connection now but not before: still nothing moves.
    expect(section()).toBe('Error');
    // The second connected view model in a row. The form moves only when both the previous and the
    // new one are connected.
    form.update({});
    expect(section()).toBe('Select the reason and dates');
    chooseReason('AL');
    // The reason and dates are complete, so the lost connection alone turns the button off.
    form.update({ isConnected: false });
    expect(enabled('calculateButton')).toBe(false);
  });

  it('offers Retry after a failed first load', () => {
    const form = setUp('create');
    form.update({ loading: true });
    // The load ends with an error before any reasons have arrived, so there is nothing to choose
    // from and only a retry helps.
    form.update({ loading: false, hasError: true });
    expect(section()).toBe('Error');
    press('retryButton');
    expect(form.flow.callNames).toEqual(['retryInit']);
  });

  it('Cancel closes the screen; a change of reason in the adjustments returns to the reasons', () => {
    const form = createAtReason();
    chooseReason('AL');
    press('calculateButton');
    form.update({ loading: true });
    form.update({ loading: false, calculated: true, formModel: answer({}) });
    // The adjustments were calculated for annual leave and no longer fit, so the form drops them
    // and goes back a stage.
    chooseReason('SL');
    expect(form.flow.callNames).toEqual(['calculateDays', 'returnToReasons']);
    expect(section()).toBe('Select the reason and dates');
    expect(screen.queryByTestId('duration')).toBeNull();
    press('calculateButton');
    form.update({ loading: true });
    // Answers for the new reason. An answer for annual leave would end in the error stage instead.
    form.update({ loading: false, formModel: answer({ reason: sick }) });
    // In the adjustments Cancel leaves the screen, whereas on the summary the same button only
    // steps back.
    press('cancelButton');
    expect(navigator.log).toEqual(['maybePop']);
  });
});

describe('TimeOffCrudForm in edit and review mode', () => {
  // A function, so that each test starts from an item of its own.
  const editable = () =>
    annsLeave({ status: 'pending', duration: 5, flags: new TimeOffFlags({ cannotEditEndDate: false, cannotEditProvisional: false }) });

  // Brings an edit or review form to its adjustments. The default item depends on the form type,
  // which works because it is the earlier parameter.
  function editAtAdjustments(formType: 'edit' | 'review' = 'edit', item = formType === 'edit' ? editable() : reviewable) {
    const form = setUp(formType, { timeOffItem: item });
    form.update({ loading: true });
    const formModel = TimeOffItemConverter.toTimeOffFormModel(item);
    // Edit and review have always calculated.
    form.update({ loading: false, calculated: true, formModel, canEditProvisional: true });
    // Returns the very form model given to the form, so a test can write to it as a field would.
    return { ...form, formModel };
  }

  it('goes from init straight to the adjustments, and back there after a recalculation of a new end date', () => {
    const form = editAtAdjustments();
    expect(section()).toBe('Adjust time off details');
    expect(screen.getByTestId('startDateText')).toHaveTextContent('Monday, July 6, 2026');
    expect(screen.getByTestId('reason')).toHaveTextContent('Annual Leave');
    expect(buttonText('saveButton')).toHaveTextContent('Save');

    fireEvent.press(screen.getByTestId('endDateField_input'));
    // Imitates the iOS date picker, which is why the tests run as 'ios' by default. The time is 9
    // o'clock, yet the form must send the plain day 13 July.
    fireEvent(screen.getByTestId('endDateField_iosDatePicker'), 'change', {
      nativeEvent: { timestamp: DateTime.local(2026, 7, 13, 9).millisecondsSinceEpoch },
    });
    act(() => jest.advanceTimersByTime(400));
    // An edit cannot choose a reason, so the stage that create uses for reason and dates only
    // offers the end date here.
    expect(section()).toBe('Adjust the end date');
    expect(screen.queryByTestId('duration')).toBeNull();
    press('calculateButton');
    // The changed end date first drops the old calculation, and only the press asks for a new one.
    expect(form.flow.callNames).toEqual(['returnToReasons', 'calculateDays']);
    const sent = form.flow.calls[1];
    expect(sent?.call === 'calculateDays' && sent.formModel.endDate).toEqual(day(2026, 7, 13));
    form.update({ loading: true });
    // From Monday 6 July to Monday 13 July there are six weekdays, hence 6 in place of the
    // original 5.
    form.update({ loading: false, formModel: TimeOffItemConverter.toTimeOffFormModel(editable().copyWith({ endDate: day(2026, 7, 13), duration: 6 })) });
    expect(section()).toBe('Adjust time off details');
    expect(screen.getByTestId('duration').props.value).toBe('6.0');

    press('saveButton');
    // One press is enough: an edit saves straight from the adjustments, without a summary.
    expect(form.flow.calls[2]).toMatchObject({ call: 'save', operation: undefined });
    const saved = form.flow.calls[2];
    expect(saved?.call === 'save' && [saved.formModel.endDate, saved.formModel.duration]).toEqual([day(2026, 7, 13), 6]);
  });

  it('review saves from the adjustments with the button operation, and a failed save returns to the adjustments', () => {
    const form = editAtAdjustments('review');
    expect(screen.getByTestId("[<'reviewButtons_approveButton'>]__flatButton")).toBeTruthy();
    // Confirm is not among the item's operations, so its button must be absent.
    expect(screen.queryByTestId("[<'reviewButtons_confirmButton'>]__flatButton")).toBeNull();
    fireEvent.changeText(screen.getByTestId('duration'), '4.5');
    fireEvent.press(screen.getByTestId("[<'reviewButtons_rejectButton'>]__outlineButton"));
    act(() => jest.advanceTimersByTime(400));
    // The pressed button decides the operation, and the progress text below follows it with
    // "Rejecting...".
    expect(form.flow.calls[0]).toMatchObject({ call: 'save', operation: 'reject' });
    form.update({ loading: true, processingStage: 'saving' });
    expect(section()).toBe('Rejecting...');
    form.update({ loading: false, hasError: true });
    // The first update brings the error, and this one, with the error cleared, lets the form
    // return. A review has no summary, so it lands in the adjustments.
    form.update({});
    expect(section()).toBe('Adjust time off details');
    expect(screen.getByTestId('duration').props.value).toBe('4.5');
  });

  it('refuses the back chevron and the back gesture only while saving and loading; the pop after a save passes', () => {
    const form = editAtAdjustments();
    // Nothing is being saved yet, so going back is allowed.
    expect(form.route.back()).toBe(true);
    press('saveButton');
    form.update({ loading: true, processingStage: 'saving' });
    expect(form.route.back()).toBe(false);
    expect(screen.queryByTestId('backButton')).toBeNull();
    // The icon is still drawn, but the button that made it pressable is gone.
    expect(screen.getByTestId('backIcon')).toBeTruthy();
    // The reducers end the loading before the navigation middleware pops: the guard reads the live flag.
    form.flow.live.loading = false;
    // No new view model was handed over, so the form still shows its saving stage. A guard that
    // trusted the last render would block the pop after a successful save.
    expect(form.route.back()).toBe(true);
  });

  it('clears the temporary files on leaving only after a certificate was picked', () => {
    // An absence, so that the certificate upload can be shown.
    const picked = editAtAdjustments('edit', editable().copyWith({ type: 'absence' }));
    picked.update({ showCertificateUpload: true });
    expect(screen.getByText('Certificate')).toBeTruthy();
    // The file selector writes the picked file into the form's model.
    picked.formModel.write({ attachment: new LocalFile('/tmp/temp/note.pdf') });
    // Leaving the screen is what triggers the cleaning up; the picked file alone does not.
    picked.unmount();
    expect(picked.flow.callNames).toEqual(['cleanUp']);

    // The same steps without a picked file must leave the temporary files untouched.
    const none = editAtAdjustments();
    none.unmount();
    expect(none.flow.callNames).toEqual([]);
  });
});
