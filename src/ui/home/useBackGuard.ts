import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The navigator actions of a back request. */
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Answers the system back (Android's back button, and a back request to the
 * page's route): `onBack` returns true when it handled the back itself, which
 * then goes no further; false lets the platform's usual back happen.
 */
export function useBackGuard(onBack: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    const removal = navigation?.addListener('beforeRemove', (event) => {
      if (backActions.has(event.data.action.type) && latest.current()) event.preventDefault();
    });
    return () => {
      hardware.remove();
      removal?.();
    };
  }, [navigation]);
}
