import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { NuvoHeightFactorClip } from '@/design_system/components/tiles/NuvoHeightFactorClip';
import { useAnimatedValue } from '@/design_system/components/loaders/useAnimatedValue';
import type { SizeAnimation } from './ItemHistoryListDelegate';

/** An animation that has ended at size 0: what it shows is gone. */
function isGone(animation: SizeAnimation): boolean {
  return animation.isCompleted && animation.value === 0;
}

/**
 * Shows its child at the height share that a diff animation gives: a new
 * row grows from 0, a removed one shrinks to 0; at full size and completed
 * the clip lets go. A removed child (`removed`) is hidden from assistive
 * technology while it shrinks, and once shrunk to 0 it is no longer drawn
 * at all: its entry stays in the list, but nothing of it stays on screen
 * or in the accessibility tree.
 */
export function SizeAnimationTransition({
  animation,
  removed = false,
  children,
  testID,
}: {
  readonly animation: SizeAnimation;
  readonly removed?: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  const factor = useAnimatedValue(animation.value);
  const [atRest, setAtRest] = useState(animation.isCompleted && animation.value === 1);
  const [gone, setGone] = useState(isGone(animation));
  useEffect(() => {
    const sync = () => {
      factor.setValue(animation.value);
      setAtRest(animation.isCompleted && animation.value === 1);
      setGone(isGone(animation));
    };
    sync();
    return animation.addListener(sync);
  }, [animation, factor]);
  return (
    <NuvoHeightFactorClip factor={factor} atRest={atRest} testID={testID}>
      {/* One wrapper whether removed or not, so the child stays mounted when it turns removed. */}
      {gone ? null : (
        <View
          aria-hidden={removed || undefined}
          importantForAccessibility={removed ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={removed}
        >
          {children}
        </View>
      )}
    </NuvoHeightFactorClip>
  );
}
