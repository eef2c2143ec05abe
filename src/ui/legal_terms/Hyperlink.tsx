import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/**
 * A link to a web page, shown as one wrapping line: the label (when given),
 * then the link text underlined in the secondary colour with an "opens
 * outside" icon. Only an "https" address is opened, by the platform, when it
 * says it can.
 */
export function Hyperlink({
  url,
  label,
  text,
  elementKey,
}: {
  readonly url: string;
  readonly label?: string;
  readonly text: string;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const body = theme.textTheme.bodyText2;
  const link = theme.colorScheme.secondary;
  const open = async () => {
    if (!/^https:\/\//i.test(url)) return;
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  };
  return (
    <View testID={testIdOf(elementKey)}>
    <Pressable
      testID={keyAppend(elementKey, 'button').value}
      accessibilityRole="link"
      accessibilityHint={url}
      onPress={() => void open().catch(() => undefined)}
      style={styles.button}
    >
      <Text>
        {label ? (
          <Text testID={keyAppend(elementKey, 'label').value} style={textStyleOf(body, theme.colorScheme.onSurface)}>{`${label} `}</Text>
        ) : null}
        <Text testID={keyAppend(elementKey, 'url').value} style={[textStyleOf(body, link), styles.underline]}>
          {text}
        </Text>
        {' '}
        <NuvoIcon icon={outlinedIcon(60306)} size={body.fontSize} color={link} />
      </Text>
    </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8 },
  underline: { textDecorationLine: 'underline' },
});
