import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { TimeOffApprovalErrorFlashDismissAction, TimeOffApprovalSuccessFlashDismissAction } from '@/core/redux/actions/time_off/timeOffApprovalActions';
import { DismissedSavedTimeOffCreateFlashAction } from '@/core/redux/actions/time_off/timeOffCreateActions';
import { TimeOffDeleteErrorFlashDismissAction, TimeOffDeleteSuccessFlashDismissAction } from '@/core/redux/actions/time_off/timeOffDeleteActions';
import {
  RefreshPersonalTimeOffAction,
  RefreshTeamTimeOffAction,
  ViewPersonalTimeOffAction,
  ViewTeamTimeOffAction,
} from '@/core/redux/actions/time_off/timeOffLoadActions';
import { TimeOffReviewSuccessFlashDismissAction } from '@/core/redux/actions/time_off/timeOffReviewActions';
import { ChangeTimeOffViewAction, UpdateCurrentDateAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { TimeOffState } from '@/core/redux/states/time_off/TimeOffState';
import { NuvoTransitionSwitcher } from '@/design_system/components/cards/NuvoTransitionSwitcher';
import { useNuvoBuildContext, type NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import type { NuvoBottomSheetController } from '@/design_system/components/feedback/NuvoOverlay';
import { showNuvoDraggableBottomSheet } from '@/design_system/components/feedback/showNuvoBottomSheets';
import { NuvoFadeIn } from '@/design_system/components/loaders/NuvoFadeIn';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { PrimaryAction } from '@/design_system/components/scaffold/PrimaryAction';
import { NuvoPageStorageProvider } from '@/design_system/components/tiles/NuvoPageStorage';
import { materialIcon, outlinedIcon, tarvelIcon, TarvelIcons, type NuvoIconData } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffView } from '@/model/time_off/TimeOffEnums';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { HomeScaffold } from '../../chrome/HomeScaffold';
import { NavigationDrawer } from '../../chrome/NavigationDrawer';
import { FlashListener, FlashListenerViewModel } from '../../core/FlashListener';
import { useLoadOnMount } from '../../core/useLoadOnMount';
import { useViewDispatch, useViewModel, type Dispatch } from '../../core/viewModel';
import { navigatorKey } from '../../routes/AppNavigator';
import { Calendar } from '../calendar/Calendar';
import { CalendarTitle } from '../calendar/CalendarTitle';
import { CalendarScheduleView } from '../calendar/list_view/CalendarScheduleView';
import { CalendarKey } from '../common/CalendarKey';
import { CalendarToggle } from '../common/CalendarToggle';
import { TimeOffOverviewContainer } from '../overview/TimeOffOverviewContainer';

/** The two views of the tab, in their order: the toggle flips the index. */
const timeOffViews: readonly TimeOffView[] = ['calendar', 'list'];

/** The time-off tab's view model: the time-off slice, and what the tab's gestures dispatch. */
export class _TimeOffViewModel {
  constructor(
    readonly dispatch: Dispatch,
    readonly timeOffState: TimeOffState,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _TimeOffViewModel {
    return new _TimeOffViewModel(dispatch, state.timeOffState);
  }

  /**
   * A full-page message replaces the calendar: always when time off is
   * refused, else once the personal time off has stopped loading (which
   * message, if any, is decided by the page).
   */
  get showMessage(): boolean {
    const personal = this.timeOffState.personalTimeOffState;
    return personal.unauthorised || !personal.isLoading;
  }

  /** Shows the view; with a date, the schedule opens at it (without, the current date stays). */
  changeView(view: TimeOffView, { selectedDate }: { readonly selectedDate?: DateTime } = {}): void {
    this.dispatch(ChangeTimeOffViewAction({ view, selectedDate }));
  }

  changeMonth(date: DateTime): void {
    this.dispatch(UpdateCurrentDateAction({ newDate: date }));
  }

  /** Loads the personal time off again from the shown date, and the team's too while the team view shows. */
  refresh(): void {
    const startDate = this.timeOffState.currentDate;
    this.dispatch(RefreshPersonalTimeOffAction({ startDate }));
    if (this.dispatch((now) => now.timeOffState.viewType) === 'team') this.dispatch(RefreshTeamTimeOffAction({ startDate }));
  }

  equals(other: unknown): boolean {
    return other instanceof _TimeOffViewModel && (other.timeOffState === this.timeOffState || other.timeOffState.equals(this.timeOffState));
  }

  get hashCode(): number {
    return this.timeOffState.hashCode;
  }
}

/** The dismiss callbacks of the tab's flashes, one set per store so that equal flashes compare equal. */
export interface TimeOffFlashDismissals {
  readonly approvalSuccess: () => void;
  readonly reviewSuccess: () => void;
  readonly saved: () => void;
  readonly deleteSuccess: () => void;
  readonly approvalError: () => void;
  readonly deleteError: () => void;
}

export function timeOffFlashDismissalsOf(dispatch: (action: AnyAction) => unknown): TimeOffFlashDismissals {
  return Object.freeze({
    approvalSuccess: () => void dispatch(TimeOffApprovalSuccessFlashDismissAction()),
    reviewSuccess: () => void dispatch(TimeOffReviewSuccessFlashDismissAction()),
    saved: () => void dispatch(DismissedSavedTimeOffCreateFlashAction()),
    deleteSuccess: () => void dispatch(TimeOffDeleteSuccessFlashDismissAction()),
    approvalError: () => void dispatch(TimeOffApprovalErrorFlashDismissAction()),
    deleteError: () => void dispatch(TimeOffDeleteErrorFlashDismissAction()),
  });
}

/**
 * The tab's flash from the time-off slice: the results of quick approval,
 * review, create and edit, and delete, in that order of precedence, then the
 * errors of approval and delete. Any of those errors gives the error look
 * and keeps the flash open until it is closed.
 */
export function _getFlashListenerConverter(texts: TimeOffLocalisations, dismiss: TimeOffFlashDismissals): (state: AppState) => FlashListenerViewModel {
  return ({ timeOffState }) => {
    const approval = timeOffState.timeOffApprovalState;
    const review = timeOffState.timeOffReviewState;
    const deletion = timeOffState.timeOffDeleteState;
    const error = approval.showError || deletion.showError;
    const type = error ? 'error' : 'success';
    const flash = (title: string, message: string, onDismiss: () => void) => new FlashListenerViewModel(title, message, type, true, onDismiss, !error);
    if (approval.didProcessSuccessfully) {
      const item = approval.timeOffItemId === undefined ? undefined : timeOffState.getTimeOffItem(approval.timeOffItemId);
      // The approved item may be gone from the slice already: then the title alone says it.
      return flash(texts.getSuccessTitle('approve'), item === undefined ? '' : texts.getSuccessMessage(item, 'approve'), dismiss.approvalSuccess);
    }
    if (review.didProcessSuccessfully) {
      const message = review.reviewItem === undefined ? '' : texts.getSuccessMessage(review.reviewItem, review.operation);
      return flash(texts.getSuccessTitle(review.operation), message, dismiss.reviewSuccess);
    }
    if (timeOffState.timeOffCreateState.savedSuccessfully || timeOffState.timeOffEditState.savedSuccessfully) {
      return flash(texts.saved, texts.timeOffItemSavedSuccessfully, dismiss.saved);
    }
    if (deletion.didDeleteSuccessfully) return flash(texts.deleted, texts.deleteConfirmationMessageBody, dismiss.deleteSuccess);
    if (error) {
      const fromApproval = approval.showError;
      const reported = (fromApproval ? approval.errorMessage : deletion.errorMessage)?.orUndefined;
      return flash(texts.error, texts.crudErrorMessageBody(reported), fromApproval ? dismiss.approvalError : dismiss.deleteError);
    }
    return new FlashListenerViewModel('', '', 'success', false, undefined, true);
  };
}

/** The calendar month of the device's local time. */
function isCurrentMonth(date: DateTime): boolean {
  const now = DateTime.now();
  return date.year === now.year && date.month === now.month;
}

/** An app-bar action in the primary icon colour, in the disabled colour without a press handler. */
function TabAction({ elementKey, icon, tooltip, onPressed }: { readonly elementKey: ElementKey; readonly icon: NuvoIconData; readonly tooltip: string; readonly onPressed?: () => void }) {
  const theme = useNuvoTheme();
  const color = onPressed === undefined ? theme.disabledColor : theme.primaryIconColor;
  return <NuvoAppBarIconButton testID={testIdOf(elementKey)} tooltip={tooltip} onPressed={onPressed} icon={<NuvoIcon icon={icon} color={color} />} />;
}

/** The "More" button; it takes the context under the app bar, where it stands. */
function MoreButton({ tooltip, sheetLabel }: { readonly tooltip: string; readonly sheetLabel: string }) {
  const theme = useNuvoTheme();
  const context = useNuvoBuildContext();
  return (
    <NuvoAppBarIconButton
      tooltip={tooltip}
      onPressed={() => TimeOffContainer.showBottomSheetOverview(context, sheetLabel)}
      icon={<NuvoIcon testID="moreActionsIcon" icon={materialIcon('more-vert')} color={theme.primaryIconColor} />}
    />
  );
}

/** The divider between the balances and the calendar settings of the overview sheet. */
function SheetDivider() {
  const theme = useNuvoTheme();
  return <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />;
}

/**
 * The time-off tab of the home screen: the user's or the team's time off as
 * a paged month calendar or as a schedule, the month in the title, go to
 * today, the overview sheet behind "More", "New Time Off", and the flashes
 * of what the item operations did. A page-wide message takes the place of
 * it all when time off is refused or today's leave year came back empty.
 */
function TimeOffContainerView({ elementKey }: { readonly elementKey?: ElementKey }) {
  const model = useViewModel(_TimeOffViewModel);
  const dispatch = useViewDispatch();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // Once per insertion, before the first paint: the domain loads only what it lacks.
  useLoadOnMount(() => {
    dispatch(ViewPersonalTimeOffAction());
    dispatch(ViewTeamTimeOffAction());
  });
  const dismissals = useMemo(() => timeOffFlashDismissalsOf((action) => dispatch(action)), [dispatch]);
  const converter = useMemo(() => _getFlashListenerConverter(texts, dismissals), [texts, dismissals]);
  const k = (name: string) => keyAppend(elementKey, name);

  const state = model.timeOffState;
  const personal = state.personalTimeOffState;
  let message: ReactNode;
  if (personal.unauthorised) {
    message = <NuvoContainerMessage type="info" title={texts.unableToLoadTimeOffTitle} body={texts.unauthorisedErrorBody} scrollable elementKey={k('message')} />;
  } else if (model.showMessage && personal.noResultsForCurrentYear) {
    message = <NuvoContainerMessage type="error" title={texts.error} body={texts.unexpectedErrorBodyContactAdmin} scrollable elementKey={k('message')} />;
  }
  const hasMessage = message !== undefined;
  const inList = state.currentView === 'list';

  const actions = hasMessage
    ? []
    : [
        <TabAction
          key="toggle"
          elementKey={k('toggleTimeOffView')}
          icon={inList ? tarvelIcon(TarvelIcons.calendarView) : materialIcon('view-list')}
          tooltip={inList ? texts.viewAsCalendar : texts.viewAsSchedule}
          onPressed={() => model.changeView(timeOffViews[1 - timeOffViews.indexOf(state.currentView)]!)}
        />,
        <TabAction
          key="today"
          elementKey={k('goToToday')}
          icon={outlinedIcon(60627)}
          tooltip={texts.goToToday}
          onPressed={isCurrentMonth(state.currentDate) ? undefined : () => model.changeMonth(DateTime.now())}
        />,
        <MoreButton key="more" tooltip={texts.more} sheetLabel={texts.timeOffOverview} />,
      ];
  const appBarSettings = new AppBarSettings({
    implyLeading: true,
    forceElevated: true,
    useScrollingAppBar: false,
    titleSpacing: 16,
    centerTitle: hasMessage ? true : undefined,
    title: hasMessage ? texts.timeOff : <CalendarTitle elementKey={k('calendarTitle')} date={state.currentDate} direction={inList ? 'vertical' : 'horizontal'} />,
    actions,
  });
  const primaryAction = hasMessage
    ? undefined
    : new PrimaryAction({ icon: <NuvoIcon icon={materialIcon('add')} />, label: texts.createTimeOffTitle, onPressed: () => navigatorKey.current?.pushNamed('/time-off/create') });

  const body = (
    <NuvoFadeIn style={styles.fill}>
      {/* Out of the flow, the body takes the frame's height and no more, though the frame's
          pull-to-refresh scroll view would let it grow: the schedule scrolls itself. */}
      <View style={StyleSheet.absoluteFill}>
        <FlashListener converter={converter}>
          <NuvoTransitionSwitcher
            style={styles.fill}
            fill
            value={state.currentView}
            keyOf={(view) => view}
            transition="scaled"
            duration={300}
            reverse={!inList}
            render={(view) =>
              view === 'list' ? (
                <CalendarScheduleView elementKey={k('calendarScheduleView')} />
              ) : (
                <Calendar
                  elementKey={k('personalTimeOffCalendar')}
                  calendarData={state.calendarData}
                  currentDate={state.currentDate}
                  isLoading={state.isLoading}
                  lastUpdated={state.lastUpdatedData}
                  onMonthChanged={(month) => model.changeMonth(month)}
                  onViewChanged={(view, options) => model.changeView(view, options)}
                />
              )
            }
          />
        </FlashListener>
      </View>
    </NuvoFadeIn>
  );
  return (
    <HomeScaffold
      elementKey={k('calendarScaffold')}
      appBarSettings={appBarSettings}
      primaryAction={primaryAction}
      onRefresh={() => {
        model.refresh();
        return Promise.resolve(true);
      }}
      drawer={<NavigationDrawer />}
      message={message}
      body={body}
    />
  );
}

/**
 * Opens the overview sheet: the balances, the personal and team toggle and
 * the calendar key; `label` names its dialog (the balances' title). The sheet stands in the overlay host, outside every
 * page, so each opening gets a page storage of its own: its tiles open
 * closed, and nothing is kept across openings or users.
 */
function showBottomSheetOverview(context: NuvoBuildContext, label?: string): NuvoBottomSheetController {
  return showNuvoDraggableBottomSheet(
    [
      <NuvoPageStorageProvider key="overview">
        <TimeOffOverviewContainer />
        <SheetDivider />
        <CalendarToggle />
        <CalendarKey />
      </NuvoPageStorageProvider>,
    ],
    context,
    { label },
  );
}

export const TimeOffContainer = Object.assign(TimeOffContainerView, { showBottomSheetOverview });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1 },
});
