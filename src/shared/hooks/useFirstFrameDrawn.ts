import { useEffect, useState } from 'react';

/**
 * Whether the component's first frame has been drawn: false on the first
 * render, true from a frame and a task later (so the browser paints in
 * between). Lets a view draw what is shown first and the rest after it.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}
