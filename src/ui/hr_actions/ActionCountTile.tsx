import { StyleSheet, Text, View } from 'react-native';
import { NuvoPill } from '@/design_system/components/cards/NuvoPill';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { getTextColor } from '@/design_system/theme/colorTools';
import { textStyleOf, type NuvoTextStyle } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** The pill of a count that waits for the user. */
export const countPillRed = 0xffc7384f;
/** The pill of a count the user cannot act on here, and of any heading whose count is 0. */
export const disabledGrey = 0xffd6d6db;

export const ActionCountTile_headingPadding = 1;
export const ActionCountTile_pillFontScaleFactor = 0.8;
export const ActionCountTile_pillPadding = 2.5;

export interface ActionCountTileProps {
  readonly title: string;
  readonly count?: number;
  /** ARGB; red when absent. */
  readonly pillColor?: number;
  readonly titleStyle?: NuvoTextStyle;
  readonly indent?: number;
  readonly elementKey?: ElementKey;
}

/** A title with its count pill before it; a count of 0 still shows "0". */
export function ActionCountTile({ title, count, pillColor = countPillRed, titleStyle, indent = 0, elementKey }: ActionCountTileProps) {
  const theme = useNuvoTheme();
  const style = titleStyle ?? theme.textTheme.bodyText2;
  const fontSize = style.fontSize;
  return (
    <View testID={testIdOf(elementKey)} style={[styles.row, { paddingLeft: indent }]}>
      {count !== undefined ? (
        <NuvoPill
          text={String(count)}
          color={pillColor}
          textColor={getTextColor(pillColor)}
          fontSize={fontSize * ActionCountTile_pillFontScaleFactor}
          padding={ActionCountTile_pillPadding}
          elementKey={keyAppend(elementKey, 'count')}
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={keyAppend(elementKey, 'title').value}
        style={[textStyleOf(style), styles.title, { marginLeft: ActionCountTile_headingPadding * 8 }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
});
