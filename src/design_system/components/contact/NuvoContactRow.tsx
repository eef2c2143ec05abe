/*
 * Draws one field of a contact as a row with an icon, a value over a label, and an optional
 * control at the end. The model decides the shape: a tap handler makes the main part pressable,
 * and the number of actions picks no control, a direct button or a button that opens the action
 * sheet. Paddings, icon sizes and the control's height follow the environment's text scale. The
 * row's own build context goes to its tap, its actions and the sheet alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { outlinedIcon } from '../../icons/iconData';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { useNuvoBuildContext } from '../feedback/NuvoBuildContext';
import { showNuvoModalBottomSheet } from '../feedback/showNuvoBottomSheets';
import { NuvoContactActionSheet } from './NuvoContactActionSheet';
import type { NuvoContactLocalisations, NuvoContactRowModel } from './NuvoContactModel';

/** The vertical "more" glyph of the outlined set. */
const moreActionsIcon = outlinedIcon(60259);

/** One field of a contact page: icon, value and label, with its tap and its actions at the end. */
export function NuvoContactRow({
  model,
  localisations,
  elementKey,
}: {
  readonly model: NuvoContactRowModel;
  readonly localisations: NuvoContactLocalisations;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  // Taken here and not inside the sheet, so an action chosen there still runs with the context of
  // the row, which outlives the sheet.
  const context = useNuvoBuildContext();
  const s = env.textScaleFactor;
  // The base measures grow with the text: at a scale of 1 they are 20 and 30, at 1.5 they are 30
  // and 45.
  const a = 20 * s;
  const b = 30 * s;
  const part = (name: string) => keyAppend(elementKey, name).value;
  const highlight = (pressed: boolean) => (pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null);

  // Built once and placed in either wrapper below. A null or absent valueView falls back to the
  // value text, and an absent value to an empty one.
  const main = (
    <View style={styles.main}>
      <View style={{ paddingLeft: 16, paddingTop: a, paddingRight: 8, paddingBottom: a }}>
        <NuvoIcon testID={part('icon')} icon={model.icon} size={b} color={theme.colorScheme.onBackground} />
      </View>
      <View style={[styles.text, { paddingLeft: 8, paddingTop: a, paddingRight: 16, paddingBottom: a / 2 }]}>
        {model.valueView ?? (
          <Text testID={part('value')} style={[textStyleOf(theme.textTheme.bodyText2), styles.bold]}>
            {model.value ?? ''}
          </Text>
        )}
        <View style={{ height: a / 4 }} />
        <Text testID={part('label')} numberOfLines={1} ellipsizeMode="tail" style={textStyleOf(theme.textTheme.caption)}>
          {model.label}
        </Text>
      </View>
    </View>
  );

  // Held in a const so that the check for undefined still counts inside the onPress closure.
  const onTap = model.onTap;
  // Both branches grow alike, so a row looks the same with or without a tap.
  const tapArea = onTap ? (
    <Pressable
      testID={part('inkwell')}
      accessibilityRole="button"
      {...(model.tooltip.length > 0 ? { accessibilityHint: model.tooltip } : {})}
      onPress={() => onTap(context)}
      style={({ pressed }) => [styles.grow, highlight(pressed)]}
    >
      {main}
    </Pressable>
  ) : (
    <View style={styles.grow}>{main}</View>
  );

  // The height less the paddings leaves exactly the larger icon: at a scale of 1, 70 - 2 * 20 =
  // 30.
  const actionBox = { height: 70 * s, paddingHorizontal: 16, paddingVertical: a };
  let trailing: ReactNode = null;
  // A single action needs no sheet and runs on the first press. Its icon is drawn at five sixths
  // of the size, 25 instead of 30 at a scale of 1.
  if (model.actions.length === 1) {
    const action = model.actions[0];
    trailing = (
      <Pressable
        testID={part('action_inkwell')}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={() => action.onTap(context)}
        style={({ pressed }) => [styles.action, actionBox, highlight(pressed)]}
      >
        <NuvoIcon testID={part(`${action.label}_action`)} icon={action.icon} size={(b * 5) / 6} color={theme.iconColor} />
      </Pressable>
    );
  } else if (model.actions.length > 1) {
    // The sheet's label is the row's value, which is undefined for a row that has only a value
    // view.
    trailing = (
      <Pressable
        testID={part('more_actions_vert_icon_inkwell')}
        accessibilityRole="button"
        accessibilityLabel={localisations.moreActions}
        onPress={() =>
          showNuvoModalBottomSheet([<NuvoContactActionSheet key="sheet" model={model} context={context} />], context, { label: model.value })
        }
        style={({ pressed }) => [styles.action, actionBox, highlight(pressed)]}
      >
        <NuvoIcon testID={part('more_actions_vert_icon')} icon={moreActionsIcon} size={b} color={theme.iconColor} />
      </Pressable>
    );
  }

  // The control stands beside the tap area and not within it, so pressing an action does not also
  // fire the row's tap.
  return (
    <View testID={testIdOf(elementKey)} style={[styles.row, { backgroundColor: cssColor(theme.cardColor) }]}>
      {tapArea}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  text: { flex: 1, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  action: { justifyContent: 'center', alignItems: 'center' },
});
