import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still on screen, for callbacks that may end after it has gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
