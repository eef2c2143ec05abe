import { useEffect, useState, type ReactNode } from 'react';
import { NuvoHeightFactorClip } from '@/design_system/components/tiles/NuvoHeightFactorClip';
import { useNuvoAnimationController } from '@/design_system/components/tiles/useNuvoAnimationController';

/** How long an area takes to open or close. */
export const sizeAnimationMs = 300;

/**
 * An area that opens (its height growing from nothing) when it gets a value
 * and closes when the value goes, still showing the last value while it
 * closes. The value is plain data (it is kept as JSON text), drawn by `render`.
 */
export function SizeAnimatedArea<T>({ value, render }: { readonly value: T | undefined; readonly render: (value: T) => ReactNode }) {
  const text = value === undefined ? undefined : JSON.stringify(value);
  const { value: factor, status, forward, reverse } = useNuvoAnimationController(sizeAnimationMs, text !== undefined);
  const [kept, setKept] = useState(text);
  // The last value shown, for drawing while the area closes.
  if (text !== undefined && text !== kept) setKept(text);
  useEffect(() => {
    if (text !== undefined) forward();
    else reverse(() => setKept(undefined));
  }, [text, forward, reverse]);
  const shown = text ?? kept;
  if (shown === undefined) return null;
  return (
    <NuvoHeightFactorClip factor={factor} atRest={status === 'completed' && text !== undefined}>
      {render(JSON.parse(shown) as T)}
    </NuvoHeightFactorClip>
  );
}
