import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { testIdOf, type ElementKey } from '@/design_system/keys';
import { navigatorKey } from '../routes/AppNavigator';
import type { ContainerTransformArgument, ContainerTransformTarget } from '../routes/containerTransformArgument';
import type { TransformFrame } from '../routes/transitions';

const measureTimeoutMs = 100;

/**
 * Opens the container-transform page for a closed card drawn in `view`:
 * measures the card in the window (giving up on a measurement that never
 * answers) and pushes the page above the current one. `current` gives the
 * target and the close callback when the page is pushed and when it has
 * left the stack. Nothing happens without a navigator. For a card that
 * opens from its own tap without an `OpenContainer` of its own.
 */
export function openContainerTransform(
  view: View | null,
  current: () => { readonly target: ContainerTransformTarget; readonly onClosed?: () => void },
): void {
  const navigator = navigatorKey.current;
  if (navigator === null) return;
  let pushed = false;
  const push = (frame: TransformFrame | undefined) => {
    if (pushed) return;
    pushed = true;
    const { target } = current();
    const argument: ContainerTransformArgument = frame === undefined ? { target } : { target, frame };
    void navigator.pushUnnamedUntilRemoved('containerTransform', argument).then(() => {
      // The opener is told even when its card has gone meanwhile; it cancels what it must itself.
      current().onClosed?.();
    });
  };
  if (view === null) {
    push(undefined);
    return;
  }
  // A measurement that never answers (a view already detached) must not keep the screen from opening.
  const fallback = setTimeout(() => push(undefined), measureTimeoutMs);
  view.measureInWindow((x, y, width, height) => {
    clearTimeout(fallback);
    push({ x, y, width, height });
  });
}

/**
 * A container transform: a closed card that grows into the screen it opens.
 * The closed side is built by `closedBuilder`, which gets the `open`
 * callback to call from the card's own tap (the container answers no tap of
 * its own). Opening measures the card and pushes the container-transform
 * page for `target` above the current page, so the opened screen is a page
 * of its own (its own page storage and flashes; the system back closes it)
 * and its close action is the page's pop. `onClosed` is called once the page
 * has left the stack.
 */
export function OpenContainer({
  target,
  closedBuilder,
  onClosed,
  elementKey,
}: {
  readonly target: ContainerTransformTarget;
  readonly closedBuilder: (open: () => void) => ReactNode;
  readonly onClosed?: () => void;
  readonly elementKey?: ElementKey;
}) {
  const frameRef = useRef<View>(null);
  const latest = useRef({ target, onClosed });
  useLayoutEffect(() => {
    latest.current = { target, onClosed };
  });

  // A tap asks for the opening; the effect below measures the card and pushes the page.
  const [openings, setOpenings] = useState(0);
  const open = useCallback(() => setOpenings((n) => n + 1), []);

  useEffect(() => {
    if (openings === 0) return;
    openContainerTransform(frameRef.current, () => latest.current);
  }, [openings]);

  return (
    <View ref={frameRef} collapsable={false} testID={testIdOf(elementKey)} style={openContainerClosedStyle.closed}>
      {closedBuilder(open)}
    </View>
  );
}

/** The closed side's frame: transparent and flat, with corners of 4. */
export const openContainerClosedStyle = StyleSheet.create({
  // Transparent and flat when closed; the closed shape has corners of 4.
  closed: { borderRadius: 4, overflow: 'hidden', backgroundColor: 'transparent' },
});
