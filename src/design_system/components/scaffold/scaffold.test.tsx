/*
 * Checks the page frame by rendering it under different platforms and window sizes, then looking
 * up its parts by test id, text or role. A shared page builder supplies a frame with a drawer, two
 * destinations and a main action, and the tests override just the props they are about. The later
 * groups need no rendering: they test the value equality and defaults of the app bar settings, and
 * the position computed for the floating button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueKey } from '../../keys';
import { NuvoSemanticsTextsProvider } from '../../semantics/NuvoSemanticsTexts';
import { preloadIconFonts } from '../../testing/nuvoTestUtils';
import { AppBarSettings } from './AppBarSettings';
import { FloatAboveBottomSheetFabLocation } from './FloatAboveBottomSheetFabLocation';
import { NuvoScaffold, usesNavigationRail } from './NuvoScaffold';
import { NavigationItem, PrimaryAction } from './PrimaryAction';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

/**
 * Lower-case and upper-case letters stand for the normal and active icons, so a text query can
 * tell which of the two was drawn.
 */
const items = [
  new NavigationItem({ icon: <Text>h</Text>, activeIcon: <Text>H</Text>, label: 'Home' }),
  new NavigationItem({ icon: <Text>p</Text>, activeIcon: <Text>P</Text>, label: 'People' }),
];
/**
 * One mock serves the whole suite, so a test that needs an exact number of calls must clear it
 * first.
 */
const action = new PrimaryAction({ icon: <Text>+</Text>, label: 'Add', onPressed: jest.fn() });

/**
 * Overrides are spread last, so they replace the defaults, and an explicit undefined removes one,
 * as with navigationItems below. The key "home" is where the "home_" prefix of the test ids comes
 * from.
 */
function page(overrides: Partial<Parameters<typeof NuvoScaffold>[0]> = {}) {
  return (
    <NuvoScaffold
      elementKey={new ValueKey('home')}
      appBarSettings={new AppBarSettings({ title: 'Title' })}
      primaryAction={action}
      navigationItems={items}
      drawer={<Text>drawer</Text>}
      body={<Text>body</Text>}
      {...overrides}
    />
  );
}

describe('NuvoScaffold: bottom bar or rail', () => {
  // The sizes sit around the two limits. A shortest side of 560 gives a rail in Android landscape,
  // where 550 is enough, but not on iOS or in Android portrait, where 600 is needed; 540 falls
  // short of both.
  it.each([
    ['an iOS phone in portrait', { os: 'ios', width: 400, height: 800 }, false],
    ['an Android phone in portrait', { os: 'android', width: 400, height: 800 }, false],
    ['a tablet', { os: 'ios', width: 800, height: 1280 }, true],
    ['Android landscape at 560', { os: 'android', width: 900, height: 560 }, true],
    ['iOS landscape at 560', { os: 'ios', width: 900, height: 560 }, false],
    ['Android landscape at 540', { os: 'android', width: 900, height: 540 }, false],
    ['Android portrait at 560', { os: 'android', width: 560, height: 900 }, false],
  ] as const)('on %s the rail is %s', (_name, env, rail) => {
    // The rule is checked directly first, then through the rendered frame, so a failure shows
    // whether the decision or its use broke.
    expect(usesNavigationRail({ ...env, padding: { top: 0, left: 0, right: 0, bottom: 0 }, keyboardInset: 0, textScaleFactor: 1 })).toBe(rail);
    renderWithStore(page(), { env });
    expect(screen.queryByTestId('home_navigationRail') !== null).toBe(rail);
    expect(screen.queryByTestId('home_bottomNavigationBar') !== null).toBe(!rail);
    // The scrolling app bar follows the rail here because the default settings do not ask for it
    // themselves.
    expect(screen.queryByTestId('appBar') !== null).toBe(!rail);
    expect(screen.queryByTestId('sliverAppBar') !== null).toBe(rail);
  });

  it('puts the primary action in the app bar on iOS and in a floating button on Android', () => {
    const { unmount } = renderWithStore(page(), { env: { os: 'ios' } });
    expect(screen.getByTestId('primaryAction').props.accessibilityLabel).toBe('Add');
    expect(screen.queryByTestId('floatingActionButton')).toBeNull();
    // The iOS tree has to go before the Android one is rendered, so that the queries below cannot
    // find its app-bar action.
    unmount();
    renderWithStore(page(), { env: { os: 'android' } });
    expect(screen.queryByTestId('primaryAction')).toBeNull();
    fireEvent.press(screen.getByTestId('floatingActionButton'));
    expect(action.onPressed).toHaveBeenCalled();
  });

  it('on a tablet shows the rail menu for the drawer and no implied leading button', () => {
    renderWithStore(page(), { env: { width: 800, height: 1280 } });
    // With a rail and a drawer the frame turns off the implied leading button, since the rail's
    // menu entry already opens the drawer.
    expect(screen.queryByTestId('openDrawer')).toBeNull();
    expect(screen.queryByText('drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('railMenu'));
    expect(screen.getByText('drawer')).toBeTruthy();
  });

  it('on a phone implies the menu button of the drawer', () => {
    renderWithStore(page());
    fireEvent.press(screen.getByTestId('openDrawer'));
    expect(screen.getByText('drawer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawerScrim'));
    expect(screen.queryByText('drawer')).toBeNull();
  });

  it('on a phone names the menu button and the open drawer by the menu label; the scrim and Escape or back close it', () => {
    renderWithStore(
      <NuvoSemanticsTextsProvider value={{ dismiss: 'Close' }}>{page({ menuLabel: 'Menu' })}</NuvoSemanticsTextsProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // A function rather than a stored result, so each call searches the current tree; requiring
    // visible to be true makes a closed drawer count as absent.
    const drawerModal = () => screen.UNSAFE_queryByProps({ 'aria-label': 'Menu', visible: true });
    expect(drawerModal()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('drawerScrim'));
    // Fires the modal's onRequestClose, the callback through which Escape and the back button
    // close the drawer, without touching the scrim.
    fireEvent(drawerModal()!, 'requestClose');
    expect(screen.queryByText('drawer')).toBeNull();
  });

  it('without navigation items shows neither bar nor rail, and a tablet still scrolls the app bar', () => {
    renderWithStore(page({ navigationItems: undefined }), { env: { width: 800, height: 1280 } });
    expect(screen.queryByTestId('home_navigationRail')).toBeNull();
    expect(screen.queryByTestId('home_bottomNavigationBar')).toBeNull();
    // The choice of scrolling app bar depends on the window size and not on the items, so 800 by
    // 1280 still gets it with no rail drawn.
    expect(screen.getByTestId('sliverAppBar')).toBeTruthy();
  });

  it('reports taps on destinations with their index', () => {
    const selected = jest.fn();
    renderWithStore(page({ onNavigationItemSelected: selected, selectedIndex: 1 }));
    fireEvent.press(screen.getByTestId('home_navigationItem0'));
    expect(selected).toHaveBeenCalledWith(0);
    // Item 1 stays selected after the press on item 0, because the selectedIndex prop has not
    // changed.
    expect(screen.getByTestId('home_navigationItem1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('P')).toBeTruthy();
  });

  it('shows the message instead of the body and keys the frame', () => {
    // Passing onRefresh as well sends the message through the branch that wraps the content in a
    // refreshable scroll view.
    renderWithStore(page({ message: <Text>nothing here</Text>, onRefresh: () => Promise.resolve() }));
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.getByTestId('home_scaffold')).toBeTruthy();
  });
});

describe('AppBarSettings', () => {
  it('compares by value, actions element by element', () => {
    // The element is shared on purpose: a and b are equal with the same title object and separate
    // but matching action arrays, while a second, identical-looking element below makes the
    // settings unequal.
    const title = <Text>t</Text>;
    const a = new AppBarSettings({ title, actions: ['x', 'y'] });
    const b = new AppBarSettings({ title, actions: ['x', 'y'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AppBarSettings({ title, actions: ['x'] }))).toBe(false);
    expect(a.equals(new AppBarSettings({ title: <Text>t</Text>, actions: ['x', 'y'] }))).toBe(false);
    // A subclass with the same values must not be equal, so equality also depends on the class.
    class Other extends AppBarSettings {}
    expect(a.equals(new Other({ title, actions: ['x', 'y'] }))).toBe(false);
  });

  it('has its defaults', () => {
    expect(new AppBarSettings()).toMatchObject({ useScrollingAppBar: false, implyLeading: true, forceElevated: true, titleSpacing: 16 });
  });
});

describe('FloatAboveBottomSheetFabLocation', () => {
  // Every row expects x at 400 - 56 - 16 = 328, the 16 being the gap to the end edge.
  const base = { scaffoldWidth: 400, contentBottom: 800, fabWidth: 56, fabHeight: 56, endPadding: 0 };
  // The taller of snack bar and sheet lifts the button, not their sum: 48 and 200 give 800 - 200 -
  // 56 - 16 = 528, and 300 and 200 give 428.
  it.each([
    [0, 0, 800 - 56 - 16],
    [48, 0, 800 - 48 - 56 - 16],
    [48, 200, 800 - 200 - 56 - 16],
    [300, 200, 800 - 300 - 56 - 16],
  ])('with a snack bar of %s and a bottom sheet of %s sits at %s', (snackBarHeight, bottomSheetHeight, y) => {
    expect(FloatAboveBottomSheetFabLocation.getOffset({ ...base, snackBarHeight, bottomSheetHeight })).toEqual({ x: 328, y });
  });

  it('names itself', () => {
    expect(String(FloatAboveBottomSheetFabLocation)).toBe('FloatAboveBottomSheetFabLocation');
  });
});
