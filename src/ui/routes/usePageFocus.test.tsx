/*
 * Checks the order in which `usePageFocus` calls the page-focus port as a route gains and loses
 * focus. The port's two methods are mocked, and they and the clean-up functions they return write
 * to one log. A fake navigation takes the router's place: the test emits `blur` and `focus`
 * through it, then unmounts the page.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { pageFocus } from '@/platform/page_focus/pageFocus';
import type { PageFocus } from '@/platform/page_focus/Port';
import { usePageFocus } from './usePageFocus';

jest.mock('@/platform/page_focus/pageFocus', () => ({
  pageFocus: { pageShown: jest.fn(), pageCovered: jest.fn() },
}));

const port = pageFocus as unknown as jest.Mocked<PageFocus>;

/** A route's navigation whose focus the test moves. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, () => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      // One listener per event name is enough, as the hook adds one for each; a second would
      // replace the first.
      listeners.set(event, listener);
      return () => void listeners.delete(event);
    },
  } as unknown as Parameters<typeof usePageFocus>[0];
  return { navigation, emit: (event: 'focus' | 'blur') => act(() => listeners.get(event)?.()) };
}

function Page({ navigation }: { navigation: Parameters<typeof usePageFocus>[0] }) {
  return <View ref={usePageFocus(navigation)} />;
}

describe('usePageFocus', () => {
  it('gives a covered page back when it is the current one again, and stops both when it goes', () => {
    const log: string[] = [];
    port.pageShown.mockImplementation(() => {
      log.push('shown');
      return () => void log.push('stop shown');
    });
    port.pageCovered.mockImplementation(() => {
      log.push('covered');
      return () => void log.push('uncovered');
    });
    const navigation = fakeNavigation(true);
    const page = render(<Page navigation={navigation.navigation} />);
    navigation.emit('blur');
    navigation.emit('focus');
    navigation.emit('blur');
    page.unmount();
    // Each stop comes before the next start, and the last "uncovered" is the unmount's own
    // clean-up.
    expect(log).toEqual(['shown', 'stop shown', 'covered', 'uncovered', 'shown', 'stop shown', 'covered', 'uncovered']);
  });
});
