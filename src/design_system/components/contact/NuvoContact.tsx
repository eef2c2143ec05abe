/*
 * Draws a contact's page and fades between its loading skeleton and its real details. NuvoContact
 * hands both to FillingCrossFade, which shows one and keeps the other mounted while it fades out.
 * The details turn the model into an app bar with a stretching background and a body of sections,
 * which are built as elements first and then split over two columns. A message, or a model without
 * sections, takes another path through the same scaffold. Test ids throughout are derived from the
 * one elementKey passed in at the top.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { fillAvailableSpaceLayoutBuilder } from '@/shared/widgets/layout_builders/fillAvailableSpaceLayoutBuilder';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { keyAppend, keyAppendMany, type ElementKey } from '../../keys';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { DividerTools } from '../layout/DividerTools';
import { NuvoHeaderGradient } from '../layout/NuvoHeaderGradient';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoResponsiveDoubleColumnLayout } from '../layout/NuvoResponsiveDoubleColumnLayout';
import { NuvoSectionHeader } from '../layout/NuvoSectionHeader';
import { Curves } from '../loaders/curves';
import { useAnimatedValue } from '../loaders/useAnimatedValue';
import { AppBarSettings } from '../scaffold/AppBarSettings';
import { NuvoScaffold } from '../scaffold/NuvoScaffold';
import type { PrimaryAction } from '../scaffold/PrimaryAction';
import { NuvoContactRow } from './NuvoContactRow';
import { NuvoContactSkeleton } from './NuvoContactSkeleton';
import type { NuvoContactCategory, NuvoContactLocalisations, NuvoContactModel } from './NuvoContactModel';

export interface NuvoContactProps {
  /** Absent while loading. */
  readonly model?: NuvoContactModel;
  /** Shown in the stretching header above the subtitle (at most 160 high). */
  readonly avatar?: ReactNode;
  /**
   * While true the details are not built at all, even if a model is given; only the model's title
   * is used then, by the skeleton.
   */
  readonly isLoading: boolean;
  /** Replaces the model's title. */
  readonly title?: string;
  /** Shown instead of the sections, under a plain app bar (a `NuvoContainerMessage`). */
  readonly message?: ReactNode;
  /**
   * Passed on to the scaffold. On Android it also adds a spacer at the end of the list, see
   * ContactDetails.
   */
  readonly primaryAction?: PrimaryAction;
  readonly localisations: NuvoContactLocalisations;
  readonly elementKey?: ElementKey;
}

/**
 * In milliseconds, as Animated.timing expects. The contact tests advance their fake clock by the
 * same 300, so change both together.
 */
export const contactCrossFadeDuration = 300;
/** Height of the stretching header. */
export const contactHeaderHeight = 272;

/** The sections split over the two columns: the first half, rounded up, in the primary one. */
export function splitContactSections<T>(sections: readonly T[]): { primary: T[]; secondary: T[] } {
  // Five sections give ceil(2.5) = 3, so three go to the primary column and two to the secondary.
  // One section leaves the secondary column empty, and no sections give two empty lists.
  const half = Math.ceil(sections.length / 2);
  return { primary: sections.slice(0, half), secondary: sections.slice(half) };
}

/** A cross-fade whose two children both take all the space there is. */
function FillingCrossFade({ first, second, showFirst }: { first: ReactNode; second: ReactNode; showFirst: boolean }) {
  // 0 shows the first child, 1 the second.
  const progress = useAnimatedValue(showFirst ? 0 : 1);
  // Starts false, so the first render shows a single child at full opacity with no fade.
  const [fading, setFading] = useState(false);
  // The side the effect last acted on. It is a ref because updating it must not cause another
  // render.
  const last = useRef(showFirst);
  useEffect(() => {
    // Equal on mount, so the effect does nothing until showFirst really flips.
    if (last.current === showFirst) return undefined;
    last.current = showFirst;
    setFading(true);
    const animation = Animated.timing(progress, {
      toValue: showFirst ? 0 : 1,
      duration: contactCrossFadeDuration,
      easing: Curves.linear,
      useNativeDriver: false,
    });
    // A flip in the middle of a fade stops the running animation, which then reports finished as
    // false. Clearing the flag in that case would drop the outgoing child while the next fade
    // still needs it.
    animation.start(({ finished }) => {
      if (finished) setFading(false);
    });
    // Runs before the next flip's effect and on unmount, so two animations do not drive the same
    // progress value.
    return () => animation.stop();
  }, [showFirst, progress]);
  // The mirror of progress: at 0.25 the first child stands at 0.75 and the second at 0.25, so the
  // two opacities add up to 1.
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The child on its way out gets pointerEvents 'none', so it cannot take taps during the fade.
  const layer = (child: ReactNode, opacity: Animated.AnimatedInterpolation<number> | Animated.Value, shown: boolean) => (
    <Animated.View pointerEvents={shown ? 'auto' : 'none'} style={[styles.fill, { opacity }]}>
      {child}
    </Animated.View>
  );
  const top = showFirst ? layer(first, firstOpacity, true) : layer(second, progress, true);
  // The child on its way out stays only while it fades.
  const bottom = fading ? (showFirst ? layer(second, progress, false) : layer(first, firstOpacity, false)) : null;
  // The names follow the child and not its place: the first child is called 'first' both when it
  // is on top and when it fades out below.
  return fillAvailableSpaceLayoutBuilder(top, showFirst ? 'first' : 'second', bottom, showFirst ? 'second' : 'first');
}

/**
 * Lies behind the app bar's title as its flexible space. The column is anchored to the bottom
 * edge, so a taller avatar or a second subtitle line grows upwards.
 */
function HeaderBackground({ avatar, subtitle, elementKey }: { avatar?: ReactNode; subtitle: string; elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <NuvoHeaderGradient />
      <View style={styles.headerColumn}>
        {avatar !== undefined ? <View style={styles.avatar}>{avatar}</View> : null}
        <Text
          testID={keyAppend(elementKey, 'sub_heading').value}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[textStyleOf(theme.textTheme.subtitle1), styles.subtitle]}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

function Sections({
  categories,
  localisations,
  elementKey,
}: {
  categories: readonly NuvoContactCategory[];
  localisations: NuvoContactLocalisations;
  elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  // The label serves as the React key and as part of the test ids of both the section and its
  // rows, so labels have to be unique within one contact. Rows are keyed by their position
  // instead.
  const sections = categories.map((category) => (
    <NuvoSectionHeader
      key={category.label}
      title={category.label}
      elementKey={keyAppendMany(elementKey, ['category', category.label])}
    >
      <View>
        {DividerTools.addDividers(
          category.rows.map((row, i) => (
            <NuvoContactRow
              key={i}
              model={row}
              localisations={localisations}
              elementKey={keyAppendMany(elementKey, [category.label, `row_${i}`])}
            />
          )),
          theme.dividerColor,
        )}
      </View>
    </NuvoSectionHeader>
  ));
  // Splitting the finished elements keeps their order: the secondary column continues where the
  // primary one ends.
  const { primary, secondary } = splitContactSections(sections);
  return (
    <NuvoResponsiveDoubleColumnLayout
      padding={NuvoPadding.symmetric({ horizontal: 16 })}
      primaryChildren={primary}
      secondaryChildren={secondary}
    />
  );
}

/**
 * Chooses between three pages: a given message under a plain app bar, the empty text under the
 * stretching header, or the sections under that header.
 */
function ContactDetails({ model, avatar, title, message, primaryAction, localisations, elementKey }: Omit<NuvoContactProps, 'isLoading'>) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  // Only an absent title falls through to the model's; an empty string passed as title counts as
  // given and is shown as such.
  const titleText = title ?? model?.title ?? '';
  const categories = model?.categories ?? [];
  const titleView = (
    <Text
      testID={keyAppend(elementKey, 'title').value}
      accessibilityHint={titleText}
      numberOfLines={1}
      style={textStyleOf(theme.appBar.titleStyle)}
    >
      {titleText}
    </Text>
  );
  // Goes to the scaffold in the same slot as a given message. The app bar settings below look at
  // the message prop alone, so a contact without sections keeps its avatar and subtitle.
  const emptyMessage =
    message === undefined && categories.length === 0 ? (
      <View style={styles.empty}>
        <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.centred]}>{localisations.emptyContactDetailsMessageBody}</Text>
      </View>
    ) : undefined;
  // With a message there is no expandedHeight and no flexibleSpace, which leaves out the avatar
  // and subtitle, and the bar is forced to be elevated.
  const settings =
    message === undefined
      ? new AppBarSettings({
          useScrollingAppBar: true,
          implyLeading: true,
          title: titleView,
          elevation: theme.appBar.elevation,
          titleSpacing: 16,
          expandedHeight: contactHeaderHeight,
          forceElevated: false,
          centerTitle: true,
          flexibleSpace: <HeaderBackground avatar={avatar} subtitle={model?.subtitle ?? ''} elementKey={elementKey} />,
        })
      : new AppBarSettings({
          useScrollingAppBar: true,
          implyLeading: true,
          title: titleView,
          elevation: theme.appBar.elevation,
          titleSpacing: 16,
          forceElevated: true,
        });
  // The spacer at the end of the body needs both a primary action and Android; it keeps room for
  // the floating button below the last row.
  return (
    <NuvoScaffold
      elementKey={elementKey}
      appBarSettings={settings}
      primaryAction={primaryAction}
      message={message ?? emptyMessage}
      body={
        <View testID={keyAppend(elementKey, 'list').value}>
          <Sections categories={categories} localisations={localisations} elementKey={elementKey} />
          {primaryAction !== undefined && env.os === 'android' ? (
            <View testID={keyAppend(elementKey, 'fabSpace').value} style={styles.fabSpace} />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * A contact's details: a stretching header with the avatar, title and
 * subtitle, then the fields in titled sections over one or two columns. While
 * loading a pulsing skeleton of the same shape is shown.
 */
export function NuvoContact({ isLoading, ...details }: NuvoContactProps) {
  // The model's title comes first here, and an empty one falls back to the title prop. If the
  // result is undefined, the skeleton draws a pulsing block in its place.
  const skeletonTitle = details.model?.title ? details.model.title : details.title;
  // While loading the second child is an empty View, so the details mount, with all their rows,
  // only once loading has ended.
  return (
    <View style={styles.fill}>
      <FillingCrossFade
        showFirst={isLoading}
        first={<NuvoContactSkeleton title={skeletonTitle} elementKey={keyAppend(details.elementKey, 'skeleton')} />}
        second={isLoading ? <View /> : <ContactDetails {...details} />}
      />
    </View>
  );
}

/**
 * In the 272 high header a full avatar takes 160 + 16 and the subtitle's bottom margin another 16,
 * which leaves 80 for the two subtitle lines. Raising one of these means checking the others.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerColumn: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  // A bound on the avatar's height, not a clip: the round picture's shadow reaches past its box.
  avatar: { maxHeight: 160, marginBottom: 16, alignItems: 'center' },
  // Within the header's width, however long the job title: centred lines, then an ellipsis.
  subtitle: { marginBottom: 16, textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  empty: { alignItems: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  fabSpace: { height: 56 },
});
