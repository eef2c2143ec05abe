/*
 * Renders the reason stage, the duration field and the adjustments stage one at a time, drives
 * them through their test ids as a user would, and checks what they show and what they write. The
 * fields write into the TimeOffFormModel instance they are given, so a test keeps that instance
 * and reads it after each step. Validation and saving go through the NuvoFormKey handed to the
 * form. The tests run against a manual clock set to midday on 10 July 2026, which is put back
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NuvoForm, NuvoFormKey } from '@/design_system/components/form_fields/NuvoForm';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { TimeOffAdjustmentsStage, type TimeOffAdjustmentsStageProps } from './stages/TimeOffAdjustmentsStage';
import { TimeOffReasonStage } from './stages/TimeOffReasonStage';
import { TimeOffDurationField } from './components/TimeOffDurationField';
import { platformKeyboardType } from '@/design_system/components/form_fields/NuvoTextFormField';
import { renderWithStore } from '@/ui/testing/renderWithStore';

type Os = 'android' | 'ios' | 'web';
const sick = NuvoTextOption({ value: 'SL', name: 'Sick Leave' });
let restoreClock: () => void;
// The day matches the start date that reasonStage uses, so the month and "today" seen by the date
// fields do not depend on when the suite runs.
beforeEach(() => (restoreClock = installClock(new ManualClock(DateTime.local(2026, 7, 10, 12).millisecondsSinceEpoch))));
afterEach(() => restoreClock());

const startMessage = 'The Start Date must be on or before the End Date';
const endMessage = 'The End Date must be on or after the Start Date';

/** Sets a date field as the user would on the platform: the inline wheel on iOS, the dialog elsewhere. */
function pickDate(os: Os, field: string, date: DateTime) {
  fireEvent.press(screen.getByTestId(`${field}_input`));
  if (os === 'ios') {
    // The wheel reports its choice as nativeEvent.timestamp in milliseconds. No day cell is
    // pressed on this path, so any date can be sent.
    fireEvent(screen.getByTestId(`${field}_iosDatePicker`), 'change', { nativeEvent: { timestamp: date.millisecondsSinceEpoch } });
    fireEvent.press(screen.getByTestId(`${field}_input`));
  } else {
    // The cell's id holds only the day of the month. The wanted date must therefore lie in the
    // month the dialog opens on; the dates picked here all stay in July 2026.
    fireEvent.press(screen.getByTestId(`${field}_materialPicker_day${date.day}`));
  }
}

/**
 * Reads the raw children of the text, so toBe compares the whole string. It throws when the field
 * is not rendered, as for the start date in edit mode.
 */
const shownDate = (field: string) => screen.getByTestId(`${field}_dateValue`).props.children;

/**
 * Begins with a valid range, 10 to 14 July, and Annual Leave already chosen. The returned
 * formModel is the one the stage writes into, and onChanged counts the changes reported to the
 * parent.
 */
function reasonStage(os: Os, isCreate = true) {
  const formKey = new NuvoFormKey();
  const formModel = new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 10), endDate: day(2026, 7, 14), duration: 3 });
  const onChanged = jest.fn();
  renderWithStore(<TimeOffReasonStage formKey={formKey} formModel={formModel} reasons={[annualLeave, sick]} isCreate={isCreate} onChanged={onChanged} />, {
    env: { os },
  });
  // validate() makes the fields show their errors, so it runs inside act to have them rendered
  // before a test looks for them. The result leaves through a variable because act does not hand
  // back the callback's value.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = formKey.currentState!.validate();
    });
    return valid;
  };
  return { formModel, onChanged, validate };
}

describe('TimeOffDateFields', () => {
  // The start moves to the 20th, past the end on the 14th, so the end follows to the 20th. The end
  // then moves to the 16th, before that start, and pulls the start back with it. Each pick reports
  // one change, although two dates moved: two picks, two calls.
  it('on Android moves the end with a later start, and the start with an earlier end', () => {
    const { formModel, onChanged, validate } = reasonStage('android');
    pickDate('android', 'startDateField', day(2026, 7, 20));
    expect([formModel.startDate, formModel.endDate]).toEqual([day(2026, 7, 20), day(2026, 7, 20)]);
    expect(shownDate('endDateField')).toBe('Monday, July 20, 2026');
    pickDate('android', 'endDateField', day(2026, 7, 16));
    expect([formModel.startDate, formModel.endDate]).toEqual([day(2026, 7, 16), day(2026, 7, 16)]);
    expect(shownDate('startDateField')).toBe('Thursday, July 16, 2026');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(validate()).toBe(true);
  });

  // The web picks through the same dialog as Android but does not move the other date. With the
  // start on the 20th and the end still on the 14th, each field fails against the other, so both
  // messages appear at once.
  it.each<Os>(['ios', 'web'])('on %s leaves both dates and the validation reports the conflict', (os) => {
    const { formModel, onChanged, validate } = reasonStage(os);
    pickDate(os, 'startDateField', day(2026, 7, 20));
    expect([formModel.startDate, formModel.endDate]).toEqual([day(2026, 7, 20), day(2026, 7, 14)]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(validate()).toBe(false);
    expect(screen.getByText(startMessage)).toBeTruthy();
    expect(screen.getByText(endMessage)).toBeTruthy();
  });

  // Edit mode is isCreate = false: the reason and the start are plain text, and only the end keeps
  // an input. Day 9 is the day just before the fixed start of 10 July.
  it('in edit mode shows the start as text and the end cannot go before it', () => {
    reasonStage('android', false);
    expect(screen.getByTestId('startDateText')).toHaveTextContent('Friday, July 10, 2026');
    expect(screen.queryByTestId('startDateField_input')).toBeNull();
    expect(screen.getByTestId('reason')).toHaveTextContent('Annual Leave');
    fireEvent.press(screen.getByTestId('endDateField_input'));
    // The days before the start are not offered.
    expect(screen.getByTestId('endDateField_materialPicker_day9').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The model already holds AL, so picking it again is no change and must not notify the parent.
  // The list is opened anew before the second pick.
  it('calls nothing for the same reason again and the change callback for another', () => {
    const { onChanged } = reasonStage('ios');
    fireEvent.press(screen.getByTestId('reasons'));
    fireEvent.press(screen.getByTestId('timeOffOption_AL'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reasons'));
    fireEvent.press(screen.getByTestId('timeOffOption_SL'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('TimeOffDurationField', () => {
  function duration(value: number, inHours = false) {
    const formKey = new NuvoFormKey();
    const formModel = new TimeOffFormModel({ duration: value });
    renderWithStore(
      <NuvoForm formKey={formKey}>
        <TimeOffDurationField formModel={formModel} inHours={inHours} />
      </NuvoForm>,
    );
    return { formKey, formModel };
  }

  // The rows fix at least one and at most two decimals. 0.125 is held exactly in binary, so it is
  // a true tie at the second decimal and rounds up to 0.13.
  it.each([
    [1, '1.0'],
    [1.5, '1.5'],
    [0.125, '0.13'],
  ])('shows %s as "%s" in en-US', (value, text) => {
    duration(value);
    expect(screen.getByTestId('duration').props.value).toBe(text);
  });

  // The field begins at 2, so a 0 in the model can only come from the rejected text and not from
  // the start value.
  it('rejects 0 and text as "Not a valid number", writing 0 while the text is not usable', () => {
    const { formKey, formModel } = duration(2, true);
    expect(screen.getByTestId('durationHeading')).toHaveTextContent('Duration (Hours)');
    for (const text of ['0', 'abc']) {
      fireEvent.changeText(screen.getByTestId('duration'), text);
      expect(screen.getByText('Not a valid number')).toBeTruthy();
      expect(formModel.duration).toBe(0);
    }
    // Negative amounts are valid; only zero and unreadable text are refused. The model is read
    // after save(), so the test does not fix whether typing alone writes the value.
    fireEvent.changeText(screen.getByTestId('duration'), '-1.5');
    expect(screen.queryByText('Not a valid number')).toBeNull();
    act(() => formKey.currentState!.save());
    expect(formModel.duration).toBe(-1.5);
  });

  // A negative duration needs a minus key. The iOS decimal pad has none, hence the punctuation
  // keyboard for signed values, while the unsigned kind may keep the pad.
  it('asks for the signed decimal keyboard', () => {
    duration(1);
    expect(screen.getByTestId('duration').props.keyboardType).toBe('numbers-and-punctuation');
    expect(platformKeyboardType('signedDecimal', 'android')).toBe('numeric');
    expect(platformKeyboardType('decimal', 'ios')).toBe('decimal-pad');
  });
});

describe('TimeOffAdjustmentsStage', () => {
  // The given props are spread last and so override the defaults, letting each case name only what
  // differs. The duration of 1 is valid, which keeps that field from failing a validation meant
  // for another one.
  const stage = (props: Partial<TimeOffAdjustmentsStageProps>): ReactElement => (
    <TimeOffAdjustmentsStage
      formKey={new NuvoFormKey()}
      formModel={new TimeOffFormModel({ duration: 1 })}
      isParental={false}
      showDuration
      canEditProvisional={false}
      inHours={false}
      overlaps={[]}
      showCertificateUpload={false}
      attachment={undefined}
      {...props}
    />
  );

  // The three flags say which optional fields must be present, and the absent ones are checked as
  // well. A field that leaks into the wrong kind of item fails its row.
  it.each<[string, Partial<TimeOffAdjustmentsStageProps>, { certificate: boolean; arrival: boolean; provisional: boolean }]>([
    ['a holiday', {}, { certificate: false, arrival: false, provisional: false }],
    ['an absence', { showCertificateUpload: true }, { certificate: true, arrival: false, provisional: false }],
    ['a parental item', { isParental: true, canEditProvisional: true }, { certificate: false, arrival: true, provisional: true }],
  ])('offers for %s only its fields', (_name, props, offered) => {
    renderWithStore(stage(props));
    expect(screen.queryByText('Certificate') !== null).toBe(offered.certificate);
    expect(screen.queryByTestId('expectedArrivalDate_input') !== null).toBe(offered.arrival);
    expect(screen.queryByTestId('endDateProvisional') !== null).toBe(offered.provisional);
  });

  // The model carries no arrival date, and its duration is valid, so the missing date is what
  // makes validate() return false.
  it('requires the expected arrival date of a parental item', () => {
    const formKey = new NuvoFormKey();
    renderWithStore(stage({ formKey, isParental: true }));
    act(() => {
      expect(formKey.currentState!.validate()).toBe(false);
    });
    expect(screen.getByText('Please complete this field')).toBeTruthy();
  });
});
