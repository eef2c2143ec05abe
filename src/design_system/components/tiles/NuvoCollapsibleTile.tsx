/*
 * Draws a header, a body that can fold away and an optional button, and moves between open and
 * closed with one animation value. A press flips the open flag and sends the controller towards 1
 * or 0; that same value sets the share of the body's height on show and the turn of the arrow. The
 * flag and the controller's status together decide whether the body is mounted. The open state
 * lives in the component itself, so a remounted tile starts closed.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { materialIcon } from '../../icons/iconData';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '../../keys';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { NuvoTertiaryButton } from '../buttons/NuvoButtons';
import { Curves } from '../loaders/curves';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoHeightFactorClip } from './NuvoHeightFactorClip';
import { useNuvoAnimationController } from './useNuvoAnimationController';

/** The texts of the collapsible tile's button, given by the app. */
export interface NuvoCollapsibleTileLocalisations {
  /** The button while closed ("More" in English). */
  readonly showMore: string;
  /** The button while open ("Less" in English). */
  readonly showLess: string;
}

export interface NuvoCollapsibleTileProps {
  /** Always shown, above the body. */
  readonly header?: ReactNode;
  /** The body that opens and closes. */
  readonly content: ReactNode;
  /** Whether the More / Less button is offered; without it the body stays closed. */
  readonly showButton: boolean;
  readonly buttonPadding: NuvoPadding;
  readonly localisations: NuvoCollapsibleTileLocalisations;
  readonly elementKey?: ElementKey;
}

/**
 * Milliseconds for a full run from 0 to 1; a run that starts part of the way takes proportionally
 * less.
 */
export const collapsibleTileDuration = 300;

/** A header with a body under it that a More / Less button opens and closes. It starts closed. */
export function NuvoCollapsibleTile({
  header,
  content,
  showButton,
  buttonPadding,
  localisations,
  elementKey,
}: NuvoCollapsibleTileProps) {
  const theme = useNuvoTheme();
  const [isExpanded, setExpanded] = useState(false);
  const controller = useNuvoAnimationController(collapsibleTileDuration);
  // The controller itself runs linearly, so the curve is applied here, on the value. Closing
  // therefore retraces the opening curve backwards, and a turn halfway causes no jump in height or
  // angle.
  const eased = { inputRange: [0, 1], easing: Curves.easeIn };
  const heightFactor = controller.value.interpolate({ ...eased, outputRange: [0, 1] });
  const turns = controller.value.interpolate({ ...eased, outputRange: ['0deg', '180deg'] });
  const actionable = NuvoThemeDataService.actionableColor(theme);

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    // Either call may interrupt a running animation: a press at value 0.5 closes in 300 * 0.5 =
    // 150 ms.
    if (next) controller.forward();
    else controller.reverse();
  };

  // Both conditions are needed. While closing, the flag is already false but the status is not yet
  // dismissed, which keeps the body mounted until the run ends; on opening, the flag mounts the
  // body at once so that its height can be measured.
  const closed = !isExpanded && controller.status === 'dismissed';
  // Follows the flag, not the animation, so the text and its test id change together as soon as
  // the button is pressed.
  const textKey = keyAppend(elementKey, isExpanded ? 'showLess' : 'showMore');
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      {header}
      {closed ? (
        <View style={styles.empty} />
      ) : (
        <NuvoHeightFactorClip factor={heightFactor} atRest={isExpanded && controller.status === 'completed'}>
          {content}
        </NuvoHeightFactorClip>
      )}
      {showButton ? (
        <View style={buttonPadding.style}>
          <NuvoTertiaryButton
            elementKey={keyAppend(elementKey, 'expandCollapseButton')}
            padding={NuvoPadding.all(8)}
            tapTargetSize="shrinkWrap"
            onPressed={toggle}
          >
            <View style={styles.buttonRow}>
              <Animated.View style={{ transform: [{ rotate: turns }] }}>
                <NuvoIcon icon={materialIcon('expand-more')} color={actionable} />
              </Animated.View>
              <Text testID={textKey.value} style={textStyleOf(theme.textTheme.button, actionable)}>
                {isExpanded ? localisations.showLess : localisations.showMore}
              </Text>
            </View>
          </NuvoTertiaryButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  empty: { width: 0, height: 0 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
});
