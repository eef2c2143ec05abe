import { Children, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type FlexAlignType } from 'react-native';
import { materialIcon } from '../../icons/iconData';
import { NuvoIcon, NuvoIconColorProvider } from '../../icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { Curves } from '../loaders/curves';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoHeightFactorClip } from './NuvoHeightFactorClip';
import { useNuvoPageStorage } from './NuvoPageStorage';
import { useNuvoAnimationController } from './useNuvoAnimationController';

/** Cross-axis alignment of the children's column. */
export type NuvoChildrenAlignment = 'start' | 'center' | 'end' | 'stretch';

const alignments: Record<NuvoChildrenAlignment, FlexAlignType> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface NuvoExpansionTileProps {
  /** The header content; a text is drawn in the header style, whose colour follows the open state. */
  readonly title: ReactNode;
  /** Shown below the header while open; not built at all while closed. */
  readonly children?: ReactNode;
  readonly headerPadding: NuvoPadding;
  /** Padding of the children's column; none when absent. */
  readonly childrenPadding?: NuvoPadding;
  readonly childrenAlignment?: NuvoChildrenAlignment;
  /**
   * A control of its own drawn in the header between the title and the arrow
   * (a switch): it stays outside the header's button, so each is one control.
   */
  readonly trailing?: ReactNode;
  /** The tile's key; also the key of its open state in the page storage (nothing is stored without one). */
  readonly elementKey?: ElementKey;
}

export const expansionTileDuration = 200;

/**
 * A header row with a turning arrow that opens and closes the children below
 * it. Whether it is open is kept in the page's storage under the tile's key,
 * so it stays open when scrolled away and back or rebuilt.
 */
export function NuvoExpansionTile({
  title,
  children,
  headerPadding,
  childrenPadding = NuvoPadding.zero,
  childrenAlignment = 'center',
  trailing,
  elementKey,
}: NuvoExpansionTileProps) {
  const theme = useNuvoTheme();
  const storage = useNuvoPageStorage();
  const [isExpanded, setExpanded] = useState(() => storage.readState(elementKey) === true);
  // An open tile comes back open at once, without the opening animation.
  const controller = useNuvoAnimationController(expansionTileDuration, isExpanded);
  const eased = { inputRange: [0, 1], easing: Curves.easeIn };
  const heightFactor = controller.value.interpolate({ ...eased, outputRange: [0, 1] });
  const turns = controller.value.interpolate({ ...eased, outputRange: ['0deg', '180deg'] });
  const headerColor = controller.value.interpolate({
    ...eased,
    outputRange: [cssColor(theme.textTheme.subtitle1.color), cssColor(theme.colorScheme.secondary)],
  });

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    // Closing drops the children once the animation is done (the status turns back to dismissed).
    if (next) controller.forward();
    else controller.reverse();
    storage.writeState(elementKey, next);
  };

  const closed = !isExpanded && controller.status === 'dismissed';
  const titleView =
    typeof title === 'string' || typeof title === 'number' ? (
      <Animated.Text style={[textStyleOf(theme.textTheme.subtitle1), { color: headerColor }]}>{title}</Animated.Text>
    ) : (
      <NuvoIconColorProvider color={isExpanded ? theme.colorScheme.secondary : theme.unselectedWidgetColor}>
        {title}
      </NuvoIconColorProvider>
    );
  const arrow = (
    <Animated.View testID={keyAppend(elementKey, 'expandIcon').value} style={{ transform: [{ rotate: turns }] }}>
      <NuvoIcon icon={materialIcon('expand-more')} color={NuvoThemeDataService.actionableColor(theme)} />
    </Animated.View>
  );
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      {trailing === undefined ? (
        <Pressable
          testID={keyAppend(elementKey, 'header').value}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          onPress={toggle}
          style={({ pressed }) => [
            styles.header,
            headerPadding.style,
            pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null,
          ]}
        >
          <View style={styles.title}>{titleView}</View>
          {arrow}
        </Pressable>
      ) : (
        <View style={[styles.header, headerPadding.style]}>
          <Pressable
            testID={keyAppend(elementKey, 'header').value}
            accessibilityRole="button"
            accessibilityState={{ expanded: isExpanded }}
            onPress={toggle}
            style={({ pressed }) => [styles.title, pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null]}
          >
            {titleView}
          </Pressable>
          {trailing}
          {/* The arrow opens the tile too, but only the title is its button for a screen reader or a keyboard. */}
          <View aria-hidden onStartShouldSetResponder={() => true} onResponderRelease={toggle}>
            {arrow}
          </View>
        </View>
      )}
      {closed ? null : (
        <NuvoHeightFactorClip
          factor={heightFactor}
          atRest={isExpanded && controller.status === 'completed'}
          alignment="center"
          style={{ ...childrenPadding.style, alignItems: alignments[childrenAlignment] }}
        >
          {Children.toArray(children)}
        </NuvoHeightFactorClip>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
