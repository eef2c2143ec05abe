/*
 * Checks the tile and its skeleton as they are rendered: which buttons appear, what each press
 * reports, what accessibility sees, and the sizes and borders in the drawn tree. A helper renders
 * a tile with everything switched on and records presses by name, and each test overrides only the
 * props it is about. Sizes and borders are read from the rendered styles by walking the tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ValueKey } from '@/design_system/keys';
import { PeopleContact } from '@/model/people/PeopleContact';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { PeopleTile, PeopleTileLoading, type PeopleTileProps } from './PeopleTile';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

/**
 * The prefix of the ids that the tile gives to its texts and buttons.
 */
const key = new ValueKey('selected_person0_peopleTile');
const jo = new PeopleContact({ id: 'a0T1', name: 'Jo Doe', jobTitle: 'Engineer' });

/**
 * The given props are spread last, so they win over the defaults. That includes an explicit
 * undefined, which is how a test takes onTap away.
 */
function tile(props: Partial<PeopleTileProps> = {}) {
  // One list for all three handlers, so that the order of the presses is checked as well as their
  // targets.
  const taps: string[] = [];
  const view = renderWithStore(
    <PeopleTile
      elementKey={key}
      contact={jo}
      isSelected={false}
      showCrossRelations
      showContactButton
      onTap={() => taps.push('row')}
      onCrossRelationsTap={() => taps.push('cross')}
      onContactTap={() => taps.push('contact')}
      {...props}
    />,
  );
  return { ...view, taps };
}

/** Every value of one style property in the rendered tree, in tree order. */
function styleValues(node: unknown, property: string): unknown[] {
  // Text children are strings and an empty render is null. Both end the walk with no values.
  if (node == null || typeof node !== 'object') return [];
  const n = node as { props?: { style?: unknown }; children?: unknown[] };
  // Flattening merges a style array the way it is applied, so for a property set twice the later
  // value counts.
  const style = StyleSheet.flatten(n.props?.style as never) as Record<string, unknown> | undefined;
  const own = style?.[property] === undefined ? [] : [style[property]];
  // A node's own value comes before those of its children, so the expected lists read from the
  // outside in and from first to last.
  return [...own, ...(n.children ?? []).flatMap((child) => styleValues(child, property))];
}

const cross = `${key.value}_crossReportsIcon`;
const contact = `${key.value}_contactDetailsIcon`;

describe('PeopleTile', () => {
  // All four combinations of the two flags, each with the ids that should be present.
  it.each<[boolean, boolean, string[]]>([
    [true, true, [cross, contact]],
    [true, false, [cross]],
    [false, true, [contact]],
    [false, false, []],
  ])('with cross relations %s and the contact button %s shows %j', (showCrossRelations, showContactButton, shown) => {
    tile({ showCrossRelations, showContactButton });
    for (const id of [cross, contact]) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // The extra one is the row itself, which has the button role because the helper passes onTap.
    expect(screen.getAllByRole('button')).toHaveLength(1 + shown.length);
  });

  it('shows the name and job title under their keys, and the buttons under their tooltips', () => {
    const { taps } = tile();
    expect(screen.getByTestId(`${key.value}_name`)).toHaveTextContent('Jo Doe');
    expect(screen.getByTestId(`${key.value}_jobTitle`)).toHaveTextContent('Engineer');
    fireEvent.press(screen.getByLabelText('Cross reports / Managers'));
    fireEvent.press(screen.getByLabelText('Contact details'));
    fireEvent.press(screen.getByText('Jo Doe'));
    expect(taps).toEqual(['cross', 'contact', 'row']);
  });

  it('shows an empty line for a missing job title', () => {
    tile({ contact: new PeopleContact({ id: 'a0T2', name: 'Mona' }) });
    const subtitle = screen.getByTestId(`${key.value}_jobTitle`);
    // Without exact, an empty string would count as part of any text and the check would pass for
    // every title.
    expect(subtitle).toHaveTextContent('', { exact: true });
    expect(subtitle.props.numberOfLines).toBe(1);
  });

  it('keys the avatar by the person and hides it from accessibility', () => {
    tile();
    const avatar = screen.getByTestId('a0T1', { includeHiddenElements: true });
    // The default query skips elements hidden from accessibility, so finding nothing here while
    // the query above finds the avatar shows that it is hidden and not absent.
    expect(screen.queryByTestId('a0T1')).toBeNull();
    expect(avatar).toBeTruthy();
    expect(screen.getByTestId('avatarInitials', { includeHiddenElements: true })).toHaveTextContent('JD');
  });

  it('does not react to taps on the row without onTap, and marks the selected card', () => {
    // With both buttons off and no onTap, nothing in the tile should have the button role.
    const { taps } = tile({ onTap: undefined, isSelected: true, showCrossRelations: false, showContactButton: false });
    fireEvent.press(screen.getByText('Jo Doe'));
    expect(taps).toEqual([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // One border in the whole tree, 2 wide for the selected card. The unselected skeleton below
    // has 0.5.
    expect(styleValues(screen.toJSON(), 'borderWidth')).toEqual([2]);
  });
});

describe('PeopleTileLoading', () => {
  it('draws the skeleton blocks at their sizes, the text blocks growing with the text scale', () => {
    // At scale 2 the two text blocks double, 16 to 32 and 12 to 24, while the avatar block (48)
    // and the icon block (20) keep their height.
    const { toJSON } = renderWithStore(<PeopleTileLoading elementKey={new ValueKey('loading')} />, { env: { textScaleFactor: 2 } });
    const heights = styleValues(toJSON(), 'height');
    // Leaves out widths given as a percentage, such as the full width of the outer box.
    const widths = styleValues(toJSON(), 'width').filter((w) => typeof w === 'number');
    // Widths do not follow the text scale, so these are the plain sizes: avatar, name, job title,
    // icon.
    expect(widths).toEqual([48, 176, 100, 26]);
    expect(heights).toEqual([48, 32, 24, 20]);
    expect(styleValues(toJSON(), 'borderWidth')).toEqual([0.5]);
  });
});
