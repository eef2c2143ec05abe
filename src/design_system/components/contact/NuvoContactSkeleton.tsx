/*
 * Draws the placeholder for a contact's page while its data is on the way. It uses the same
 * scaffold and the same two-column layout as the details, with grey blocks in the places of
 * avatar, subtitle, section titles and rows. A title that is already known is shown as text
 * instead of a block. The app bar and the body each have their own loading parent around their
 * blocks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { keyAppend, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { DividerTools } from '../layout/DividerTools';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoResponsiveDoubleColumnLayout } from '../layout/NuvoResponsiveDoubleColumnLayout';
import { NuvoLoadingContent } from '../loaders/NuvoLoadingContent';
import { NuvoLoadingParent } from '../loaders/NuvoLoadingParent';
import { AppBarSettings } from '../scaffold/AppBarSettings';
import { NuvoScaffold } from '../scaffold/NuvoScaffold';

/**
 * The two bars stand for value and label and are marked to scale with the text; the 32 by 32 icon
 * block is not.
 */
function RowPlaceholder() {
  const theme = useNuvoTheme();
  return (
    <View style={[styles.rowBox, { backgroundColor: cssColor(theme.cardColor) }]}>
      <NuvoLoadingContent width={32} height={32} />
      <View style={styles.rowText}>
        <NuvoLoadingContent width={200} height={16} scaleWithText padding={NuvoPadding.only({ bottom: 8 })} />
        <NuvoLoadingContent width={100} height={12} scaleWithText />
      </View>
    </View>
  );
}

/**
 * One section: a title bar and three rows, with dividers added by the same helper as in the real
 * sections.
 */
function ColumnPlaceholder() {
  const theme = useNuvoTheme();
  return (
    <View>
      <NuvoLoadingContent width={200} height={20} scaleWithText padding={NuvoPadding.all(16)} />
      {DividerTools.addDividers([0, 1, 2].map((i) => <RowPlaceholder key={i} />), theme.dividerColor)}
    </View>
  );
}

/** The contact page while its data loads: the same shape, pulsing. */
export function NuvoContactSkeleton({ title, elementKey }: { readonly title?: string; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  // Only undefined gives the block; an empty title is drawn as empty text. The block needs its own
  // NuvoLoadingParent because the title sits in the app bar, outside the one around the body.
  const titleView =
    title !== undefined ? (
      <Text numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
        {title}
      </Text>
    ) : (
      <NuvoLoadingParent>
        <NuvoLoadingContent
          testID={keyAppend(elementKey, 'titlePlaceholder').value}
          width={240}
          height={24}
          scaleWithText
          padding={NuvoPadding.symmetric({ vertical: 8 })}
        />
      </NuvoLoadingParent>
    );
  // The bar does not scroll and has the page's own background colour, so the avatar and subtitle
  // blocks are part of the body here. The avatar's radius of 128 is more than half of its 160,
  // which makes it a circle.
  return (
    <NuvoScaffold
      elementKey={elementKey}
      appBarSettings={
        new AppBarSettings({
          useScrollingAppBar: false,
          implyLeading: true,
          elevation: 0,
          backgroundColor: theme.scaffoldBackgroundColor,
          forceElevated: true,
          titleSpacing: 16,
          title: titleView,
        })
      }
      body={
        <NuvoLoadingParent>
          <View style={styles.wrap}>
            <View style={styles.header}>
              <NuvoLoadingContent width={160} height={160} borderRadius={128} padding={NuvoPadding.symmetric({ vertical: 8 })} />
              <NuvoLoadingContent width={200} height={20} scaleWithText padding={NuvoPadding.only({ top: 8, bottom: 40 })} />
            </View>
            <View style={styles.stretch}>
              <NuvoResponsiveDoubleColumnLayout
                padding={NuvoPadding.symmetric({ horizontal: 16 })}
                primaryChildren={[<ColumnPlaceholder key="primary" />]}
                secondaryChildren={[<ColumnPlaceholder key="secondary" />]}
              />
            </View>
          </View>
        </NuvoLoadingParent>
      }
    />
  );
}

/**
 * The wrap centres its children, which would shrink the columns to their content; stretch gives
 * them the full width back.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  header: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  rowBox: { flexDirection: 'row', padding: 13 },
  rowText: { marginLeft: 8 },
});
