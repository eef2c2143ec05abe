/*
 * Draws grey placeholders in the layout of the edit form, which the edit screen cross-fades into
 * the real content once loading ends. It takes no props and reads no store; the theme supplies the
 * border colour and the environment the text scale. Sizes shared with the real screen, such as the
 * picture's, should change together with it, or the content jumps during the fade.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NuvoFormContainer } from '@/design_system/components/layout/NuvoFormContainer';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** A bordered input box of `lines` text lines, with what sits at its end. */
function InputBox({ lines, children }: { readonly lines: number; readonly children?: ReactNode }) {
  // The 24 per line grows with the text scale while the 16 stays fixed. One line at scale 1 gives
  // 40, three lines give 88, and one line at scale 1.5 gives 52.
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  return (
    <View style={[styles.box, { height: 16 + 24 * lines * textScaleFactor, borderColor: cssColor(theme.dividerColor) }]}>{children}</View>
  );
}

function Label() {
  return <NuvoLoadingContent width={192} height={19} borderRadius={4} />;
}

/** The edit form's skeleton while the editable details load: the picture, three fields, a toggle and the buttons. */
export function WorkDetailsEditLoading() {
  // Each button sits in a flex wrapper, so the two share the row equally and the placeholders need
  // no width.
  const buttons = (
    <View style={styles.row}>
      <View style={styles.button}>
        <NuvoLoadingContent height={39} borderRadius={4} />
      </View>
      <View style={styles.button}>
        <NuvoLoadingContent height={39} borderRadius={4} />
      </View>
    </View>
  );
  // The picture's radius of 80 is half of 160, which makes it a circle as large as the screen's
  // avatar. The second box holds a small square where a field's end icon would be, and the third
  // adds a counter below it.
  return (
    <NuvoLoadingParent testID="workDetailsEditLoading">
      <NuvoFormContainer horizontalAlignment="stretch" buttons={buttons}>
        <View style={styles.picture}>
          <NuvoLoadingContent width={160} height={160} borderRadius={80} />
        </View>
        <View style={styles.field}>
          <Label />
          <InputBox lines={1} />
        </View>
        <View style={styles.field}>
          <Label />
          <InputBox lines={1}>
            <NuvoLoadingContent width={24} height={24} borderRadius={4} />
          </InputBox>
        </View>
        <View style={styles.field}>
          <Label />
          <InputBox lines={3} />
          <View style={styles.counter}>
            <NuvoLoadingContent width={40} height={16} borderRadius={4} />
          </View>
        </View>
        <View style={[styles.field, styles.toggle]}>
          <NuvoLoadingContent width={192} height={20} borderRadius={4} />
          <NuvoLoadingContent width={48} height={30} borderRadius={15} />
        </View>
      </NuvoFormContainer>
    </NuvoLoadingParent>
  );
}

/**
 * In box, flex-end pushes a child to the right edge. The picture's padding of 16 matches the edit
 * screen's own picture style.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 16 },
  field: { paddingBottom: 24, gap: 8 },
  box: { borderWidth: 1, borderRadius: 4, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12 },
  counter: { alignItems: 'flex-end' },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
