/*
 * Tests the contact page and its rows through the rendered tree, finding parts by the test ids
 * derived from one key. The first group covers the page: column split, texts, collapsing header,
 * message, floating button space and the fade from the skeleton. The second covers a row's tap,
 * value view and actions, including the sheet. Both render through the contact helper, whose
 * defaults each test overrides as needed. Timers are fake, so the fade moves only when a test
 * advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { outlinedIcon } from '../../icons/iconData';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { ValueKey } from '../../keys';
import { preloadIconFonts } from '../../testing/nuvoTestUtils';
import { NuvoBottomSheetAction } from '../feedback/NuvoBottomSheet';
import type { NuvoBuildContext } from '../feedback/NuvoBuildContext';
import { PrimaryAction } from '../scaffold/PrimaryAction';
import { NuvoContact, splitContactSections, type NuvoContactProps } from './NuvoContact';
import { NuvoContactCategory, NuvoContactModel, NuvoContactRowModel } from './NuvoContactModel';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// Done once for the whole run, before the first icon is rendered.
beforeAll(preloadIconFonts);
// Set up anew for each test, so no pending fade carries over into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const localisations = { moreActions: 'More actions', emptyContactDetailsMessageBody: 'No contact details' };
/**
 * The root of the test ids. Parts are joined with underscores and labels appear in lower case, so
 * the section 'Phone' is found as contact_category_phone.
 */
const key = new ValueKey('contact');
const phone = outlinedIcon(60205);

/**
 * Most page tests need only a section that is not empty, so a single row is filled in by default.
 */
function category(label: string, rows: NuvoContactRowModel[] = [new NuvoContactRowModel({ label: 'Office', value: 'Berlin', icon: phone })]) {
  return new NuvoContactCategory({ label, rows });
}

/**
 * The overrides are spread last and replace the defaults, also when a value is passed as
 * undefined, as the floating button test does.
 */
const contact = (props: Partial<NuvoContactProps> = {}) => (
  <NuvoContact
    elementKey={key}
    isLoading={false}
    localisations={localisations}
    model={new NuvoContactModel({ title: 'Jo Doe', subtitle: 'Engineer', categories: [category('Phone')] })}
    {...props}
  />
);

describe('NuvoContact page', () => {
  it('puts the first half of the sections, rounded up, in the primary column', () => {
    // Plain numbers do as sections, since the function is generic and looks only at their count
    // and order.
    const split = (n: number) => splitContactSections(Array.from({ length: n }, (_, i) => i));
    expect(split(5)).toEqual({ primary: [0, 1, 2], secondary: [3, 4] });
    expect(split(1)).toEqual({ primary: [0], secondary: [] });

    // The same split through the rendered page: of five labels, three belong in the primary column
    // and two in the secondary.
    const labels = ['Phone', 'Mail', 'Office', 'Team', 'Other'];
    renderWithStore(contact({ model: new NuvoContactModel({ title: 'Jo Doe', categories: labels.map((l) => category(l)) }) }));
    const primary = within(screen.getByTestId('primary'));
    const secondary = within(screen.getByTestId('secondary'));
    for (const l of ['phone', 'mail', 'office']) expect(primary.getByTestId(`contact_category_${l}`)).toBeTruthy();
    for (const l of ['team', 'other']) expect(secondary.getByTestId(`contact_category_${l}`)).toBeTruthy();
  });

  it('shows the title, the subtitle and the list, or the empty text when there are no sections', () => {
    const view = renderWithStore(contact());
    expect(screen.getByTestId('contact_title').props.children).toBe('Jo Doe');
    expect(screen.getByTestId('contact_sub_heading').props.children).toBe('Engineer');
    expect(screen.getByTestId('contact_list')).toBeTruthy();
    expect(screen.queryByText('No contact details')).toBeNull();
    // Changes two things at once: the title prop has to win over the model's 'Jo Doe', and the
    // empty categories have to bring up the empty text.
    view.rerender(
      <NuvoContact elementKey={key} isLoading={false} localisations={localisations} title="Someone" model={new NuvoContactModel({ title: 'Jo Doe', subtitle: 'Engineer', categories: [] })} />,
    );
    expect(screen.getByTestId('contact_title').props.children).toBe('Someone');
    // The empty text must not cost the page its header, unlike a given message.
    expect(screen.getByTestId('contact_sub_heading')).toBeTruthy();
    expect(screen.getByText('No contact details')).toBeTruthy();
  });

  it('keeps a long subtitle within the header, and fades the header out as it collapses under the title', () => {
    // 1400 characters, far more than two lines can hold, so the limits on lines and width matter.
    renderWithStore(contact({ model: new NuvoContactModel({ title: 'Jo Doe', subtitle: 'Senior '.repeat(200), categories: [category('Phone')] }) }));
    const subtitle = screen.getByTestId('contact_sub_heading');
    expect(subtitle.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({ alignSelf: 'stretch', textAlign: 'center' });
    // A function, because each scroll changes the style and the element has to be looked up again.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('flexibleSpace').props.style).opacity;
    const page = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    // No real layout happens in the test, so the event itself has to carry the offset and the
    // sizes of content and viewport.
    const scrollTo = (y: number) =>
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } } });
    expect(opacity()).toBe(1);
    // The header collapses over 272 - 56 pixels; the last 56 of them fade it.
    scrollTo(160);
    // 272 - 56 = 216 is the full collapse and the fade takes its last 56, so 160 is the last
    // offset at full opacity.
    expect(opacity()).toBe(1);
    // Halfway through the fade: (216 - 188) / 56 = 0.5.
    scrollTo(188);
    expect(opacity()).toBeCloseTo(0.5);
    // Fully collapsed, with nothing of the header left to see behind the title.
    scrollTo(216);
    expect(opacity()).toBe(0);
  });

  it("leaves the avatar's round shadow whole: nothing in the header clips around it", () => {
    // As large as the header lets an avatar be, so its shadow necessarily reaches past the box
    // that holds it.
    const avatar = <View testID="avatar" style={{ width: 160, height: 160, borderRadius: 80, boxShadow: '0px 0px 16px #ccc' }} />;
    renderWithStore(contact({ avatar }));
    const clipping: string[] = [];
    // Climbs from the avatar to the flexible space and collects each style that clips. Keeping the
    // styles as text makes a failure show which one it was.
    for (let node = screen.getByTestId('avatar').parent; node && node.props.testID !== 'flexibleSpace'; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { overflow?: string } | undefined;
      if (style?.overflow === 'hidden') clipping.push(JSON.stringify(style));
    }
    expect(clipping).toEqual([]);
  });

  it('with a message shows it under a plain app bar instead of the header and the sections', () => {
    renderWithStore(contact({ message: <Text>Not allowed</Text> }));
    expect(screen.getByText('Not allowed')).toBeTruthy();
    expect(screen.queryByTestId('contact_sub_heading')).toBeNull();
    // The list is left out as well, although the default model has a section: the message takes
    // the place of the body.
    expect(screen.queryByTestId('contact_list')).toBeNull();
  });

  // Each row gives the platform, whether there is an action, and whether the spacer is expected.
  // The action and Android are each left out once, to show that both are needed.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)('on %s with a primary action %s leaves room for the floating button: %s', (os, withAction, room) => {
    const primaryAction = withAction
      ? new PrimaryAction({ icon: <NuvoIcon icon={phone} />, label: 'Edit', onPressed: () => undefined })
      : undefined;
    renderWithStore(contact({ primaryAction }), { env: { os } });
    expect(screen.queryByTestId('contact_fabSpace') !== null).toBe(room);
  });

  it('while loading shows a pulsing title block, or the known title, and cross-fades to the details', () => {
    // Neither a model nor a title is given, the one case in which the title is drawn as a block.
    const view = renderWithStore(<NuvoContact elementKey={key} isLoading localisations={localisations} />);
    expect(screen.getByTestId('contact_skeleton_titlePlaceholder')).toBeTruthy();
    // The details are not mounted behind the skeleton while loading.
    expect(screen.queryByTestId('contact_list')).toBeNull();
    view.rerender(<NuvoContact elementKey={key} isLoading title="Jo Doe" localisations={localisations} />);
    expect(screen.queryByTestId('contact_skeleton_titlePlaceholder')).toBeNull();
    expect(screen.getByText('Jo Doe')).toBeTruthy();
    view.rerender(
      <NuvoContact
        elementKey={key}
        isLoading={false}
        localisations={localisations}
        model={new NuvoContactModel({ title: 'Jo Doe', categories: [category('Phone')] })}
      />,
    );
    // Right after the flip both sides are in the tree: the details are already there, and the
    // skeleton is still fading out.
    expect(screen.getByTestId('contact_list')).toBeTruthy();
    expect(screen.getByTestId('contact_skeleton_scaffold')).toBeTruthy();
    // The full length of the fade. It runs inside act because the end of the animation sets state,
    // which then unmounts the skeleton.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('contact_skeleton_scaffold')).toBeNull();
  });
});

describe('NuvoContactRow', () => {
  // Made up of the key, the section label in lower case and the row part; the tests append the
  // row's index and the part's name.
  const r = 'contact_phone_row_';
  // Puts the given rows into a single 'Phone' section, so their indexes in the ids match their
  // order in the array.
  function rows(models: NuvoContactRowModel[]) {
    renderWithStore(contact({ model: new NuvoContactModel({ title: 'Jo Doe', categories: [new NuvoContactCategory({ label: 'Phone', rows: models })] }) }));
  }

  it('keys its parts and, with a tap, wraps them in a tap area; without one it has none', () => {
    const onTap = jest.fn();
    // The second row has neither a tap nor actions and serves as the counterexample for the checks
    // at the end.
    rows([
      new NuvoContactRowModel({ label: 'Mobile', value: '+49 171', icon: phone, onTap, tooltip: 'Call' }),
      new NuvoContactRowModel({ label: 'Office', value: 'Berlin', icon: phone }),
    ]);
    expect(screen.getByTestId(`${r}0_icon`)).toBeTruthy();
    expect(screen.getByTestId(`${r}0_value`).props.children).toBe('+49 171');
    expect(screen.getByTestId(`${r}0_label`).props.children).toBe('Mobile');
    expect(screen.getByTestId(`${r}0_inkwell`).props.accessibilityHint).toBe('Call');
    fireEvent.press(screen.getByTestId(`${r}0_inkwell`));
    // The handler must receive a build context with an overlay and not the press event.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ overlay: expect.anything() }));
    expect(screen.queryByTestId(`${r}1_inkwell`)).toBeNull();
    expect(screen.queryByTestId(`${r}1_action_inkwell`)).toBeNull();
    expect(screen.queryByTestId(`${r}1_more_actions_vert_icon_inkwell`)).toBeNull();
  });

  it('shows a value view in place of the value text', () => {
    // No value is given, so a fallback to the text would show up as an empty value element.
    rows([new NuvoContactRowModel({ label: 'Remote', valueView: <Text>yes-icon</Text>, icon: phone })]);
    expect(screen.getByText('yes-icon')).toBeTruthy();
    expect(screen.queryByTestId(`${r}0_value`)).toBeNull();
  });

  it('shows a single action as its own icon button', () => {
    const call = jest.fn();
    rows([new NuvoContactRowModel({ label: 'Mobile', value: '+49 171', icon: phone, actions: [new NuvoBottomSheetAction({ label: 'Call', icon: phone, onTap: call })] })]);
    // The icon's id contains the action's own label in lower case, while the button around it has
    // a fixed name.
    expect(screen.getByTestId(`${r}0_call_action`)).toBeTruthy();
    expect(screen.queryByTestId(`${r}0_more_actions_vert_icon_inkwell`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${r}0_action_inkwell`));
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('puts several actions behind a more button whose sheet lists them in order and closes after the chosen one', () => {
    const calls: string[] = [];
    // Kept from the chosen action's call, to be examined once the sheet has done its work.
    let context: NuvoBuildContext | undefined;
    const action = (label: string) =>
      new NuvoBottomSheetAction({
        label,
        icon: phone,
        onTap: (c) => {
          calls.push(label);
          context = c;
        },
      });
    rows([new NuvoContactRowModel({ label: 'Mobile', value: '+49 171', icon: phone, actions: [action('Call'), action('Text')] })]);
    expect(screen.getByTestId(`${r}0_more_actions_vert_icon_inkwell`).props.accessibilityLabel).toBe('More actions');
    expect(screen.getByTestId(`${r}0_more_actions_vert_icon`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${r}0_more_actions_vert_icon_inkwell`));
    expect(screen.getByTestId('bottomSheetHeaderText').props.children).toBe('+49 171');
    expect(screen.getByTestId('bottomSheetCaptionText').props.children).toBe('Mobile');
    // Read by index, which checks the order and not just the presence of the two actions.
    expect([0, 1].map((i) => screen.getByTestId(`bottomSheetActionText_${i}`).props.children)).toEqual(['Call', 'Text']);
    expect(screen.getByTestId('bottomSheetActionIcon_1')).toBeTruthy();
    // Presses the second action, so a sheet that always ran the first one would be caught.
    fireEvent.press(screen.getByTestId('actionInkwell_1'));
    expect(calls).toEqual(['Text']);
    // The action gets the row's context, not the sheet's.
    expect(context?.sheet).toBeUndefined();
    // The sheet is gone after the press without the test closing it: the press handler closes it
    // once the action has been called.
    expect(screen.queryByTestId('bottomSheetHeaderText')).toBeNull();
  });
});
