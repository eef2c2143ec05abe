/*
 * Draws the reusable pieces of the HR actions tab: a person's avatar row, the card of one waiting
 * action, the card that lists categories, and the section that sets a counted heading above its
 * content. Data and callbacks come in as props. The node from hrActionsAvatarOf is what
 * HrActionCardView takes as its avatar, and headingPill gives a colour to hand to
 * HrActionTypeSection. Section headings and category rows are both drawn by ActionCountTile, so
 * they share its pill and spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { ActionsLocalisations } from '@/core/localisation/providers/ActionsLocalisations';
import type { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoContentCard } from '@/design_system/components/cards/NuvoContentCard';
import { NuvoSpinner } from '@/design_system/components/loaders/NuvoSpinner';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { HrActionItem } from '@/model/hr_actions/HrActionItem';
import type { HrActionsCategory } from '@/model/hr_actions/HrActionsCategory';
import { Avatar } from '../chrome/Avatar';
import { LeftBorderCard } from '../chrome/LeftBorderCard';
import { ActionCountTile, countPillRed, disabledGrey } from './ActionCountTile';

/**
 * Becomes the paddingLeft of the category rows inside their card; section headings leave the
 * indent at 0.
 */
export const HrActionsOtherCategory_categoryPadding = 3.0;

/** The count pill of a heading: red while it counts anything, grey at 0. */
export const headingPill = (count: number) => (count === 0 ? disabledGrey : countPillRed);

/** The person of an action: the avatar and the name. */
export function HrActionsAvatar({
  teamMemberId,
  name,
  pictureUrl,
  elementKey,
}: {
  /**
   * Used only for the avatar's element key; undefined gives the plain suffix `avatar_`.
   */
  readonly teamMemberId: string | undefined;
  /**
   * Undefined shows as an empty text, while Avatar receives it unchanged.
   */
  readonly name: string | undefined;
  readonly pictureUrl?: string;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  return (
    <View style={styles.avatarRow}>
      <Avatar
        size={40}
        pictureUrl={pictureUrl}
        color={theme.primaryColor}
        name={name}
        elementKey={keyAppend(elementKey, `avatar_${teamMemberId ?? ''}`)}
      />
      <Text
        testID={keyAppend(elementKey, 'name').value}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyleOf(theme.textTheme.bodyText2), styles.avatarName]}
      >
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The avatar of an action's person: from the session context when it knows them, else the action's name without a picture. */
export function hrActionsAvatarOf(item: HrActionItem, viewport: ServerViewport | undefined, elementKey?: ElementKey): ReactNode {
  // An item without an id skips the lookup, and a missing viewport also gives undefined, so both
  // end in the fallback below.
  const member = item.teamMemberId === undefined ? undefined : viewport?.lookupTeamMember(item.teamMemberId);
  if (member !== undefined) {
    // Name and picture come from the same member record, so the member's name takes the place of
    // the action's own `teamMemberName`.
    return <HrActionsAvatar teamMemberId={member.id} name={member.name} pictureUrl={member.pictureUrl} elementKey={elementKey} />;
  }
  return <HrActionsAvatar teamMemberId={item.teamMemberId} name={item.teamMemberName} elementKey={elementKey} />;
}

/**
 * `isActedOn` is left out because HrActionCard takes these props from its caller and works that
 * flag out itself; the view below adds it.
 */
export interface HrActionCardProps {
  readonly text: string;
  readonly onOpen: () => void;
  readonly avatar: ReactNode;
  readonly elementKey?: ElementKey;
}

/** One waiting action: tappable, or a spinner while the user's decision on it is on its way. */
export function HrActionCardView({ text, onOpen, avatar, isActedOn, elementKey }: HrActionCardProps & { readonly isActedOn: boolean }) {
  const theme = useNuvoTheme();
  // This branch passes no `onTap`, so the item cannot be opened while its decision is pending. The
  // element key is the same in both branches, so the card is found under one key throughout.
  if (isActedOn) {
    return (
      <LeftBorderCard color={theme.colorScheme.secondary} elementKey={elementKey}>
        <View style={styles.cardContent}>
          <NuvoSpinner testID={keyAppend(elementKey, 'spinner').value} />
        </View>
      </LeftBorderCard>
    );
  }
  return (
    <LeftBorderCard color={theme.colorScheme.secondary} onTap={onOpen} elementKey={elementKey}>
      <View style={[styles.cardContent, styles.cardMinHeight]}>
        {avatar}
        <Text
          numberOfLines={2}
          ellipsizeMode="clip"
          testID={keyAppend(elementKey, 'description').value}
          style={[textStyleOf(theme.textTheme.caption), styles.description]}
        >
          {text}
        </Text>
      </View>
    </LeftBorderCard>
  );
}

/** A card of categories, each with its count; tappable as a whole. Without categories, the given text. */
export function HrActionsOtherCategory({
  categories,
  pillColor,
  emptyText,
  onTap,
  elevation,
  elementKey,
}: {
  readonly categories: ReadonlyArray<HrActionsCategory>;
  /**
   * Applies to every row whatever its count: a category with 0 keeps this colour, unlike a heading
   * coloured by headingPill.
   */
  readonly pillColor: number;
  readonly emptyText: string;
  /**
   * Not used when `categories` is empty, since the card with the text gets no tap handler.
   */
  readonly onTap: () => void;
  readonly elevation?: number;
  readonly elementKey: ElementKey;
}) {
  const theme = useNuvoTheme();
  const texts = ActionsLocalisations.of(useLocalisationScope());
  if (categories.length === 0) {
    return (
      <NuvoContentCard elementKey={elementKey}>
        <Text style={textStyleOf(theme.textTheme.bodyText2)}>{emptyText}</Text>
      </NuvoContentCard>
    );
  }
  // The index keeps React keys unique when labels repeat or are missing: two categories without a
  // label become `#0` and `#1`. A label serves as both the translation key and its default value.
  return (
    <NuvoContentCard onTap={onTap} elevation={elevation} elementKey={elementKey}>
      {categories.map((category, index) => (
        <ActionCountTile
          key={`${category.label ?? ''}#${index}`}
          title={category.isUnlabelled ? texts.other : texts.translate(category.label ?? '', { defaultValue: category.label })}
          count={category.actionCount}
          pillColor={pillColor}
          indent={HrActionsOtherCategory_categoryPadding}
          elementKey={keyAppend(elementKey, category.isUnlabelled ? 'unlabelled_other' : (category.label ?? ''))}
        />
      ))}
    </NuvoContentCard>
  );
}

/** A section (`_HrActionTypeSection`): a heading with its count above its card. */
export function HrActionTypeSection({
  title,
  count,
  pillColor,
  sectionKey,
  children,
}: {
  readonly title: string;
  readonly count: number;
  /**
   * Undefined falls through to the default of ActionCountTile, which is red even for a count of 0.
   */
  readonly pillColor?: number;
  readonly sectionKey: string;
  readonly children: ReactNode;
}) {
  // The heading style also sizes the pill: ActionCountTile draws the count at 0.8 of the title's
  // font size, so a 20 point heading gets a 16 point count.
  const theme = useNuvoTheme();
  return (
    <View style={styles.section}>
      <ActionCountTile
        title={title}
        count={count}
        pillColor={pillColor}
        titleStyle={theme.textTheme.headline4}
        elementKey={new ValueKey(sectionKey)}
      />
      {children}
    </View>
  );
}

/**
 * Later entries of a style array win, so the 14 in `description` replaces the font size of the
 * caption style.
 */
const styles = StyleSheet.create({
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  // A name from the server may be any length: one line, ending in an ellipsis within the card.
  avatarName: { flex: 1, minWidth: 0, marginLeft: 12 },
  cardContent: { padding: 12 },
  cardMinHeight: { minHeight: 56 },
  description: { fontSize: 14, marginTop: 8 },
  section: { marginBottom: 16 },
});
