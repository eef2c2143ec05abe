/*
 * Renders the design system's controls and reads back what assistive technology would get: roles,
 * names, states and the ids that link a field to its error text. The form controls are covered
 * first, then the controls whose names come from the provided texts, then the modal sheet and the
 * navigation bar. Sheets are opened by a function call rather than a press, so those tests first
 * render a small component that stores its build context in a shared object, and the call reads it
 * from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Modal, Text } from 'react-native';
import { NuvoSpinner } from '../components/loaders/NuvoSpinner';
import { useNuvoBuildContext, type NuvoBuildContext } from '../components/feedback/NuvoBuildContext';
import { NuvoOverlayHost } from '../components/feedback/NuvoOverlayHost';
import { showNuvoModalBottomSheet } from '../components/feedback/showNuvoBottomSheets';
import { NuvoDateFormField } from '../components/form_fields/NuvoDateFormField';
import { NuvoDropdownFormField, NuvoDropdownMenuItem } from '../components/form_fields/NuvoDropdownFormField';
import { NuvoForm, NuvoFormKey } from '../components/form_fields/NuvoForm';
import { NuvoRadio } from '../components/form_fields/NuvoRadio';
import { NuvoTextFormField } from '../components/form_fields/NuvoTextFormField';
import { NuvoToggle } from '../components/form_fields/NuvoToggle';
import { AppBarSettings } from '../components/scaffold/AppBarSettings';
import { NuvoAppBar } from '../components/scaffold/NuvoAppBar';
import { NuvoBottomNavigationBar } from '../components/scaffold/NuvoNavigationBars';
import { NuvoNavigatorContext } from '../components/scaffold/NuvoNavigator';
import { NavigationItem } from '../components/scaffold/PrimaryAction';
import { ValueKey } from '../keys';
import { preloadIconFonts } from '../testing/nuvoTestUtils';
import { NuvoSemanticsTextsProvider } from './NuvoSemanticsTexts';
import { DateTime } from '@/shared/utilities/DateTime';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

/**
 * The back button and the backdrop share the name "Close", so a test that finds one of them by
 * name also needs the testID to tell which it found.
 */
const semantics = { back: 'Close', dismiss: 'Close', loading: 'Loading...' };

/** The build context of the place it is rendered, for opening sheets from a test. */
const captured: { context?: NuvoBuildContext } = {};
/**
 * Draws nothing and hands its context out through an effect, so the context can be read only after
 * a render has committed. The holder outlives the test and is not cleared on unmount: a test that
 * opens a sheet has to render its own Capture first, or it would use the context of an earlier
 * tree.
 */
function Capture() {
  const context = useNuvoBuildContext();
  useEffect(() => {
    captured.context = context;
  });
  return null;
}
const named = (ui: ReactNode) => <NuvoSemanticsTextsProvider value={semantics}>{ui}</NuvoSemanticsTextsProvider>;

describe('names and states of the form controls', () => {
  it('a radio row is one control with its checked state and its label as name', () => {
    const picked = jest.fn();
    renderWithStore(
      <>
        <NuvoRadio elementKey={new ValueKey('a')} value="a" groupValue="a" label="Default" subLabel="org.example.com" onChanged={picked} />
        <NuvoRadio elementKey={new ValueKey('b')} value="b" groupValue="a" label="Other" onChanged={picked} />
      </>,
    );
    const radios = screen.getAllByRole('radio');
    // The exact list matters: if the inner drawn buttons also had the radio role, there would be
    // more than two entries here.
    expect(radios.map((r) => r.props.testID)).toEqual(['a', 'b']);
    // A pattern is used because this row also has a sub-label; a plain string, as for "Other", has
    // to match the whole name.
    expect(screen.getByRole('radio', { name: /Default/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
    // The drawn button is not a second control.
    expect(screen.getByTestId('a_radio').props.onClick).toBeUndefined();
    // The press is fired on the inner drawn button, which has no handler of its own. fireEvent
    // climbs to the nearest ancestor that handles it, so the row reports its own value "b", not
    // the group's current "a".
    fireEvent.press(screen.getByTestId('b_radio'));
    expect(picked).toHaveBeenCalledWith('b');
  });

  it('a toggle is named by its label', () => {
    renderWithStore(<NuvoToggle elementKey={new ValueKey('terms')} initialValue label="I accept the terms" />);
    expect(screen.getByTestId('terms').props.accessibilityLabel).toBe('I accept the terms');
  });

  it('text, dropdown and date fields carry their label, and their error text describes them once shown', () => {
    const formKey = new NuvoFormKey();
    const items = ['Sick leave', 'Holiday'].map((name) => new NuvoDropdownMenuItem({ value: name, child: name, elementKey: new ValueKey(name) }));
    const dateTexts = { dateFieldHintText: 'Select a date', clear: 'Clear', formatFullDate: (d: DateTime) => d.toString() };
    // Each validator is bound to fail: the URL field starts empty, and the other two return an
    // error whatever their value is. One validate call therefore gives all three fields an error.
    renderWithStore(
      <NuvoForm formKey={formKey}>
        <NuvoTextFormField elementKey={new ValueKey('url')} label="URL" hintText="org.example.com" validator={(t) => (t === '' ? 'Enter a URL' : undefined)} />
        <NuvoDropdownFormField elementKey={new ValueKey('reason')} label="Reason" value="Holiday" items={items} validator={() => 'Choose another'} />
        <NuvoDateFormField elementKey={new ValueKey('start')} label="Start" clearable={false} localisations={dateTexts} validator={() => 'Too early'} />
      </NuvoForm>,
    );
    const url = screen.getByTestId('url');
    const reason = screen.getByTestId('reason');
    const start = screen.getByTestId('start_input');
    expect(url).toHaveAccessibleName('URL');
    // The name joins the label and the current value; the date field has no value yet, so its hint
    // text takes that place. The URL field is named by its label alone, without its hint.
    expect(reason).toHaveAccessibleName('Reason, Holiday');
    expect(start).toHaveAccessibleName('Start, Select a date');
    // The validators would already fail at this point, but no field may point to an error line
    // before validation has shown one.
    for (const field of [url, reason, start]) expect(field.props['aria-describedby']).toBeUndefined();

    // act applies the state updates of the validation before the fields are read again. The
    // optional call does nothing if the form has not attached itself to the key; the checks below
    // would then fail.
    act(() => {
      formKey.currentState?.validate();
    });
    // Looks the field up anew on each call, so it reads the props as they are after validation.
    const described = (id: string) => screen.getByTestId(id).props['aria-describedby'] as string;
    for (const [id, error] of [
      ['url', 'Enter a URL'],
      ['reason', 'Choose another'],
      ['start_input', 'Too early'],
    ]) {
      expect(screen.getByTestId(id).props['aria-invalid']).toBe(true);
      expect(screen.getByText(error!).props.nativeID).toBe(described(id!));
    }
    // Each field needs an error id of its own. This also catches the case where all the ids are
    // undefined, which the equality above would accept: three undefined values give a set of size
    // 1.
    expect(new Set([described('url'), described('reason'), described('start_input')]).size).toBe(3);
  });

  it('the dropdown tells whether its list is open; the list is a group of radios with the selected one checked', () => {
    const items = ['Sick leave', 'Holiday'].map((name) => new NuvoDropdownMenuItem({ value: name, child: name, elementKey: new ValueKey(name) }));
    renderWithStore(<NuvoDropdownFormField elementKey={new ValueKey('reason')} label="Reason" value="Holiday" items={items} />);
    expect(screen.getByTestId('reason')).toBeCollapsed();
    // The radios are looked up only after this press, since they belong to the opened list. The
    // exact name "Holiday" does not match the dropdown itself, whose name also contains its label.
    fireEvent.press(screen.getByTestId('reason'));
    expect(screen.getByTestId('reason')).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'Holiday' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sick leave' })).not.toBeChecked();
  });
});

describe('names of icon-only controls and indicators', () => {
  it('the implied back button, a loading indicator and a sheet backdrop take the app’s texts', () => {
    // The navigator value says that there is a page to pop, and implyLeading lets the bar add the
    // back button by itself; no leading control is passed in.
    renderWithStore(
      named(
        <NuvoNavigatorContext.Provider value={{ canPop: true, pop: () => undefined }}>
          <NuvoAppBar settings={new AppBarSettings({ title: 'Work details' })} implyLeading />
          <NuvoSpinner />
          {/* The sheets of this host are inside the texts, as the app's are. */}
          <NuvoOverlayHost>
            <Capture />
          </NuvoOverlayHost>
        </NuvoNavigatorContext.Provider>,
      ),
    );
    expect(screen.getByRole('button', { name: 'Close' }).props.testID).toBe('backButton');
    expect(screen.getByRole('header', { name: 'Work details' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();

    act(() => {
      // The non-null assertion holds because Capture is mounted in the host above and its effect
      // has run by the time the render call returns.
      showNuvoModalBottomSheet([<Text key="row">row</Text>], captured.context!);
    });
    expect(screen.getByTestId('modalBarrier').props.accessibilityLabel).toBe('Close');
  });

  it('a modal sheet is a modal that the platform’s close request (Escape, back) closes', () => {
    renderWithStore(<Capture />);
    act(() => {
      showNuvoModalBottomSheet([<Text key="row">row</Text>], captured.context!);
    });
    const modal = screen.UNSAFE_getByType(Modal);
    // No platform raises the close request in a test, so the handler is called directly on the
    // Modal. act lets the closing take effect before the query below.
    act(() => modal.props.onRequestClose());
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('row')).toBeNull();
  });

  it('the navigation bar is a tab list with the selected tab marked', () => {
    const items = ['Home', 'People'].map((label) => new NavigationItem({ icon: <Text>i</Text>, activeIcon: <Text>I</Text>, label }));
    // The index counts from zero, so 1 selects "People" out of Home and People. The testID looked
    // up below is the key "bar" followed by a fixed suffix.
    renderWithStore(<NuvoBottomNavigationBar items={items} selectedIndex={1} elementKey={new ValueKey('bar')} />);
    expect(screen.getByTestId('bar_bottomNavigationBar').props.role).toBe('navigation');
    expect(within(screen.getByTestId('bar_bottomNavigationBar')).UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'People' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });
});
