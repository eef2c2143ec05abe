import { useEffect, useState, type ReactNode } from 'react';
import { NuvoHeightFactorClip } from '@/design_system/components/tiles/NuvoHeightFactorClip';
import { useAnimatedValue } from '@/design_system/components/loaders/useAnimatedValue';
import type { SizeAnimation } from './ItemHistoryListDelegate';

/**
 * Shows its child at the height share that a diff animation gives: a new
 * row grows from 0, a removed one shrinks to 0; at full size and completed
 * the clip lets go.
 */
export function SizeAnimationTransition({
  animation,
  children,
  testID,
}: {
  readonly animation: SizeAnimation;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  const factor = useAnimatedValue(animation.value);
  const [atRest, setAtRest] = useState(animation.isCompleted && animation.value === 1);
  useEffect(() => {
    const sync = () => {
      factor.setValue(animation.value);
      setAtRest(animation.isCompleted && animation.value === 1);
    };
    sync();
    return animation.addListener(sync);
  }, [animation, factor]);
  return (
    <NuvoHeightFactorClip factor={factor} atRest={atRest} testID={testID}>
      {children}
    </NuvoHeightFactorClip>
  );
}
