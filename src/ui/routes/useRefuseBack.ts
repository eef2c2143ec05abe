import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** The navigator actions of a back request. */
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Refuses every back request to the page's route (Android's back button, the
 * browser's back, a pop) while `mayLeave` says no. `mayLeave` is asked at the
 * time of the request, so it can read live values; keep it stable.
 */
export function useRefuseBack(mayLeave: () => boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (backActions.has(event.data.action.type) && !mayLeave()) event.preventDefault();
    });
  }, [navigation, mayLeave]);
}
