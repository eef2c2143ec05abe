import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { testIdOf, type ElementKey } from '@/design_system/keys';
import { navigatorKey } from '../routes/AppNavigator';
import type { ContainerTransformArgument, ContainerTransformTarget } from '../routes/containerTransformArgument';
import type { TransformFrame } from '../routes/transitions';

const measureTimeoutMs = 100;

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
    const navigator = navigatorKey.current;
    if (navigator === null) return;
    let pushed = false;
    const push = (frame: TransformFrame | undefined) => {
      if (pushed) return;
      pushed = true;
      const argument: ContainerTransformArgument = frame === undefined ? { target: latest.current.target } : { target: latest.current.target, frame };
      void navigator.pushUnnamedUntilRemoved('containerTransform', argument).then(() => {
        // The opener is told even when its card has gone meanwhile; it cancels what it must itself.
        latest.current.onClosed?.();
      });
    };
    const view = frameRef.current;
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
  }, [openings]);

  return (
    <View ref={frameRef} collapsable={false} testID={testIdOf(elementKey)} style={styles.closed}>
      {closedBuilder(open)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Transparent and flat when closed; the closed shape has corners of 4.
  closed: { borderRadius: 4, overflow: 'hidden', backgroundColor: 'transparent' },
});
