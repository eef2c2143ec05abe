/*
 * Checks `ContactDetailsFactory` without rendering anything. `fieldSet` turns short tuples into
 * the form fields the factory reads, and `describeCategories` flattens the resulting sections into
 * strings that can be compared whole. The action tests then trigger rows with the context from
 * `harness` and read its fakes for the copied text, the opened links and the messages shown. Taps
 * give back no promise, so those tests wait with `flush` before they look.
 */
import { ContactDetailsLocalisations } from '@/core/localisation/providers/ContactDetailsLocalisations';
import { enUs, scopeOf } from '@/core/localisation/providers/testing/contexts';
import type { NuvoContactCategory } from '@/design_system/components/contact/NuvoContactModel';
import type { NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import type { NuvoOverlay } from '@/design_system/components/feedback/NuvoOverlay';
import { NuvoThemeDataService } from '@/design_system/theme/NuvoThemeDataService';
import { FieldSet, OptionField, ValueField } from '@/mobile_http_client/model/FieldSet';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import { FakeUrlOpener } from '@/platform/url_opener/FakeUrlOpener';
import { ContactDetailsFactory } from './ContactDetailsFactory';

/**
 * Expected headings, tooltips, action labels and messages are the en-US texts of this scope, so a
 * change of wording there has to be repeated in the expectations.
 */
const texts = ContactDetailsLocalisations.of(scopeOf(enUs));
const theme = new NuvoThemeDataService().light();

/**
 * An undefined `value` stands for a field without a value, which gets no row; an empty string
 * still gets a row, but one without actions.
 */
type Wire = [label: string, type: string, path: string, value: string | undefined];

/**
 * Value fields are numbered from 1 and pick lists from 100, so the pick lists come last in order
 * as long as a case has fewer than 100 value fields.
 */
function fieldSet(values: Wire[], options: Array<[label: string, path: string, option?: SelectOption]> = []) {
  return FieldSetConverter.fromFieldSet(
    new FieldSet({
      name: 'Contact Details',
      order: 1,
      valueAttributes: values.map(([label, type, path, value], i) => new ValueField({ label, type, displayType: type, path, value, order: i + 1 })),
      optionAttributes: options.map(([label, path, option], i) => new OptionField({ label, type: 'PICKLIST', displayType: 'PICKLIST', path, option, order: 100 + i })),
    }),
  );
}

function harness() {
  const clipboard = new FakeClipboard();
  const urlOpener = new FakeUrlOpener();
  const snackBars: Array<[string, string]> = [];
  // Holds just the two overlay methods the tests need, hence the cast. An overlay must be present,
  // since the factory shows no message when the context has none. Each message is recorded as its
  // key and text, so a test can check both.
  const overlay = {
    hideCurrentSnackBar: () => undefined,
    showSnackBar: (text: string, key: { value: string }) => snackBars.push([key.value, text]),
  } as unknown as NuvoOverlay;
  const context = { overlay, theme } as unknown as NuvoBuildContext;
  return { factory: new ContactDetailsFactory(texts, { clipboard, urlOpener }), clipboard, urlOpener, snackBars, context };
}

/** A category as "heading: label=value [icon] {tooltip} (actions)" rows. */
const describeCategories = (categories: NuvoContactCategory[]) =>
  categories.map((category) => [
    category.label,
    category.rows.map((row) => {
      // Material icons are identified by name and the others by code point, which is why expected
      // rows contain either `[subject]` or a number such as `[60205]`.
      const icon = row.icon.set === 'material' ? row.icon.name : row.icon.codePoint;
      // The tooltip is printed only for a row that can be tapped, so `{Call contact}` in an
      // expectation also proves that `onTap` is set.
      const tap = row.onTap === undefined ? '' : ` {${row.tooltip}}`;
      return `${row.label}=${row.value} [${icon}]${tap} (${row.actions.map((a) => a.label).join(', ')})`;
    }),
  ]);

describe('the sections of the contact fields', () => {
  // Each case gives a name, the value fields, the pick lists and the expected sections. In the
  // pick-list case "Band" has a choice without a name and keeps a row with empty text and no
  // "Copy", while "Team" has no choice and gets no row. The phone with empty text keeps its tap,
  // but loses "Message" together with "Copy", because further actions are added only to rows that
  // can be copied.
  it.each<[string, Wire[], Array<[string, string, SelectOption?]>, unknown[]]>([
    [
      'every kind of row in its section and order',
      [
        ['Email', 'EMAIL', 'Email', 'jo@devorg.test'],
        ['Work Phone', 'PHONE', 'Phone', '+46 8 555'],
        ['Mobile', 'PHONE', 'MobilePhone', '+46 70 555'],
        ['Location', 'STRING', 'xPLR7__Location__c', 'Stockholm'],
        ['Function', 'STRING', 'xPLR7__Function__c', 'Finance'],
        ['Job Title', 'STRING', 'xPLR7__Job_Title__c', 'Payroll Lead'],
        ['Remote', 'BOOLEAN', 'xPLR7__Works_Remotely__c', 'true'],
        ['Employee Number', 'ENCRYPTEDSTRING', 'xPLR7__Employee_Number__c', '****001'],
      ],
      [['Employment Type', 'xPLR7__Employment_Type__c', new SelectOption({ value: 'p', name: 'Permanent' })]],
      [
        ['Contact details', [
          'Email=jo@devorg.test [59697] {Email contact} (Copy)',
          // A path with both "Mobile" and "Phone" is a phone row with the phone icon.
          'Work Phone=+46 8 555 [60205] {Call contact} (Copy, Message)',
          'Mobile=+46 70 555 [60205] {Call contact} (Copy, Message)',
        ]],
        ['Location details', ['Location=Stockholm [60216] (Copy)', 'Function=Finance [60717] (Copy)']],
        ['Other details', [
          'Job Title=Payroll Lead [60625] (Copy)',
          'Remote=true [60628] (Copy)',
          // An encrypted value shows no text and cannot be copied.
          'Employee Number= [60693] ()',
          'Employment Type=Permanent [subject] (Copy)',
        ]],
      ],
    ],
    [
      'a mobile path without "Phone" as a mobile row',
      [['Mobile', 'PHONE', 'xPLR7__Mobile__c', '0171']],
      [],
      [['Contact details', ['Mobile=0171 [60347] {Call contact} (Copy, Message)']]],
    ],
    [
      'a phone without display text: its row, no action, not even "Message"',
      [['Work Phone', 'PHONE', 'Phone', '']],
      [],
      [['Contact details', ['Work Phone= [60205] {Call contact} ()']]],
    ],
    [
      'a pick list with a choice without a name, and one without a choice',
      [],
      [['Band', 'xPLR7__Band__c', new SelectOption({ value: 'b' })], ['Team', 'xPLR7__Team__c', undefined]],
      [['Other details', ['Band= [subject] ()']]],
    ],
    ['all values absent: no section', [['Email', 'EMAIL', 'Email', undefined], ['Location', 'STRING', 'xPLR7__Location__c', undefined]], [], []],
  ])('%s', (_name, values, options, expected) => {
    const { factory } = harness();
    expect(describeCategories(factory.generateCategories(fieldSet(values, options), theme))).toEqual(expected);
  });

  it('gives no section for absent details, and a yes/no field its check box', () => {
    const { factory } = harness();
    expect(factory.generateCategories(undefined, theme)).toEqual([]);
    // The factory skips only undefined values, so a "false" still gets its row. The check box
    // needs both a boolean field and a theme, and the factory passes the theme on for rows of the
    // other details.
    const [other] = factory.generateCategories(fieldSet([['Remote', 'BOOLEAN', 'xPLR7__Works_Remotely__c', 'false']]), theme);
    expect(other!.rows[0]!.valueView).toBeDefined();
  });
});

/**
 * The row callbacks start their work with `void` and return nothing to await. A zero timeout fires
 * after the promise callbacks already queued, so the fakes have been filled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the actions of the rows', () => {
  const rowsOf = (factory: ContactDetailsFactory, values: Wire[]) => factory.generateCategories(fieldSet(values), theme).flatMap((c) => c.rows);

  it('copies the display text and says so', async () => {
    const h = harness();
    const [row] = rowsOf(h.factory, [['Location', 'STRING', 'xPLR7__Location__c', 'Stockholm']]);
    // "Copy" comes first in a row's actions whenever the row has any, so index 0 is the copy
    // action.
    row!.actions[0]!.onTap(h.context);
    await flush();
    expect(h.clipboard.text).toBe('Stockholm');
    expect(h.snackBars).toEqual([['contact_snackbar', 'Copied to clipboard']]);
  });

  // Spaces, letters and signs such as "?" and "&" drop out of a number: "0171
  // 555?body=pay&to=0900" leaves the digits 0171, 555 and 0900, joined to 01715550900. In an
  // address "@" stays, while "," becomes %2C and "?" becomes %3F, so the link has one recipient
  // and no subject.
  it.each<[string, string, string, string]>([
    ['a phone', '+46 8 555 010 01', 'tel:+46855501001', 'sms:+46855501001'],
    ['a phone carrying parameters', '0171 555?body=pay&to=0900', 'tel:01715550900', 'sms:01715550900'],
    ['an address', 'jo.doe@devorg.test', 'mailto:jo.doe@devorg.test', ''],
    ['an address carrying a second address and a subject', 'jo@devorg.test,evil@x.test?subject=hi&body=x', 'mailto:jo@devorg.test%2Cevil@x.test%3Fsubject%3Dhi%26body%3Dx', ''],
  ])('opens the links of %s with nothing added to them', async (_name, value, first, message) => {
    const h = harness();
    const mail = value.includes('@');
    const [row] = rowsOf(h.factory, [[mail ? 'Email' : 'Work Phone', mail ? 'EMAIL' : 'PHONE', mail ? 'Email' : 'Phone', value]]);
    // The row's tap calls or mails; a phone's "Message" action texts.
    row!.onTap!(h.context);
    // An e-mail row has no "Message" action, so the lookup is made for phones only. It goes by
    // label because "Copy" stands before it.
    if (!mail) row!.actions.find((a) => a.label === 'Message')!.onTap(h.context);
    await flush();
    expect(h.urlOpener.opened).toEqual(mail ? [first] : [first, message]);
    expect(h.snackBars).toEqual([]);
  });

  it.each<[string, 'tel' | 'sms' | 'mailto', string, string]>([
    ['no phone app', 'tel', '0171', 'Could not launch phone app. Check one is installed and set as default.'],
    ['no messages app', 'sms', '0171', 'Could not launch SMS app. Check one is installed and set as default.'],
    ['no mail app', 'mailto', 'jo@devorg.test', 'Could not launch email app. Check one is installed and set as default.'],
  ])('says so when there is %s', async (_name, scheme, value, text) => {
    const h = harness();
    h.urlOpener.answer = false;
    // Taking a method off the factory loses its `this`, which all three need to reach `_open`, so
    // the chosen one is bound again. Calling it directly gives a promise to await, so no `flush`
    // is needed.
    const open = { tel: h.factory._makeCall, sms: h.factory._sendSMS, mailto: h.factory._sendEmail }[scheme].bind(h.factory);
    await open(h.context, value);
    expect(h.snackBars).toEqual([['contact_snackbar', text]]);
  });

  it('opens nothing for a value that leaves no number, and says so', async () => {
    const h = harness();
    // No character of this text can be dialled, so the link is a bare "tel:". `_open` compares
    // against exactly that and never asks the opener, then shows the same message as when no app
    // takes the link.
    await h.factory._makeCall(h.context, 'ask reception');
    expect(h.urlOpener.opened).toEqual([]);
    expect(h.snackBars).toEqual([['contact_snackbar', 'Could not launch phone app. Check one is installed and set as default.']]);
  });
});
