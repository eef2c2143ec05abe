/*
 * Draws one person as a card row, and a skeleton of the same shape for the time before the data is
 * there. Both use the same margin, width limit and height limit, so that a loaded row can take the
 * place of its skeleton with little movement. The tile keeps no state: its flags decide which icon
 * buttons exist, and each press goes straight to the caller's handler. All test ids inside it are
 * derived from the one key it is given, except the avatar's, which is the person's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import { NuvoCard } from '@/design_system/components/cards/NuvoCard';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { outlinedIcon, type NuvoIconData } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { Avatar } from '../chrome/Avatar';

/** The outlined glyph of the cross reports and managers. */
const crossRelationsIcon = outlinedIcon(59925);
/** The outlined glyph of the contact details. */
const contactDetailsIcon = outlinedIcon(59886);

/** The card's margin, shared by the tile and its skeleton. */
const cardMargin = NuvoPadding.symmetric({ horizontal: 16, vertical: 2 });
/**
 * The box fills the available width up to this limit, so rows stay readable on a wide screen.
 */
const maxWidth = 640;

/** At most 76 high; with larger text the row may grow with it, so that nothing is cut off. */
function maxHeightFor(textScaleFactor: number): number {
  // The vertical margin counts twice, 2 above and 2 below, so scale 1 gives 4 + 72 = 76 and scale
  // 2 gives 4 + 144 = 148. Math.max keeps a scale below 1 at 76, because the row has a least
  // height of 72 that would not fit in less.
  return cardMargin.vertical + 72 * Math.max(1, textScaleFactor);
}

/**
 * Whether a button is shown and what it does are separate props: a flag draws the button, and the
 * handler alone does not.
 */
export interface PeopleTileProps {
  readonly contact: PeopleContact;
  /** Draw the card with the selected border. */
  readonly isSelected: boolean;
  /**
   * Also reserves the button's width. Without it the name and the job title get the space.
   */
  readonly showCrossRelations: boolean;
  /**
   * This button stands last in the row, so it carries the rounded corners of the card's end.
   */
  readonly showContactButton: boolean;
  /** Without it the row does not react to taps. */
  readonly onTap?: () => void;
  readonly onCrossRelationsTap?: () => void;
  readonly onContactTap?: () => void;
  /**
   * The prefix for the ids of the name, the job title and the buttons. Tiles in one list need
   * different keys, or their parts cannot be told apart.
   */
  readonly elementKey?: ElementKey;
}

/**
 * One person in a list of the people directory: avatar, name and job title,
 * then the cross-relations and the contact buttons, each only when asked for.
 */
export function PeopleTile({
  contact,
  isSelected,
  showCrossRelations,
  showContactButton,
  onTap,
  onCrossRelationsTap,
  onContactTap,
  elementKey,
}: PeopleTileProps) {
  const theme = useNuvoTheme();
  // Larger text raises the height limit of the box. The row's least height stays the same.
  const { textScaleFactor } = useNuvoEnvironment();
  const texts = PeopleLocalisations.of(useLocalisationScope());
  // Gives null when not pressed, which a style array ignores, so the card's own background shows.
  const highlight = (pressed: boolean) => (pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null);
  // The icon buttons stand beside the row's pressable and not inside it, so a press on one does
  // not also count as a tap on the row. Without onTap the row loses its button role, its press
  // handling and its highlight together. The avatar is hidden from accessibility, since the name
  // next to it says the same. A missing job title becomes an empty text, which keeps its line, so
  // the name sits at the same height in each row.
  return (
    <View testID={testIdOf(elementKey)} style={[styles.box, { maxHeight: maxHeightFor(textScaleFactor) }]}>
      <NuvoCard selected={isSelected} margin={cardMargin} elevation={1}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole={onTap ? 'button' : undefined}
            disabled={onTap === undefined}
            onPress={onTap}
            style={({ pressed }) => [styles.listRow, highlight(pressed && onTap !== undefined)]}
          >
            <View aria-hidden style={styles.leading}>
              <Avatar elementKey={new ValueKey(contact.id)} pictureUrl={contact.pictureUrl} size={48} color={theme.primaryColor} name={contact.name} />
            </View>
            <View style={styles.texts}>
              <Text
                testID={keyAppend(elementKey, 'name').value}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={textStyleOf(theme.textTheme.bodyText2)}
              >
                {contact.name}
              </Text>
              <Text
                testID={keyAppend(elementKey, 'jobTitle').value}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={textStyleOf(theme.textTheme.caption)}
              >
                {contact.jobTitle ?? ''}
              </Text>
            </View>
          </Pressable>
          {showCrossRelations ? (
            <TileButton elementKey={keyAppend(elementKey, 'crossReportsIcon')} icon={crossRelationsIcon} tooltip={texts.crossReportsHeading} onPress={onCrossRelationsTap} />
          ) : null}
          {showContactButton ? (
            <TileButton elementKey={keyAppend(elementKey, 'contactDetailsIcon')} icon={contactDetailsIcon} tooltip={texts.contactDetailsHeading} onPress={onContactTap} last />
          ) : null}
        </View>
      </NuvoCard>
    </View>
  );
}

/** An icon button of the tile, as high as the row, with a rectangular highlight (rounded with the card at the end). */
function TileButton({
  elementKey,
  icon,
  tooltip,
  onPress,
  last = false,
}: {
  /**
   * Required here, unlike the tile's own key, because the tile derives one for each button.
   */
  readonly elementKey: ElementKey;
  readonly icon: NuvoIconData;
  /**
   * Used as the accessibility label, the only words an icon button has for a screen reader.
   */
  readonly tooltip: string;
  readonly onPress?: () => void;
  /**
   * Set for the contact button, so that its highlight follows the card's rounded right corners and
   * does not stick out over them.
   */
  readonly last?: boolean;
}) {
  // The height is not set here: the row stretches its children, so the button is as high as the
  // text area beside it, also when larger text makes that grow.
  const theme = useNuvoTheme();
  return (
    <Pressable
      testID={testIdOf(elementKey)}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      style={({ pressed }) => [styles.button, last ? styles.lastButton : null, pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null]}
    >
      <NuvoIcon icon={icon} color={theme.iconColor} />
    </Pressable>
  );
}

/** The skeleton of a {@link PeopleTile}, inside an outer padding (zero everywhere in this app). */
export function PeopleTileLoading({ padding = NuvoPadding.zero, elementKey }: { readonly padding?: NuvoPadding; readonly elementKey?: ElementKey }) {
  // Needed for the same height limit as the real tile. The text blocks scale by themselves through
  // scaleWithText.
  const { textScaleFactor } = useNuvoEnvironment();
  // The blocks stand where the tile has its parts: a circle of 48 (radius 24) for the avatar, two
  // bars for the name and the job title, and a small block for an icon. The key and the padding go
  // on an extra outer view, so the padding adds to the card's margin and is not squeezed into the
  // height limit.
  return (
    <View testID={testIdOf(elementKey)} style={padding.style}>
      <View style={[styles.box, { maxHeight: maxHeightFor(textScaleFactor) }]}>
        <NuvoCard selected={false} margin={cardMargin} elevation={1}>
          <View style={[styles.row, styles.skeletonRow]}>
            <NuvoLoadingContent width={48} height={48} borderRadius={24} />
            <View style={styles.skeletonTexts}>
              <NuvoLoadingContent width={176} height={16} scaleWithText padding={NuvoPadding.only({ bottom: 8 })} />
              <NuvoLoadingContent width={100} height={12} scaleWithText />
            </View>
            <NuvoLoadingContent width={26} height={20} borderRadius={4} />
          </View>
        </NuvoCard>
      </View>
    </View>
  );
}

/**
 * The least height of 72 appears in both listRow and skeletonRow and matches the 72 in
 * maxHeightFor, so at scale 1 the row's least and greatest heights meet. Change them together.
 * skeletonRow is applied after row, and its centring replaces the stretch that the real tile needs
 * for its buttons. The skeleton's texts clip their overflow, since the bars have fixed widths and
 * could be wider than a narrow screen allows.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  listRow: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 16 },
  leading: { marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  button: { width: 48, alignItems: 'center', justifyContent: 'center' },
  lastButton: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  skeletonRow: { alignItems: 'center', minHeight: 72, paddingHorizontal: 16 },
  skeletonTexts: { flex: 1, marginLeft: 16, justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
});
