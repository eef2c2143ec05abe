/*
 * Renders the edit form from server-style JSON, drives its inputs through test ids and checks what
 * the save callback receives. The fixtures are decoded from JSON text, converted to form models
 * and rendered; saved models are converted back to wire values for comparison. Inputs write into
 * the form's editable copies when Save runs (a switch also does so on each change), so a test of
 * entered values has to type, press Save and then read the callback's arguments. The JSON
 * constants are shared, but each test builds its own models from them, so no edit leaks into the
 * next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppLocalisations } from '@/core/localisation/AppLocalisations';
import { Locale } from '@/core/localisation/Locale';
import { ServerLocalisations } from '@/core/localisation/server/ServerLocalisations';
import { Translation } from '@/core/localisation/server/Translation';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { FieldSet } from '@/mobile_http_client/model/FieldSet';
import { decodePreciseJsonObject, type JsonNumber } from '@/mobile_http_client/model/preciseJson';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { EditForm, editFormKeys } from './EditForm';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

/**
 * The extras are spread last, so they win over the defaults. The label is derived from the path:
 * 'Preferred_Name__c' loses its suffix and its underscore becomes a space, giving 'Preferred
 * Name'. Without extras the field has no value key at all, which differs from passing a null
 * value.
 */
const field = (type: string, path: string, order: number, extra: Record<string, unknown> = {}) => ({
  label: path.replace(/__c$/, '').replace(/_/g, ' '),
  type,
  displayType: null,
  path,
  order,
  required: false,
  isHTML: false,
  readOnly: false,
  fieldLength: null,
  ...extra,
});

// Two sets, given out of order; every type the form edits, with values as the server writes them.
const contactJson = {
  name: 'Contact',
  order: 1,
  valueAttributes: [
    field('STRING', 'Preferred_Name__c', 1, { value: 'Anna', required: true, fieldLength: 40 }),
    field('EMAIL', 'Email__c', 2, { value: 'anna.berg@devorg.test' }),
    field('PHONE', 'Mobile__c', 3, { value: '+49 30 1234' }),
    field('URL', 'Website__c', 4, { value: null }),
    field('TEXTAREA', 'Notes__c', 5, { value: 'Line 1', fieldLength: 10 }),
    field('TIME', 'Break__c', 6, { value: null }),
    field('MULTIPICKLIST', 'Languages__c', 7, { value: null }),
    field('STRING', 'Employee_Number__c', 8, { value: 'E-1001', readOnly: true, required: true }),
    field('TIME', 'Shift_Start__c', 9, { value: '09:00:00.000Z', readOnly: true }),
    field('ENCRYPTEDSTRING', 'Bank_Account__c', 10, { value: '****1234' }),
  ],
  optionAttributes: [],
};
/**
 * Two numbers sit at edge cases. Hours__c is six characters long against a field length of 3, and
 * Bonus__c has more decimals than its display form shows, so reading the displayed text back would
 * change it. The option fields continue the order at 7, which puts them after the value fields on
 * screen.
 */
const jobJson = {
  name: 'Job',
  order: 2,
  valueAttributes: [
    field('NUMBER', 'Hours__c', 1, { value: '1234.5', fieldLength: 3 }),
    field('PERCENT', 'Bonus__c', 2, { value: '0.12345' }),
    field('CURRENCY', 'Allowance__c', 3, { value: '250' }),
    field('DATE', 'Start_Date__c', 4, { value: '2024-03-05' }),
    field('DATE', 'End_Date__c', 5, { value: null }),
    field('BOOLEAN', 'Full_Time__c', 6, { value: 'true' }),
  ],
  optionAttributes: [
    field('PICKLIST', 'Office__c', 7, { required: true, option: { value: 'BER', name: 'Berlin', isDefault: false } }),
    field('REFERENCE', 'Manager__c', 8, { option: null }),
  ],
};
/**
 * Only Office__c has options here. Manager__c gets none, so its dropdown falls back to a single
 * empty choice.
 */
const options = new Map([['Office__c', [new SelectOption({ value: 'BER', name: 'Berlin' }), new SelectOption({ value: 'PRG', name: 'Prague' })]]]);

/**
 * Conversion sorts the sets by their order, so fixture(jobJson, contactJson) yields Contact at
 * index 0 and Job at index 1. Tests that read sets[0] or saved[0] depend on that.
 */
function fixture(...json: object[]): ReadonlyArray<FormFieldSet> {
  const wire = json.map((j) => FieldSet.fromJson(decodePreciseJsonObject(JSON.stringify(j))));
  return FieldSetConverter.generateListFromFieldSets(wire, options);
}

/**
 * renderForm gives the form no elementKey, so these default keys match the rendered ids. A form
 * rendered with its own key would not be found through them.
 */
const keys = editFormKeys();
const saveButton = `${keys.saveButton}__flatButton`;
const cancelButton = `${keys.cancelButton}__outlineButton`;

function renderForm(sets: ReadonlyArray<FormFieldSet>, { isSaving = false, header = 'Edit work details' } = {}) {
  const onSave = jest.fn<void, [ReadonlyArray<FormFieldSet>]>();
  const onCancel = jest.fn();
  // Both renders use the same sets and callbacks; only isSaving differs. A rerender keeps the
  // component mounted, so its state, including the editable copies of the sets, survives the
  // switch.
  const element = (saving: boolean) => (
    <EditForm
      fieldSets={sets}
      isSaving={saving}
      onSave={onSave}
      onCancel={onCancel}
      header={<Text>{header}</Text>}
      emptyMessage="Nothing to edit"
    />
  );
  const utils = renderWithStore(element(isSaving));
  return { ...utils, onSave, onCancel, setSaving: (saving: boolean) => utils.rerender(element(saving)) };
}

/** The value each path is sent back with. */
function wireValues(sets: ReadonlyArray<FormFieldSet>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const set of FieldSetConverter.listToFieldSet(sets)) {
    for (const f of set.valueAttributes) values[f.path!] = f.value;
    // With nothing chosen the path still gets an entry, holding undefined.
    for (const f of set.optionAttributes) values[f.path!] = f.option?.value;
  }
  return values;
}

/**
 * getByTestId throws unless exactly one element matches, so each lookup also checks that the field
 * is on screen.
 */
const input = (path: string) => screen.getByTestId(path);
/**
 * changeText replaces the whole text instead of adding to it.
 */
const type = (path: string, text: string) => fireEvent.changeText(input(path), text);
const pressSave = () => fireEvent.press(screen.getByTestId(saveButton));

describe('EditForm', () => {
  it('shows one input per field in order, each value in its display form, with its keyboard', () => {
    renderForm(fixture(jobJson, contactJson));
    expect(screen.getByText('Edit work details')).toBeTruthy();
    // The label's id is the input's key plus 'label', and matches come in tree order, so this list
    // shows the order on screen. It has 17 entries for 18 fields, because the encrypted one is
    // left out.
    const labels = screen.getAllByTestId(/_label$/).map((label) => label.props.children);
    expect(labels).toEqual([
      'Preferred Name', 'Email', 'Mobile', 'Website', 'Notes', 'Break', 'Languages', 'Employee Number', 'Shift Start',
      'Hours', 'Bonus', 'Allowance', 'Start Date', 'End Date', 'Full Time', 'Office', 'Manager',
    ]);
    // The encrypted field is never shown.
    expect(screen.queryByTestId('Bank_Account__c')).toBeNull();
    expect(screen.queryByText('****1234')).toBeNull();

    // The wire holds a percentage as a fraction: '0.12345' is 12.345 %, shown rounded as '12.35%'.
    expect(input('Hours__c').props.value).toBe('1,234.5');
    expect(input('Bonus__c').props.value).toBe('12.35%');
    expect(input('Allowance__c').props.value).toBe('$250.00');
    expect(screen.getByTestId('Start_Date__c_dateValue').props.children).toBe('Tuesday, March 5, 2024');
    expect(input('Full_Time__c').props.value).toBe(true);
    expect(within(input('Office__c')).getByText('Berlin')).toBeTruthy();

    expect(
      ['Preferred_Name__c', 'Email__c', 'Mobile__c', 'Website__c', 'Hours__c', 'Notes__c'].map((path) => input(path).props.keyboardType),
    ).toEqual(['default', 'email-address', 'phone-pad', 'url', 'decimal-pad', 'default']);
    // Only the text area has more lines and a counter, which lets the text run past the limit.
    expect([input('Notes__c').props.numberOfLines, input('Preferred_Name__c').props.numberOfLines]).toEqual([5, 1]);
    expect(screen.getByText('6/10')).toBeTruthy();
    expect(screen.queryByText('4/40')).toBeNull();
    expect(input('Notes__c').props.maxLength).toBeUndefined();
  });

  it('shows read-only fields for reading, and sends them back as they came', () => {
    const sets = fixture(contactJson);
    const { onSave } = renderForm(sets);
    // A text, not an input; and a read-only time field with a value does not stop the save.
    expect(input('Employee_Number__c').props.children).toBe('E-1001');
    expect(input('Employee_Number__c').props.onChangeText).toBeUndefined();
    // The time appears exactly as the server wrote it, without a localised form.
    expect(input('Shift_Start__c').props.children).toBe('09:00:00.000Z');
    pressSave();
    const saved = onSave.mock.calls[0]![0];
    // toBe compares identity: the saved set must hold the same model object, not an equal copy.
    expect(saved[0]!.fields.find((f) => f.path === 'Employee_Number__c')).toBe(sets[0]!.fields.find((f) => f.path === 'Employee_Number__c'));
  });

  it('saves untouched fields as the very models it was given, and the same wire values', () => {
    const sets = fixture(jobJson, contactJson);
    const { onSave } = renderForm(sets);
    pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    const saved = onSave.mock.calls[0]![0];
    expect(saved.map((set) => set.name)).toEqual(['Contact', 'Job']);
    // Every field but the encrypted one comes back as the model it was built from.
    saved.forEach((set, s) => expect(set.fields).toEqual(sets[s]!.fields.filter((f) => f.type !== 'encryptedString')));
    // toEqual above would accept equal copies; toContain compares by identity and so proves that
    // the models themselves come back.
    saved.forEach((set, s) => set.fields.forEach((f) => expect(sets[s]!.fields).toContain(f)));
    const before = wireValues(sets);
    // The saved sets no longer contain the encrypted field, so its entry has to go before the two
    // records can match.
    delete before.Bank_Account__c;
    expect(wireValues(saved)).toEqual(before);
    // The full '0.12345' survives although the input showed '12.35%', because a number input whose
    // text is unchanged writes nothing back.
    expect(before).toMatchObject({ Bonus__c: '0.12345', Hours__c: '1234.5', Allowance__c: '250' });
  });

  it('shows the validation texts under the invalid inputs and does not save', () => {
    const { onSave } = renderForm(fixture(jobJson, contactJson));
    type('Preferred_Name__c', '');
    type('Email__c', 'anna.berg@');
    type('Website__c', 'not a url');
    // Twelve characters against the limit of 10; the input accepts them, and only the validator
    // refuses.
    type('Notes__c', 'Line 1 and 2');
    type('Hours__c', '12abc');
    type('Bonus__c', 'twelve');
    type('Break__c', '10:30');
    type('Languages__c', 'de;en');
    pressSave();
    expect(onSave).not.toHaveBeenCalled();
    for (const message of [
      'Please complete this field',
      'Must be a valid email address',
      'Must be a valid URL',
      'Cannot be longer than 10',
      'Time fields are not supported, please contact your administrator',
      'Picklist (Multi-Select) data type fields are not supported, please contact your administrator',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Hours__c and Bonus__c both fail with this message, so getByText, which accepts a single
    // match, could not be used.
    expect(screen.getAllByText('Must be a numeric value')).toHaveLength(2);
    expect(screen.getByText('12/10')).toBeTruthy();
  });

  it('saves the entered values once they are valid', () => {
    const sets = fixture(jobJson, contactJson);
    const { onSave } = renderForm(sets);
    type('Email__c', 'anna@devorg.test');
    type('Website__c', '');
    type('Notes__c', '');
    // The text has eight characters and the field length is 3. The grouping comma is dropped when
    // the text is read, giving '1000.25'.
    type('Hours__c', '1,000.25'); // a numeric field is never refused for its length
    type('Bonus__c', '12.5%');
    type('Allowance__c', '');
    fireEvent(input('Full_Time__c'), 'valueChange', false);
    fireEvent.press(input('Office__c'));
    // Item ids count from 0 in the order of the options, so item_1 is Prague.
    fireEvent.press(screen.getByTestId('Office__c_item_1'));
    pressSave();
    expect(screen.queryByText('Must be a numeric value')).toBeNull();
    const saved = onSave.mock.calls[0]![0];
    expect(wireValues(saved)).toMatchObject({
      Email__c: 'anna@devorg.test',
      Website__c: undefined, // had no value and stayed empty
      Notes__c: '', // cleared
      Hours__c: '1000.25',
      Bonus__c: '0.125',
      Allowance__c: undefined,
      Full_Time__c: 'false',
      Office__c: 'PRG',
      Preferred_Name__c: 'Anna',
    });
    // Typing an empty text into a field that had no value leaves it undefined, which counts as
    // unchanged, so the original model is returned.
    const website = saved[0]!.fields.find((f) => f.path === 'Website__c');
    expect(website).toBe(sets[0]!.fields.find((f) => f.path === 'Website__c'));
  });

  it('shows a pick list\'s choice when it is the list\'s default option', () => {
    const wire = FieldSet.fromJson(decodePreciseJsonObject(JSON.stringify(jobJson)));
    // Berlin comes second, so finding it shows that the current choice was matched and not merely
    // the first option taken. The match goes by value and name, since the field's own choice
    // carries no default flag.
    const withDefault = new Map([['Office__c', [new SelectOption({ value: 'PRG', name: 'Prague' }), new SelectOption({ value: 'BER', name: 'Berlin', isDefault: true })]]]);
    renderForm(FieldSetConverter.generateListFromFieldSets([wire], withDefault));
    expect(within(input('Office__c')).getByText('Berlin')).toBeTruthy();
  });

  // Site__c has no entry in the options map and no choice. The dropdown is given no validator, so
  // being required does not hold back the save.
  it('offers a pick list without options its empty choice, and saves a required one with nothing chosen', () => {
    const sets = fixture({
      ...jobJson,
      valueAttributes: [],
      optionAttributes: [field('PICKLIST', 'Site__c', 1, { required: true, option: null }), jobJson.optionAttributes[1]],
    });
    const { onSave } = renderForm(sets);
    fireEvent.press(input('Manager__c'));
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The open list is closed without picking anything, so the save has to leave both fields as
    // they were.
    fireEvent.press(screen.getByTestId('dropdownBarrier'));
    pressSave();
    expect(onSave.mock.calls[0]![0][0]!.fields).toEqual(sets[0]!.fields);
  });

  it('asks for a required date only once the user changed an input or pressed Save', () => {
    const { onSave } = renderForm(
      fixture({ name: 'Dates', valueAttributes: [field('DATE', 'Due__c', 1, { required: true }), field('STRING', 'Note__c', 2)] }),
    );
    expect(screen.queryByText('Please complete this field')).toBeNull();
    // Changing one input makes the whole form validate, so the untouched date field shows its
    // message too.
    type('Note__c', 'x');
    expect(screen.getByText('Please complete this field')).toBeTruthy();
    pressSave();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows only the saving view while the owner saves, then the values entered', () => {
    const { onSave, setSaving } = renderForm(fixture(jobJson));
    type('Hours__c', '1234.5678');
    // Save must come before the saving view: it writes the typed text into the editable copies.
    // The saving view then unmounts the inputs, and text that was only typed would be lost with
    // them.
    pressSave();
    setSaving(true);
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(screen.queryByTestId('Hours__c')).toBeNull();
    setSaving(false);
    // The locale's form rounds; saving again keeps the number as it was entered.
    expect(input('Hours__c').props.value).toBe('1,234.568');
    // The new input starts from '1,234.568' and treats that text as untouched, so the second save
    // leaves the stored 1234.5678 alone.
    pressSave();
    expect(onSave.mock.calls.map(([sets]) => wireValues(sets).Hours__c)).toEqual(['1234.5678', '1234.5678']);
  });

  // In the second case set A has no fields and set B only an encrypted one, which is not editable,
  // so both count as empty.
  it.each([
    ['no sets', []],
    ['only empty sets', [{ name: 'A' }, { name: 'B', valueAttributes: [field('ENCRYPTEDSTRING', 'X__c', 1, { value: 'x' })] }]],
  ])('with %s shows the header, the empty message and both buttons', (_name, json) => {
    const { onCancel, onSave } = renderForm(fixture(...json));
    expect(screen.getByText('Edit work details')).toBeTruthy();
    expect(screen.getByTestId(keys.emptyMessage.value).props.children).toBe('Nothing to edit');
    fireEvent.press(screen.getByTestId(cancelButton));
    expect(onCancel).toHaveBeenCalledTimes(1);
    pressSave();
    // every is true for an empty list, so this also holds when there are no sets at all.
    expect(onSave.mock.calls[0]![0].every((set) => set.fields.length === 0)).toBe(true);
  });

  it('takes its words from the server labels and its numbers from the locale', async () => {
    const de = new Locale('de', 'DE');
    const server = new ServerLocalisations(
      new Map([
        ['xPLR7__Button_Save', new Translation('Speichern')],
        ['xPLR7__Button_Cancel', new Translation('Abbrechen')],
        ['xPLR7__Validation_Error_Required', new Translation('Bitte ausfüllen')],
      ]),
    );
    const onSave = jest.fn();
    const localisation = {
      locale: de,
      supportedLocales: [],
      deviceLocales: [de],
      serverDelegate: { shouldReload: () => false, load: async () => server },
      appDelegate: { load: async (locale: Locale) => new AppLocalisations(locale) },
    };
    // The form opens once the texts are loaded, as it does in the app.
    const { rerender } = renderWithStore(<></>, { localisation });
    // Awaiting an empty act lets the pending loads settle. A number input fixes its first text
    // when it mounts, so the form is mounted only afterwards.
    await act(async () => {});
    rerender(<EditForm fieldSets={fixture(jobJson, contactJson)} isSaving={false} onSave={onSave} onCancel={jest.fn()} emptyMessage="" />);
    expect(screen.getByText('Speichern')).toBeTruthy();
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    expect(input('Hours__c').props.value).toBe('1.234,5');
    // Clearing the required name is a user change, so the German message appears without pressing
    // Save.
    type('Preferred_Name__c', '');
    type('Hours__c', '2.000,5');
    expect(screen.getByText('Bitte ausfüllen')).toBeTruthy();
    // The name has to be valid again, or Save would stop at validation and onSave would never be
    // called.
    type('Preferred_Name__c', 'Anna');
    await act(async () => pressSave());
    // In the German form the dot groups and the comma marks decimals, so '2.000,5' is sent as
    // '2000.5'.
    expect((wireValues(onSave.mock.calls[0]![0]) as Record<string, JsonNumber | string>).Hours__c).toBe('2000.5');
  });
});
