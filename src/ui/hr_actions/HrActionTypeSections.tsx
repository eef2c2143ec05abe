import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { ActionsLocalisations } from '@/core/localisation/providers/ActionsLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoContentCard } from '@/design_system/components/cards/NuvoContentCard';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoResponsiveDoubleColumnLayout } from '@/design_system/components/layout/NuvoResponsiveDoubleColumnLayout';
import { NuvoSpinner } from '@/design_system/components/loaders/NuvoSpinner';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { HrActionItem } from '@/model/hr_actions/HrActionItem';
import type { HrActionsCategory } from '@/model/hr_actions/HrActionsCategory';
import type { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import type { HrActionsProcess } from '@/model/hr_actions/HrActionsProcess';
import { hashCodeOf, hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { Avatar } from '../chrome/Avatar';
import { LeftBorderCard } from '../chrome/LeftBorderCard';
import { OpenContainer } from '../chrome/OpenContainer';
import { navigatorKey } from '../routes/AppNavigator';
import { usePageFlash } from '../core/pageFlash';
import { ActionCountTile, countPillRed, disabledGrey } from './ActionCountTile';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

export const HrActionsOtherCategory_categoryPadding = 3.0;

/** The count pill of a heading: red while it counts anything, grey at 0. */
const headingPill = (count: number) => (count === 0 ? disabledGrey : countPillRed);

/** The native processes of the model, compared element by element. */
export class _HrActionsNativeProcessesViewModel {
  constructor(readonly mobileNativeProcesses: ReadonlyArray<HrActionsProcess>) {}

  static fromStore(state: AppState, _dispatch: Dispatch): _HrActionsNativeProcessesViewModel {
    return new _HrActionsNativeProcessesViewModel(state.hrActionsState?.hrActionsModel?.mobileNativeProcesses ?? []);
  }

  equals(other: unknown): boolean {
    return other instanceof _HrActionsNativeProcessesViewModel && listEquals(other.mobileNativeProcesses, this.mobileNativeProcesses);
  }

  get hashCode(): number {
    return hashList(this.mobileNativeProcesses);
  }
}

/**
 * One native time-off process: the first process of the model with the id
 * (the catalogue holds each id once; none shows nothing), whether the user
 * manages anyone, and the session context that knows the people.
 */
export class _HrActionsTimeOffNativeProcessViewModel {
  constructor(
    readonly hrActionList: ReadonlyArray<HrActionItem>,
    readonly isManager: boolean,
    readonly processName: string | undefined,
    readonly actionCount: number,
    readonly viewport: ServerViewport | undefined,
    /** The model holds a process of the id. */
    readonly exists: boolean,
  ) {}

  static fromStore(state: AppState, _dispatch: Dispatch, processId: string | undefined): _HrActionsTimeOffNativeProcessViewModel {
    const process = state.hrActionsState?.hrActionsModel?.mobileNativeProcesses.find((p) => p.processId === processId);
    const viewport = state.viewport;
    return new _HrActionsTimeOffNativeProcessViewModel(
      process?.hrActionList ?? [],
      (viewport?.directReports.length ?? 0) > 0,
      process?.processName,
      process?.actionCount ?? 0,
      viewport,
      process !== undefined,
    );
  }

  /** By the count and the actions; the rest takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof _HrActionsTimeOffNativeProcessViewModel &&
      other.actionCount === this.actionCount &&
      listEquals(other.hrActionList, this.hrActionList)
    );
  }

  get hashCode(): number {
    return hashValues(this.actionCount, hashList(this.hrActionList));
  }
}

/** Whether a card's item has just been acted on. */
export class _HrActionCardViewModel {
  constructor(readonly isActedOn: boolean) {}

  static fromStore(state: AppState, _dispatch: Dispatch, actedOnItemId: string | undefined): _HrActionCardViewModel {
    const ids = state.hrActionsState?.actedOnNativeHrActionSubjectIds ?? [];
    return new _HrActionCardViewModel(actedOnItemId !== undefined && ids.includes(actedOnItemId));
  }

  equals(other: unknown): boolean {
    return other instanceof _HrActionCardViewModel && other.isActedOn === this.isActedOn;
  }

  get hashCode(): number {
    return hashCodeOf(this.isActedOn);
  }
}

/** The person of an action: the avatar and the name. */
export function HrActionsAvatar({
  teamMemberId,
  name,
  pictureUrl,
  elementKey,
}: {
  readonly teamMemberId: string | undefined;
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
  const member = item.teamMemberId === undefined ? undefined : viewport?.lookupTeamMember(item.teamMemberId);
  if (member !== undefined) {
    return <HrActionsAvatar teamMemberId={member.id} name={member.name} pictureUrl={member.pictureUrl} elementKey={elementKey} />;
  }
  return <HrActionsAvatar teamMemberId={item.teamMemberId} name={item.teamMemberName} elementKey={elementKey} />;
}

/** One waiting action: tappable, or a spinner while the user's decision on it is on its way. */
export function HrActionCard({
  text,
  onOpen,
  avatar,
  actedOnItemId,
  elementKey,
}: {
  readonly text: string;
  readonly onOpen: () => void;
  readonly avatar: ReactNode;
  readonly actedOnItemId: string | undefined;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const model = useViewModel(_HrActionCardViewModel, actedOnItemId);
  if (model.isActedOn) {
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

/**
 * The time-off process of a manager: the heading with its count, then one
 * card per waiting action that grows into the time-off item's screen (the
 * container transform). Not shown to a user who manages no one.
 */
export function HrActionsTimeOffNativeProcess({ processId }: { readonly processId: string | undefined }) {
  const theme = useNuvoTheme();
  const texts = ActionsLocalisations.of(useLocalisationScope());
  const model = useViewModel(_HrActionsTimeOffNativeProcessViewModel, processId);
  if (!model.exists || !model.isManager) return null;
  const cards =
    model.hrActionList.length === 0 ? (
      <NuvoContentCard>
        <Text style={textStyleOf(theme.textTheme.bodyText2)}>{texts.noTimeOffActionsMessage}</Text>
      </NuvoContentCard>
    ) : (
      model.hrActionList.map((item, index) => {
        const cardKey = keyAppend(undefined, `${item.itemId ?? ''}action_card`);
        const card = (open: () => void) => (
          <HrActionCard
            text={`${item.action ?? ''}: ${item.description ?? ''}`}
            onOpen={open}
            avatar={hrActionsAvatarOf(item, model.viewport, cardKey)}
            actedOnItemId={item.itemId}
            elementKey={cardKey}
          />
        );
        const { itemId, teamMemberId } = item;
        return (
          <View key={`${itemId ?? ''}#${index}`} style={styles.cardGap}>
            {itemId === undefined ? (
              // An action that names no item has nothing to open.
              card(() => undefined)
            ) : (
              <OpenContainer
                target={{ kind: 'timeOffItem', timeOffItemId: itemId, ...(teamMemberId !== undefined ? { teamMemberId } : {}) }}
                closedBuilder={card}
              />
            )}
          </View>
        );
      })
    );
  return (
    <View style={styles.section}>
      <ActionCountTile
        title={texts.translate(model.processName ?? '', { defaultValue: model.processName })}
        count={model.actionCount}
        pillColor={headingPill(model.actionCount)}
        titleStyle={theme.textTheme.headline4}
        elementKey={new ValueKey('hrActions_timeOff_actions')}
      />
      {cards}
    </View>
  );
}

/** One part per native process: the time-off process, or nothing for a type the tab has no part for. */
export function _nativeProcessToWidget(process: HrActionsProcess): ReactNode {
  return process.nativeProcessType === 'timeOff' ? <HrActionsTimeOffNativeProcess processId={process.processId} /> : <View />;
}

/** The column of the processes the app handles itself. */
export function HrActionsNativeProcesses() {
  const model = useViewModel(_HrActionsNativeProcessesViewModel);
  return (
    <View>
      {model.mobileNativeProcesses.map((process, index) => (
        <View key={`${process.processId ?? ''}#${index}`}>{_nativeProcessToWidget(process)}</View>
      ))}
    </View>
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
  readonly pillColor: number;
  readonly emptyText: string;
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
function HrActionTypeSection({
  title,
  count,
  pillColor,
  sectionKey,
  children,
}: {
  readonly title: string;
  readonly count: number;
  readonly pillColor?: number;
  readonly sectionKey: string;
  readonly children: ReactNode;
}) {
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

const hrActionsModelOf = (state: AppState): HrActionsModel | undefined => state.hrActionsState?.hrActionsModel;
const sameModel = (a: HrActionsModel | undefined, b: HrActionsModel | undefined) => a === b || (a !== undefined && a.equals(b));

/** The two columns: the native processes, then the mobile-browser and desktop categories. */
export function HrActionTypeSections() {
  const theme = useNuvoTheme();
  const texts = ActionsLocalisations.of(useLocalisationScope());
  const showFlash = usePageFlash();
  const model = useSelector(hrActionsModelOf, sameModel);
  const isManager = useSelector((state: AppState) => (state.viewport?.directReports.length ?? 0) > 0);
  if (model === undefined) return null;
  // Only the time-off process of a manager has a part of its own: without it
  // the other sections take the whole width, not the right half of it.
  const showsNative = isManager && model.mobileNativeProcesses.some((process) => process.nativeProcessType === 'timeOff');

  const _launchKJBrowser = () => navigatorKey.current?.pushNamed('/kj/actions');
  const _noActionPopup = () => {
    const controller = showFlash({
      title: texts.desktopActionsMessageTitle,
      message: texts.desktopActionsMessageBody,
      type: 'info',
      key: 'desktopActionFlash',
      closeTooltip: texts.close,
      onClose: () => controller.close(),
    });
  };

  const header = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="hrActions_actions_title"
      style={[textStyleOf(theme.textTheme.subtitle1), styles.header]}
    >
      {texts.selectAvailableActionsMessage}
    </Text>
  );
  return (
    <NuvoResponsiveDoubleColumnLayout
      header={header}
      padding={NuvoPadding.all(16)}
      elementKey={new ValueKey('hrActionTypeSections')}
      primaryChildren={showsNative ? [<HrActionsNativeProcesses key="native" />] : []}
      secondaryChildren={[
        {
          kind: 'mobile',
          title: texts.mobileBrowserActionsSectionTitle,
          count: model.totalMobileWebHrActions,
          headingPill: headingPill(model.totalMobileWebHrActions),
          categories: model.mobileWebCategories,
          pillColor: countPillRed,
          emptyText: texts.noMobileBrowserActionsMessage,
          onTap: _launchKJBrowser,
          elevation: undefined,
        },
        {
          kind: 'nonmobile',
          title: texts.desktopActionsSectionTitle,
          count: model.totalNonMobileHrActions,
          headingPill: disabledGrey,
          categories: model.nonMobileCategories,
          pillColor: disabledGrey,
          emptyText: texts.noDesktopActionsMessage,
          onTap: _noActionPopup,
          elevation: 0,
        },
      ].map((section) => (
        <HrActionTypeSection
          key={section.kind}
          title={section.title}
          count={section.count}
          pillColor={section.headingPill}
          sectionKey={`hrActions_${section.kind}_actions`}
        >
          <HrActionsOtherCategory
            categories={section.categories}
            pillColor={section.pillColor}
            emptyText={section.emptyText}
            onTap={section.onTap}
            elevation={section.elevation}
            elementKey={new ValueKey(`hrActions_${section.kind}`)}
          />
        </HrActionTypeSection>
      ))}
    />
  );
}

const styles = StyleSheet.create({
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  // A name from the server may be any length: one line, ending in an ellipsis within the card.
  avatarName: { flex: 1, minWidth: 0, marginLeft: 12 },
  cardContent: { padding: 12 },
  cardMinHeight: { minHeight: 56 },
  description: { fontSize: 14, marginTop: 8 },
  cardGap: { marginVertical: 4 },
  section: { marginBottom: 16 },
  header: { alignSelf: 'stretch', marginBottom: 8 },
});
