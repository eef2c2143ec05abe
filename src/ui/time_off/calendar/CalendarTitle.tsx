import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NuvoTransitionSwitcher } from '@/design_system/components/cards/NuvoTransitionSwitcher';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { DateTime } from '@/shared/utilities/DateTime';

/** Which way the title's texts move when the date changes. */
export type AnimationDirection = 'horizontal' | 'vertical';

/** Above this text scale the title takes one line. */
const oneLineTextScale = 1.36;

/** Whether the title runs backwards: set on each new date, true when it lies before the one before. */
function useReverse(date: DateTime): boolean {
  const [held, setHeld] = useState({ date, reverse: false });
  if (!held.date.equals(date)) {
    const next = { date, reverse: date.isBefore(held.date) };
    setHeld(next);
    return next.reverse;
  }
  return held.reverse;
}

/**
 * The month and year of the time-off tab's app bar. The texts move by the
 * shared-axis transition when the date changes (backwards for an earlier
 * date); in two lines the year moves only when the year changes.
 */
export function CalendarTitle({ date, direction, elementKey }: { readonly date: DateTime; readonly direction: AnimationDirection; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const _reverse = useReverse(date);
  const titleStyle = textStyleOf(theme.appBar.titleStyle);
  const yearColor = theme.appBar.iconColor;
  const transition = direction === 'horizontal' ? 'horizontal' : 'vertical';

  if (textScaleFactor > oneLineTextScale) {
    return (
      <View testID={testIdOf(elementKey)} style={styles.title}>
        <NuvoTransitionSwitcher
          value={date}
          keyOf={(shown) => `${shown.year}-${shown.month}`}
          transition={transition}
          reverse={_reverse}
          render={(shown) => (
            <Text aria-label={texts.formatMonthShort(shown)} numberOfLines={1} style={titleStyle}>
              {`${texts.formatMonthShort(shown)} `}
              <Text style={{ color: textStyleOf(theme.appBar.titleStyle, yearColor).color }}>{texts.formatYear(shown)}</Text>
            </Text>
          )}
        />
      </View>
    );
  }
  return (
    <View testID={testIdOf(elementKey)} style={styles.title}>
      <NuvoTransitionSwitcher
        value={date}
        keyOf={(shown) => String(shown.month)}
        transition={transition}
        reverse={_reverse}
        render={(shown) => (
          <Text
            testID={testIdOf(keyAppend(elementKey, 'month'))}
            aria-label={texts.formatMonth(shown)}
            numberOfLines={1}
            style={[titleStyle, { lineHeight: theme.appBar.titleStyle.fontSize * 1.15 }]}
          >
            {texts.formatMonth(shown)}
          </Text>
        )}
      />
      <NuvoTransitionSwitcher
        value={date}
        keyOf={(shown) => String(shown.year)}
        transition={transition}
        reverse={_reverse}
        render={(shown) => (
          <Text
            testID={testIdOf(keyAppend(elementKey, 'year'))}
            aria-label={texts.formatYear(shown)}
            numberOfLines={1}
            style={[textStyleOf(theme.textTheme.subtitle2, yearColor), { lineHeight: theme.textTheme.subtitle2.fontSize * 0.9 + 4 }]}
          >
            {texts.formatYear(shown)}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'flex-start', justifyContent: 'center', minWidth: 0 },
});
