/*
 * Checks, on whichever device platform the run uses, that a closed modal drops its content and
 * that a pager draws the pages beside the shown one only after its first frame. Both tests render
 * real components and query the screen; the default queries skip elements hidden from
 * accessibility, which is how the pager test tells a page that is drawn from one that can be read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { ValueKey } from '../keys';
import { NuvoModal } from './feedback/NuvoModal';
import { NuvoPager } from './layout/NuvoPager';

describe(`the design system's device forms on ${Platform.OS}`, () => {
  // Runs even when an assertion fails, so the fake timers of the pager test cannot leak into
  // another test.
  afterEach(() => jest.useRealTimers());

  it('a modal shows its content while visible and none once closed', () => {
    const view = render(
      <NuvoModal visible transparent>
        <Text>Delete item?</Text>
      </NuvoModal>,
    );
    expect(screen.getByText('Delete item?')).toBeOnTheScreen();
    view.rerender(
      <NuvoModal visible={false} transparent>
        <Text>Delete item?</Text>
      </NuvoModal>,
    );
    expect(screen.queryByText('Delete item?')).toBeNull();
  });

  it('a pager draws its neighbours from the second frame on, hidden from the screen reader', () => {
    jest.useFakeTimers();
    render(
      <NuvoPager
        elementKey={new ValueKey('pager')}
        initialPage={5}
        width={320}
        height={200}
        hasPage={() => true}
        renderPage={(page) => <Text>{`Page ${page}`}</Text>}
        onPageChanged={() => undefined}
      />,
    );
    expect(screen.queryByText('Page 4')).toBeNull();
    // The neighbours come with a later update; act lets that update render before the assertions
    // below.
    act(() => jest.runAllTimers());
    expect(screen.getByText('Page 5')).toBeOnTheScreen();
    // Off screen, out of the reader's reach; the shown page alone is read.
    expect(screen.queryByText('Page 4')).toBeNull();
    expect(screen.getByText('Page 4', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Page 6', { includeHiddenElements: true })).toBeTruthy();
  });
});
