/*
 * Checks when the two tiles mount and drop their bodies, and where the expansion tile's open state
 * survives. Each test renders a tile, presses it by a test id built from its key, and moves fake
 * time by hand to look at the states before, during and after an animation. The amounts of time
 * follow the tiles' durations, 200 ms for the expansion tile and 300 ms for the collapsible one,
 * so changing a duration means revisiting these steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueKey } from '../../keys';
import { preloadIconFonts, styleOf } from '../../testing/nuvoTestUtils';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoCollapsibleTile } from './NuvoCollapsibleTile';
import { NuvoExpansionTile } from './NuvoExpansionTile';
import { NuvoPageStorage, NuvoPageStorageProvider } from './NuvoPageStorage';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);
// Set before each render so that the animations start on fake time; real timers come back after
// each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const key = new ValueKey('balances');
/**
 * Records a name each time a child renders, which shows that a closed tile does not even run its
 * children's code.
 */
const built = jest.fn();
function Child({ name }: { readonly name: string }) {
  built(name);
  return <Text>{name}</Text>;
}

function tile() {
  return (
    <NuvoExpansionTile title="Balances" headerPadding={NuvoPadding.all(8)} elementKey={key}>
      <Child name="Holiday" />
      <Child name="Sick leave" />
    </NuvoExpansionTile>
  );
}

/**
 * Reads the first transform entry, which is the arrow's rotation as a string such as '180deg'.
 */
function rotationOf(testID: string): unknown {
  const transform = styleOf(screen.getByTestId(testID)).transform as Array<Record<string, unknown>>;
  return transform[0].rotate;
}

describe('NuvoExpansionTile', () => {
  // The mock is shared by the whole module, so calls left from an earlier test would otherwise be
  // counted.
  beforeEach(() => built.mockClear());

  it('builds none of its children while closed', () => {
    renderWithStore(<NuvoPageStorageProvider>{tile()}</NuvoPageStorageProvider>);
    expect(screen.getByText('Balances')).toBeTruthy();
    expect(built).not.toHaveBeenCalled();
    expect(screen.queryByText('Holiday')).toBeNull();
  });

  it('keeps its open state in the page storage: back on the page it is open at once, arrow up', () => {
    // Created outside the tree so that it outlives the tile and can be read directly.
    const storage = new NuvoPageStorage();
    const page = (shown: boolean) => <NuvoPageStorageProvider storage={storage}>{shown ? tile() : null}</NuvoPageStorageProvider>;
    const view = renderWithStore(page(true));
    fireEvent.press(screen.getByTestId('balances_header'));
    // The state is written during the press, before any animation time has passed.
    expect(storage.readState(key)).toBe(true);
    act(() => jest.advanceTimersByTime(200));

    // Scrolled out of the list and back: a new tile of the same key on the same page.
    view.rerender(page(false));
    expect(screen.queryByText('Holiday')).toBeNull();
    view.rerender(page(true));
    expect(screen.getByText('Holiday')).toBeTruthy();
    expect(screen.getByText('Sick leave')).toBeTruthy();
    // No time has passed since the remount, so a full half turn shows that the tile began at its
    // open end instead of animating there.
    expect(rotationOf('balances_expandIcon')).toBe('180deg');

    // Another page has a storage of its own, where the tile starts closed.
    view.rerender(<NuvoPageStorageProvider key="another page">{tile()}</NuvoPageStorageProvider>);
    // The different React key forces a new provider and a new tile. Without it the mounted tile
    // would keep its open state, because storage is read just once, for the initial state.
    expect(screen.queryByText('Holiday')).toBeNull();
    expect(rotationOf('balances_expandIcon')).toBe('0deg');
  });

  it('turns round when tapped twice quickly and drops the children only when closed', () => {
    const storage = new NuvoPageStorage();
    renderWithStore(<NuvoPageStorageProvider storage={storage}>{tile()}</NuvoPageStorageProvider>);
    fireEvent.press(screen.getByTestId('balances_header'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('balances_header'));
    expect(storage.readState(key)).toBe(false);
    // The second press came at about half of the opening, so closing needs about 100 ms. After 50
    // ms the children must still be there; the next 200 ms go well past the end.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('Holiday')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Holiday')).toBeNull();
  });
});

describe('NuvoCollapsibleTile', () => {
  const texts = { showMore: 'More', showLess: 'Less' };
  const collapsible = (showButton: boolean) => (
    <NuvoCollapsibleTile
      elementKey={new ValueKey('notes')}
      header={<Text>Header</Text>}
      content={<Text>Body</Text>}
      showButton={showButton}
      buttonPadding={NuvoPadding.only({ top: 16 })}
      localisations={texts}
    />
  );

  it('without its button shows the header alone', () => {
    renderWithStore(collapsible(false));
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByText('More')).toBeNull();
  });

  it('opens with More and closes with Less, dropping the body after the animation', () => {
    renderWithStore(collapsible(true));
    // The button's id stays the same in both states, unlike the id of its text, so it serves for
    // both presses.
    const button = "[<'notes_expandCollapseButton'>]__flatButton";
    expect(screen.getByTestId('notes_showMore').props.children).toBe('More');
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('notes_showLess').props.children).toBe('Less');
    expect(screen.getByText('Body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('notes_showMore')).toBeTruthy();
    // The label has already changed, but the body stays until the full 300 ms of closing have run.
    expect(screen.getByText('Body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Body')).toBeNull();
  });
});
