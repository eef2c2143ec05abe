/*
 * Checks the layout pieces of this folder: column widths, divider insertion, the section header's
 * heading and padding equality. Widths are tested first as a pure function and then through a
 * rendered layout, where the environment's width drives the result because the tests fire no
 * layout event.
 */
import { screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { Text } from 'react-native';
import { ValueKey } from '../../keys';
import { preloadIconFonts, styleOf } from '../../testing/nuvoTestUtils';
import { DividerTools } from './DividerTools';
import { NuvoPadding } from './NuvoPadding';
import { doubleColumnWidth, NuvoResponsiveDoubleColumnLayout } from './NuvoResponsiveDoubleColumnLayout';
import { NuvoSectionHeader } from './NuvoSectionHeader';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

describe('NuvoResponsiveDoubleColumnLayout', () => {
  // 601 and 600 sit on either side of the breakpoint, where a half must be strictly more than 300.
  // 1400 reaches the cap, and 400 stays a single full-width column.
  it.each([
    [601, 300.5],
    [600, 600],
    [1400, 600],
    [400, 400],
  ])('at an available width of %s gives columns of %s', (width, column) => {
    expect(doubleColumnWidth(width)).toBe(column);
  });

  // The symmetric padding of 16 takes 32 off each column, so 601 gives 300.5 - 32 = 268.5.
  it.each([
    [601, 300.5 - 32],
    [600, 600 - 32],
    [1400, 600 - 32],
  ])('at width %s keys both columns and narrows them by the padding to %s', (width, expected) => {
    renderWithStore(
      <NuvoResponsiveDoubleColumnLayout
        elementKey={new ValueKey('layout')}
        padding={NuvoPadding.symmetric({ horizontal: 16 })}
        header={<Text>header</Text>}
        primaryChildren={[<Text key="a">a</Text>]}
        secondaryChildren={[<Text key="b">b</Text>]}
      />,
      { env: { width, height: 900 } },
    );
    expect(styleOf(screen.getByTestId('layout_primary')).width).toBe(expected);
    expect(styleOf(screen.getByTestId('layout_secondary')).width).toBe(expected);
    expect(screen.getByText('header')).toBeTruthy();
  });
});

describe('DividerTools.addDividers', () => {
  // The expected length is 2 × count + 2: three items, four dividers and the end space make 8, and
  // an empty list still yields one divider and the space.
  it.each([
    [0, 2],
    [3, 8],
  ])('of %s items gives %s entries (dividers, items and the end space)', (count, length) => {
    const items = Array.from({ length: count }, (_, i) => <Text key={i}>{i}</Text>);
    const result = DividerTools.addDividers(items, 0xffbdbdbd);
    expect(result).toHaveLength(length);
    const last = result[result.length - 1];
    expect(isValidElement(last) && styleOf(last as never).height).toBe(6);
    const first = result[0];
    // 0xbd is 189, so the ARGB number comes out as this opaque CSS colour.
    expect(isValidElement(first) && styleOf(first as never)).toEqual({ height: 1, backgroundColor: 'rgb(189, 189, 189)' });
  });
});

describe('NuvoSectionHeader', () => {
  it('keys its one-line heading', () => {
    renderWithStore(
      <NuvoSectionHeader elementKey={new ValueKey('balances')} title="Balances">
        <Text>body</Text>
      </NuvoSectionHeader>,
    );
    const heading = screen.getByTestId('balances_heading');
    expect(heading.props.numberOfLines).toBe(1);
    expect(heading.props.children).toBe('Balances');
  });
});

describe('NuvoPadding', () => {
  it('compares by value', () => {
    expect(NuvoPadding.only({ left: 16, right: 16 }).equals(NuvoPadding.symmetric({ horizontal: 16 }))).toBe(true);
    // Equal paddings must also hash alike, however they were built.
    expect(NuvoPadding.all(8).hashCode).toBe(NuvoPadding.only({ left: 8, top: 8, right: 8, bottom: 8 }).hashCode);
    expect(NuvoPadding.all(8).equals(NuvoPadding.all(4))).toBe(false);
    expect(NuvoPadding.symmetric({ horizontal: 16, vertical: 4 }).horizontal).toBe(32);
  });
});
