/*
 * Renders the summary of one time-off item into a test store and reads the result back by test ID.
 * Small builders turn short arguments into form fields and an item, so a case states only what
 * makes it special. Two readers then walk the rendered tree, one listing the labels of the details
 * card in order and one counting its dividers. A table of cases compares both with the expected
 * values, and the later tests look at the texts themselves: values, title, dates and avatar.
 */
import { screen } from '@testing-library/react-native';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { ValueKey } from '@/design_system/keys';
import { FormFieldModel } from '@/model/form_fields/FormFieldModel';
import { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { day } from '@/model/time_off/testing/timeOffFixtures';
import type { TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { annsLeave } from './testing/itemFixtures';
import { TimeOffSummary } from './TimeOffSummary';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// The skeleton pulses for ever: its timers stay still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order doubles as the end of the path, so two fields of one set need different orders to get
 * different paths. The prefixes keep a text and a flag of the same order apart: x1 and f1.
 */
const text = (label: string, value: string | undefined, order: number) =>
  new FormFieldModel({ type: 'string', valueKind: 'text', label, value, order, path: `x${order}` });
const flag = (label: string, value: boolean, order: number) =>
  new FormFieldModel({ type: 'boolean', valueKind: 'flag', label, value, order, path: `f${order}` });
const set = (...fields: FormFieldModel[]) => new FormFieldSet({ name: 'Details', order: 1, fields });
const note = new RemoteFileDetails('Doctors-note.pdf', { attachmentId: '00PDV0000000102AAA', url: '/servlet/servlet.FileDownload?file=00PDV0000000102AAA' });

/**
 * The overrides are spread last, so a case can replace any of the defaults given here.
 */
const item = (fields: TimeOffItemFields = {}) => annsLeave({ duration: 5, inHours: false, status: 'approved', ...fields });

/** The keys shown in the details card, in order, with a mark for those under a divider. */
function detailsShown(): string[] | undefined {
  // No card gives undefined rather than an empty list, so a case can tell "no card at all" from "a
  // card without labels".
  const details = screen.queryByTestId('summary_details');
  if (details === null) return undefined;
  // The search visits components as well as the host elements they render, and both can carry the
  // same test ID. Keeping only nodes whose type is a string counts each label once. The pattern
  // takes labels and leaves out values, so summary_label0 comes back as label0 while
  // summary_value0 is skipped.
  return details
    .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string' && /_(label\d+|labelArrivalDate|certificateLabel)$/.test(node.props.testID))
    .map((node) => node.props.testID.replace('summary_', ''));
}

function dividers(): number {
  // A divider is known only by the height of 32 in its style, which must be a plain object: an
  // array of styles has no height of its own to read. Changing that height in the component makes
  // this count fall to 0.
  return screen.queryByTestId('summary_details')?.findAll((node) => node.props.style?.height === 32 && typeof node.type === 'string').length ?? 0;
}

describe('TimeOffSummary', () => {
  // Columns: name, item fields, flags, expected labels, expected dividers. With an arrival date
  // and two values, both values get a divider, hence 2; with two values alone only the second
  // does, hence 1. An empty value uses up no number, so Beach becomes label0.
  it.each<[string, TimeOffItemFields, { readonly isLoading?: boolean; readonly showDetails?: boolean }, string[] | undefined, number]>([
    ['a parental item with only its arrival date', { parental: true, expectedArrivalDate: day(2026, 9, 1) }, {}, ['labelArrivalDate'], 0],
    [
      'a parental item with two field values',
      { parental: true, expectedArrivalDate: day(2026, 9, 1), fieldSets: [set(text('Notes', 'Twins', 1), text('Cover', 'Bob', 2))] },
      {},
      ['labelArrivalDate', 'label0', 'label1'],
      2,
    ],
    ['a first field without value', { fieldSets: [set(text('Empty', '', 1), text('Notes', 'Beach', 2))] }, {}, ['label0'], 0],
    ['fields over two sets', { fieldSets: [set(text('A', 'a', 1)), set(text('B', 'b', 1))] }, {}, ['label0', 'label1'], 1],
    ['only an attachment', { attachment: note }, {}, ['certificateLabel'], 0],
    ['a field and an attachment', { fieldSets: [set(text('Notes', 'Beach', 1))], attachment: note }, {}, ['label0', 'certificateLabel'], 1],
    ['nothing to show', { parental: true }, {}, undefined, 0],
    ['details not asked for', { attachment: note }, { showDetails: false }, undefined, 0],
    ['isLoading', { parental: true, expectedArrivalDate: day(2026, 9, 1), attachment: note }, { isLoading: true }, undefined, 0],
  ])('%s', (_name, fields, flags, shown, dividerCount) => {
    // A case with empty flags asks for the details and is not loading.
    renderWithStore(
      <TimeOffSummary
        elementKey={new ValueKey('summary')}
        timeOffItem={item(fields)}
        showDetails={flags.showDetails ?? true}
        isLoading={flags.isLoading ?? false}
        showAvatar={false}
      />,
    );
    expect(detailsShown()).toEqual(shown);
    expect(dividers()).toBe(dividerCount);
    expect(screen.queryByTestId('summary_summaryLoading') !== null).toBe(flags.isLoading ?? false);
  });

  it('shows the values, a flag as its check box, and the certificate with its download button', () => {
    renderWithStore(
      <TimeOffSummary
        elementKey={new ValueKey('summary')}
        timeOffItem={item({ parental: true, expectedArrivalDate: day(2026, 9, 1), fieldSets: [set(flag('Paid', true, 1), text('Notes', 'Beach', 2))], attachment: note })}
        showDetails
        isLoading={false}
        showAvatar={false}
      />,
    );
    // The months of the fixture count from 1, so 9 is September.
    expect(screen.getByTestId('summary_valueArrivalDate')).toHaveTextContent('Tuesday, September 1, 2026');
    expect(screen.getByTestId('summary_label0')).toHaveTextContent('Paid');
    // A flag shows the checked box (59853) named by its value, never the text "true".
    expect(screen.getByTestId('summary_value0').props['aria-label']).toBe('true');
    expect(screen.queryByText('true')).toBeNull();
    expect(screen.getByTestId('summary_value1')).toHaveTextContent('Beach');
    expect(screen.getByTestId('summary_certificateLabel')).toHaveTextContent('Certificate');
    expect(screen.getByTestId('summary_certificateValue')).toHaveTextContent('Doctors-note.pdf');
    expect(screen.getByTestId("[<'summary_viewFileButton'>]__outlineButton")).toHaveTextContent('Download and view file');
  });

  it.each([
    [false, 'Monday, July 6, 2026 -\nFriday, July 10, 2026'],
    [true, 'Monday, July 6, 2026 -\nFriday, July 10, 2026 (Provisional)'],
  ])('writes the dates on two lines (end provisional: %s)', (endDateProvisional, dates) => {
    // Without an element key the test IDs carry no prefix, hence the bare summaryTitle and
    // summaryDates below.
    renderWithStore(<TimeOffSummary timeOffItem={item({ endDateProvisional })} showDetails={false} isLoading={false} showAvatar={false} />);
    expect(screen.getByTestId('summaryTitle')).toHaveTextContent('5.0 days Annual Leave, Approved');
    // Compares the raw child string, so the line break itself is part of the check.
    expect(screen.getByTestId('summaryDates').props.children).toBe(dates);
  });

  it('shows the person above the title only with showAvatar', () => {
    const { rerender } = renderWithStore(<TimeOffSummary timeOffItem={item()} showDetails={false} isLoading={false} showAvatar />);
    expect(screen.getByTestId('avatar_name')).toHaveTextContent('Ann');
    // Only showAvatar differs from the first render, so the name can go away for no other reason.
    rerender(<TimeOffSummary timeOffItem={item()} showDetails={false} isLoading={false} showAvatar={false} />);
    expect(screen.queryByTestId('avatar_name')).toBeNull();
  });
});
