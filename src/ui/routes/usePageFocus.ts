import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { pageFocus } from '@/platform/page_focus/pageFocus';

/**
 * Each time the route's page becomes the current one, moves the focus to its
 * title and names the window after it. Returns the ref for the page's view.
 */
export function usePageFocus(navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>) {
  const pageRef = useRef<View>(null);
  useEffect(() => {
    let stop: () => void = () => undefined;
    const shown = () => {
      stop();
      stop = pageFocus.pageShown(pageRef.current);
    };
    if (navigation.isFocused()) shown();
    const unsubscribe = navigation.addListener('focus', shown);
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigation]);
  return pageRef;
}
