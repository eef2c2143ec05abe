/*
 * Draws the home tab's entry point to the waiting HR actions: one card that shows a skeleton, a
 * message or a count. The view model takes the HR actions slice from the store, and a pure
 * function turns that slice into a message or into none. The component passes the loading flag,
 * the message and the normal row to the card together, and the count is built just when there is
 * no message. A tap goes back through the view model, which dispatches the change of tab.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { HomeLocalisations } from '@/core/localisation/providers';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { HrActionsState } from '@/core/redux/states/hr_actions/HrActionsState';
import { NuvoCardMessage } from '@/design_system/components/cards/NuvoCardMessage';
import { NuvoContentCard } from '@/design_system/components/cards/NuvoContentCard';
import { NuvoPill } from '@/design_system/components/cards/NuvoPill';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { ValueKey } from '@/design_system/keys';
import { getTextColor } from '@/design_system/theme/colorTools';
import type { MessageType } from '@/design_system/theme/MessageType';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { hashCodeOf, valueEquals } from '@/shared/utilities/equality';
import { HomeTileSection } from './HomeTileSection';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/**
 * The section and the message share one value. Their test ids stay apart through the suffixes
 * added further down, such as actionsOverview_heading for the section and
 * actionsOverview_messageBody for the message, so a change to either suffix can make them collide.
 */
export const actionsOverviewKeys = Object.freeze({
  section: new ValueKey('actionsOverview'),
  card: new ValueKey('actionsOverviewCard'),
  message: new ValueKey('actionsOverview'),
  description: new ValueKey('actionCardDescription'),
  count: new ValueKey('notificationCount'),
});

/** The colour of the count of waiting actions. */
export const actionsCountColor = 0xffc7384f;

const bellGlyph = 60300;

/** The actions tile's view of the store: the HR actions slice, and the way to the Actions tab. */
export class _ActionsOverviewViewModel {
  constructor(
    readonly hrActionsState: HrActionsState | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _ActionsOverviewViewModel {
    return new _ActionsOverviewViewModel(state.hrActionsState, dispatch);
  }

  goToActions(): void {
    this.dispatch(UpdateTabAction({ newTab: 'actions' }));
  }

  /**
   * Compares the slice by value and leaves the dispatch out, so a new view model around an equal
   * slice counts as the same view.
   */
  equals(other: unknown): boolean {
    return other instanceof _ActionsOverviewViewModel && valueEquals(other.hrActionsState, this.hrActionsState);
  }

  /**
   * Built from the one field that equals compares, so that equal view models get equal hash codes.
   */
  get hashCode(): number {
    return hashCodeOf(this.hrActionsState);
  }
}

/** The card's message, when it shows one instead of the count. */
export interface ActionsOverviewMessage {
  readonly type: MessageType;
  readonly body: string;
}

type MessageTexts = Pick<HomeLocalisations, 'noDataAvailable' | 'noActionsTitle' | 'actionsUpToDate'>;

/** Nothing asked for yet: no data; no answer or no model: no actions; none waiting: up to date; else no message. */
export function actionsOverviewMessageOf(slice: HrActionsState | undefined, texts: MessageTexts): ActionsOverviewMessage | undefined {
  // This test comes first because the lines below read fields of the slice. An absent slice is an
  // error, while the later cases are plain information.
  if (slice === undefined) return { type: 'error', body: texts.noDataAvailable };
  const model = slice.hrActionsModel;
  // A slice that is still loading and has no model ends here too; the caller passes isLoading
  // beside the message, and the skeleton is what shows.
  if (slice.noHrActionsResponse || model === undefined) return { type: 'info', body: texts.noActionsTitle };
  // A total of 0 gives the message and so no pill; a total of 3 falls through to undefined, and
  // the row shows "3".
  if (model.totalHrActions === 0) return { type: 'info', body: texts.actionsUpToDate };
  return undefined;
}

/**
 * Follows the shape of the loaded row, with a 24 wide icon, a line that fills the middle and a
 * pill at the end, so that little moves when the data arrives.
 */
function ActionsSkeleton() {
  return (
    <View style={styles.row}>
      <NuvoLoadingContent width={24} height={24} borderRadius={4} />
      <View style={styles.skeletonLine}>
        <NuvoLoadingContent height={16} scaleWithText borderRadius={4} />
      </View>
      <NuvoLoadingContent width={32} height={24} borderRadius={12} />
    </View>
  );
}

/** The actions tile: "Actions overview" with one card that leads to the Actions tab and counts what waits there. */
export function ActionsOverview() {
  const model = useViewModel(_ActionsOverviewViewModel);
  const texts = HomeLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const slice = model.hrActionsState;
  const message = actionsOverviewMessageOf(slice, texts);
  const label = texts.actions;
  // Undefined without a slice or a model. The pill tests it again beside the message, because the
  // compiler cannot tell from a missing message that there is a total.
  const total = slice?.hrActionsModel?.totalHrActions;
  return (
    <HomeTileSection
      heading={texts.actionOverviewTitle}
      elementKey={actionsOverviewKeys.section}
      cards={[
        <NuvoContentCard
          key="card"
          elementKey={actionsOverviewKeys.card}
          isLoading={slice?.isLoading ?? false}
          loadingContent={<ActionsSkeleton />}
          message={
            message === undefined ? undefined : (
              <NuvoCardMessage heading={label} body={message.body} messageType={message.type} elementKey={actionsOverviewKeys.message} />
            )
          }
          onTap={() => model.goToActions()}
        >
          <View style={styles.row}>
            <NuvoIcon icon={outlinedIcon(bellGlyph)} />
            <Text testID={actionsOverviewKeys.description.value} numberOfLines={1} style={[textStyleOf(theme.textTheme.subtitle2), styles.label]}>
              {label}
            </Text>
            {message === undefined && total !== undefined ? (
              <NuvoPill
                text={String(total)}
                color={actionsCountColor}
                textColor={getTextColor(actionsCountColor)}
                fontSize={12}
                padding={4}
                elementKey={actionsOverviewKeys.count}
              />
            ) : null}
          </View>
        </NuvoContentCard>,
      ]}
    />
  );
}

/**
 * The flexible label and skeleton line take the width left over, which pushes the pill to the
 * right edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 8 },
  skeletonLine: { flex: 1, marginHorizontal: 8 },
});
