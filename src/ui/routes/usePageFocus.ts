import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { pageFocus } from '@/platform/page_focus/pageFocus';

/**
 * Each time the route's page becomes the current one, moves the focus to its
 * title and names the window after it; while another page covers it, the
 * page takes no focus. Returns the ref for the page's view.
 */
export function usePageFocus(navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>) {
  const pageRef = useRef<View>(null);
  useEffect(() => {
    let stop: () => void = () => undefined;
    let uncover: () => void = () => undefined;
    const shown = () => {
      stop();
      uncover();
      uncover = () => undefined;
      stop = pageFocus.pageShown(pageRef.current);
    };
    const covered = () => {
      stop();
      stop = () => undefined;
      uncover();
      uncover = pageFocus.pageCovered(pageRef.current);
    };
    if (navigation.isFocused()) shown();
    const unsubscribeFocus = navigation.addListener('focus', shown);
    const unsubscribeBlur = navigation.addListener('blur', covered);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      stop();
      uncover();
    };
  }, [navigation]);
  return pageRef;
}
