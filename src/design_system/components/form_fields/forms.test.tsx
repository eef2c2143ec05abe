/*
 * Renders the form fields and drives them through presses and text changes, then checks the
 * visible messages, the callbacks and the form's own calls. Dropdown tests share one set of
 * options and items, and the form tests reach validation and saving through a form key's current
 * state. That state is read only after rendering. Calls made directly on a form or controller are
 * wrapped in act, so the screen has caught up before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ValueKey } from '../../keys';
import { preloadIconFonts } from '../../testing/nuvoTestUtils';
import { NuvoDropdownFormField, NuvoDropdownMenuItem } from './NuvoDropdownFormField';
import { NuvoForm, NuvoFormKey } from './NuvoForm';
import { NuvoOption, NuvoTextOption } from './NuvoOption';
import { NuvoRadio } from './NuvoRadio';
import { NuvoTextFormField } from './NuvoTextFormField';
import { NuvoToggle } from './NuvoToggle';
import { NuvoTextEditingController } from './NuvoValueNotifier';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

/**
 * Tests refer to these by position: index 0 is the sick option, index 1 the holiday one, so their
 * order matters.
 */
const reasons = [
  NuvoTextOption({ value: 'sick', name: 'Sick leave' }),
  NuvoTextOption({ value: 'holiday', name: 'Holiday' }),
];
/**
 * Each item's key is built from its option's value, so 'holiday' gives item_holiday, the id handed
 * to pick.
 */
const items = reasons.map(
  (option) => new NuvoDropdownMenuItem({ value: option, child: option.name, elementKey: new ValueKey(`item_${option.value}`) }),
);

/**
 * Chooses a dropdown entry as a user would. The item is looked up only after the field has been
 * pressed, and getByTestId throws when nothing matches, so a list that fails to open fails the
 * test here.
 */
function pick(fieldKey: string, itemKey: string) {
  fireEvent.press(screen.getByTestId(fieldKey));
  fireEvent.press(screen.getByTestId(itemKey));
}

describe('NuvoForm', () => {
  it('validates every field at once and saves each value only through save', () => {
    const formKey = new NuvoFormKey();
    // Filled only by the onSaved callbacks, so an empty object proves that no save has happened.
    const saved: Record<string, unknown> = {};
    renderWithStore(
      <NuvoForm formKey={formKey}>
        <NuvoTextFormField
          elementKey={new ValueKey('comment')}
          validator={(t) => (t.length === 0 ? 'Please enter a comment' : undefined)}
          onSaved={(t) => (saved.comment = t)}
        />
        <NuvoDropdownFormField
          elementKey={new ValueKey('reason')}
          value={undefined}
          items={items}
          required
          requiredValidationMessage="Please complete this field"
          onSaved={(v) => (saved.reason = v)}
        />
        <NuvoToggle elementKey={new ValueKey('halfDay')} initialValue={false} onSaved={(v) => (saved.halfDay = v)} />
      </NuvoForm>,
    );
    expect(screen.queryByText('Please enter a comment')).toBeNull();
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    act(() => {
      valid = formKey.currentState!.validate();
    });
    expect(valid).toBe(false);
    // Both messages are expected together: a validation that stopped at the first failing field
    // would show just one.
    expect(screen.getByText('Please enter a comment')).toBeTruthy();
    expect(screen.getByText('Please complete this field')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('comment'), 'Back on Monday');
    pick('reason', 'item_holiday');
    fireEvent(screen.getByTestId('halfDay'), 'valueChange', true);
    // All three fields have changed by now, yet nothing is saved: edits alone must not reach
    // onSaved.
    expect(saved).toEqual({});
    act(() => {
      valid = formKey.currentState!.validate();
      formKey.currentState!.save();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please complete this field')).toBeNull();
    // The dropdown saves the whole option object, not its 'holiday' string, and the toggle saves a
    // boolean.
    expect(saved).toEqual({ comment: 'Back on Monday', reason: reasons[1], halfDay: true });
  });

  // The text field's validator passes everything and the dropdown's own mode is disabled, so
  // "Required" can appear only because the form checks its other fields after a change in one.
  it('in user-interaction mode checks every field once any of them changed', () => {
    const onChanged = jest.fn();
    renderWithStore(
      <NuvoForm autovalidateMode="onUserInteraction" onChanged={onChanged}>
        <NuvoTextFormField elementKey={new ValueKey('a')} validator={() => undefined} />
        <NuvoDropdownFormField value={undefined} items={items} required requiredValidationMessage="Required" autovalidateMode="disabled" />
      </NuvoForm>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('a'), 'x');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('NuvoTextFormField', () => {
  it('checks its text as the user types and follows its controller', () => {
    // The starting text has 2 characters, within the validator's limit of 3; 'longer' has 6 and
    // must show the error.
    const controller = new NuvoTextEditingController('ok');
    const onChanged = jest.fn();
    renderWithStore(
      <NuvoTextFormField
        elementKey={new ValueKey('name')}
        controller={controller}
        onChanged={onChanged}
        validator={(t) => (t.length > 3 ? 'Too long' : undefined)}
      />,
    );
    expect(screen.getByTestId('name').props.value).toBe('ok');
    fireEvent.changeText(screen.getByTestId('name'), 'longer');
    expect(screen.getByText('Too long')).toBeTruthy();
    expect(controller.text).toBe('longer');
    expect(onChanged).toHaveBeenCalledWith('longer');
    // Writes to the controller from outside the field. The input must show the new text, and the
    // error must go because 3 characters is not more than 3.
    act(() => {
      controller.text = 'abc';
    });
    expect(screen.getByTestId('name').props.value).toBe('abc');
    expect(screen.queryByText('Too long')).toBeNull();
  });

  // The field gets a maxLength of 5 in both rows; with 'none' the native input must receive no
  // limit at all.
  it.each([
    ['enforced', 5],
    ['none', undefined],
  ] as const)('with maximum-length enforcement %s passes a limit of %s to the input', (enforcement, limit) => {
    renderWithStore(<NuvoTextFormField elementKey={new ValueKey('t')} maxLength={5} maxLengthEnforcement={enforcement} />);
    expect(screen.getByTestId('t').props.maxLength).toBe(limit);
  });
});

describe('NuvoDropdownFormField', () => {
  it('when required and empty gives the required text without asking the validator; with a choice the validator decides', () => {
    // Accepts an undefined value, so the first error can't come from it; it rejects only the sick
    // option.
    const validator = jest.fn((v: NuvoTextOption | undefined) => (v?.value === 'sick' ? 'Not this one' : undefined));
    const formKey = new NuvoFormKey();
    renderWithStore(
      <NuvoForm formKey={formKey}>
        <NuvoDropdownFormField
          elementKey={new ValueKey('reason')}
          value={undefined}
          items={items}
          hint="Choose"
          required
          requiredValidationMessage="Required"
          validator={validator}
          autovalidateMode="disabled"
        />
      </NuvoForm>,
    );
    expect(screen.getByText('Choose')).toBeTruthy();
    act(() => {
      formKey.currentState!.validate();
    });
    expect(screen.getByText('Required')).toBeTruthy();
    // The required check comes first and ends the validation of an empty field, so a validator
    // needn't report a missing choice.
    expect(validator).not.toHaveBeenCalled();
    pick('reason', 'item_sick');
    expect(screen.getByText('Sick leave')).toBeTruthy();
    act(() => {
      formKey.currentState!.validate();
    });
    expect(screen.getByText('Not this one')).toBeTruthy();
  });

  it("keeps the user's choice when rebuilt with the same selection and takes a new selection", () => {
    const onChanged = jest.fn();
    // Builds the same field around a given selection, so that a rerender updates the mounted field
    // and its state survives.
    const field = (value: NuvoTextOption | undefined) => (
      <NuvoDropdownFormField elementKey={new ValueKey('reason')} value={value} items={items} onChanged={onChanged} />
    );
    const view = renderWithStore(field(NuvoTextOption({ value: 'sick', name: 'Sick leave' })));
    pick('reason', 'item_holiday');
    expect(onChanged).toHaveBeenCalledWith(reasons[1]);
    // An equal, new option object is the same selection.
    view.rerender(field(NuvoTextOption({ value: 'sick', name: 'Sick leave' })));
    expect(screen.getByText('Holiday')).toBeTruthy();
    // Going from the sick option to undefined is a real change of selection, so it replaces the
    // user's holiday choice and neither name remains.
    view.rerender(field(undefined));
    expect(screen.queryByText('Holiday')).toBeNull();
    expect(screen.queryByText('Sick leave')).toBeNull();
  });
});

describe('NuvoToggle and NuvoRadio', () => {
  it('the toggle reports every change and saves the value shown', () => {
    const formKey = new NuvoFormKey();
    const onChanged = jest.fn();
    const onSaved = jest.fn();
    renderWithStore(
      <NuvoForm formKey={formKey}>
        <NuvoToggle elementKey={new ValueKey('flag')} initialValue onChanged={onChanged} onSaved={onSaved} />
      </NuvoForm>,
    );
    fireEvent(screen.getByTestId('flag'), 'valueChange', false);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The initialValue prop is still true here: after a change the toggle shows its own state, and
    // that is what save passes on.
    expect(screen.getByTestId('flag').props.value).toBe(false);
    act(() => {
      // The toggle has no validator, so validation passes even with the value off.
      expect(formKey.currentState!.validate()).toBe(true);
      formKey.currentState!.save();
    });
    expect(onSaved).toHaveBeenCalledWith(false);
  });

  // An empty label counts as no label: the second row passes '' and expects only the sub-label to
  // be drawn.
  it.each([
    [undefined, undefined, false, false],
    ['', 'Sub', false, true],
    ['Light', undefined, true, false],
  ])('a radio with label %j and sub-label %j shows label %s and sub-label %s', (label, subLabel, hasLabel, hasSub) => {
    const onChanged = jest.fn();
    // The group's value differs from the radio's own, so the press below is on an unselected radio
    // and must report 'light'.
    renderWithStore(<NuvoRadio elementKey={new ValueKey('r')} value="light" groupValue="dark" label={label} subLabel={subLabel} onChanged={onChanged} />);
    expect(screen.queryByTestId('r_label') !== null).toBe(hasLabel);
    expect(screen.queryByTestId('r_subLabel') !== null).toBe(hasSub);
    fireEvent.press(screen.getByTestId('r'));
    expect(onChanged).toHaveBeenCalledWith('light');
  });
});

describe('NuvoOption', () => {
  it('shows its name, else its value, and compares every field and its class', () => {
    // An empty name falls back to the value; with neither a name nor a value the text is empty.
    expect(String(NuvoTextOption({ value: 'de', name: '' }))).toBe('de');
    expect(String(NuvoTextOption({ value: 'de', name: 'Deutsch' }))).toBe('Deutsch');
    expect(String(new NuvoOption<number>({}))).toBe('');
    const a = NuvoTextOption({ value: 'de', name: 'Deutsch' });
    expect(a.equals(NuvoTextOption({ value: 'de', name: 'Deutsch' }))).toBe(true);
    // isDefault takes part in equality, so options alike in value and name can still differ.
    expect(a.equals(NuvoTextOption({ value: 'de', name: 'Deutsch', isDefault: true }))).toBe(false);
    // Adds nothing to the base class, so only the class itself can make the comparison below fail.
    class OtherOption extends NuvoOption<string> {}
    expect(a.equals(new OtherOption({ value: 'de', name: 'Deutsch' }))).toBe(false);
    // Equal options must give equal hashes, even as separate objects.
    expect(a.hashCode).toBe(NuvoTextOption({ value: 'de', name: 'Deutsch' }).hashCode);
  });

  it('shows an option of the dropdown by its display name', () => {
    renderWithStore(<NuvoDropdownFormField value={reasons[0]} items={items} />);
    expect(screen.getByText('Sick leave')).toBeTruthy();
  });
});
