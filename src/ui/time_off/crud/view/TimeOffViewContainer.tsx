import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import {
  TimeOffApprovalErrorFlashDismissAction,
  TimeOffApprovalSuccessFlashDismissAction,
  TimeOffApproveAction,
} from '@/core/redux/actions/time_off/timeOffApprovalActions';
import { DismissedSavedTimeOffEditFlashAction, DismissedTimeOffEditErrorAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import { GetIndividualTimeOffDetailsAction, RetrieveTimeOffItemForTeamMemberAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import { TimeOffReviewSuccessFlashDismissAction } from '@/core/redux/actions/time_off/timeOffReviewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { useNuvoBuildContext, type NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import type { NuvoBottomSheetController } from '@/design_system/components/feedback/NuvoOverlay';
import { showNuvoModalBottomSheet } from '@/design_system/components/feedback/showNuvoBottomSheets';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoFormContainer } from '@/design_system/components/layout/NuvoFormContainer';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { NuvoScaffoldKey } from '@/design_system/components/scaffold/NuvoScaffoldState';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { materialIcon, outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { CrudStatus, ReviewOperation } from '@/model/time_off/TimeOffEnums';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { LoadingContainer } from '@/ui/chrome/LoadingContainer';
import { FlashListener, FlashListenerViewModel } from '@/ui/core/FlashListener';
import { useViewDispatch, useViewModel, type Dispatch } from '@/ui/core/viewModel';
import { navigatorKey, type AppNavigator } from '@/ui/routes/AppNavigator';
import { AddToCalendarBottomSheetButton } from '../../common/AddToCalendarBottomSheetButton';
import { deviceCalendarServiceOf } from '../../common/deviceCalendarServiceOf';
import { timeOffOptionsSheetChildren } from '../../common/TimeOffOptionsList';
import { TimeOffSummary } from '../../common/TimeOffSummary';
import { ApprovalButtonRow } from '../approval/ApprovalButtonRow';
import { TimeOffReviewArguments } from '../approval/TimeOffArguments';

const everyStatus: ReadonlySet<CrudStatus> = Object.freeze(new Set<CrudStatus>());

/** The item by its id, deleted ones included, from the personal calendar first, then the team's. */
export function _getTimeOffItem(state: AppState, timeOffItemId: string): TimeOffItem | undefined {
  return state.timeOffState.getTimeOffItem(timeOffItemId, { excludedCrudStatuses: everyStatus });
}

const sameItem = (a: TimeOffItem | undefined, b: TimeOffItem | undefined) => a === b || (a !== undefined && b !== undefined && a.equals(b));

/** The item screen's view of the store. */
export class _ViewTimeOffViewModel {
  constructor(
    readonly isProcessing: boolean,
    readonly isBeingDeleted: boolean,
    readonly didDelete: boolean,
    readonly unauthorised: boolean,
    readonly timeOffItem: TimeOffItem | undefined,
    readonly dispatch: Dispatch,
  ) {
    Object.freeze(this);
  }

  static fromStore(state: AppState, dispatch: Dispatch, timeOffItemId: string): _ViewTimeOffViewModel {
    const item = _getTimeOffItem(state, timeOffItemId);
    const status = item?.crudStatus.status;
    return new _ViewTimeOffViewModel(
      state.timeOffState.timeOffApprovalState.isProcessing,
      status === 'isBeingDeleted',
      status === 'didDelete',
      item?.crudStatus.unauthorised ?? false,
      item,
      dispatch,
    );
  }

  get canApprove(): boolean {
    return this.timeOffItem?.canApprove ?? false;
  }

  get canConfirm(): boolean {
    return this.timeOffItem?.canConfirm ?? false;
  }

  get canReject(): boolean {
    return this.timeOffItem?.canReject ?? false;
  }

  get canQuickApprove(): boolean {
    return this.canApprove && this.timeOffItem?.type === 'holiday';
  }

  get canReview(): boolean {
    return this.canQuickApprove || this.canApprove || this.canConfirm || this.canReject;
  }

  /** Opens the review form for the operation over this screen. */
  review(operation: ReviewOperation, navigator: AppNavigator | null = navigatorKey.current): void {
    if (this.timeOffItem === undefined) return;
    navigator?.pushNamed('/time-off/review', new TimeOffReviewArguments(operation, this.timeOffItem));
  }

  approve(navigator?: AppNavigator | null): void {
    this.review('approve', navigator);
  }

  confirm(navigator?: AppNavigator | null): void {
    this.review('confirm', navigator);
  }

  reject(navigator?: AppNavigator | null): void {
    this.review('reject', navigator);
  }

  quickApprove(): void {
    if (this.timeOffItem === undefined) return;
    this.dispatch(TimeOffApproveAction({ timeOffItem: this.timeOffItem }));
  }

  /** Whether the options list is offered: an item that may be deleted and on which nothing runs. */
  get showOptions(): boolean {
    if (this.didDelete || this.isBeingDeleted || this.isProcessing) return false;
    return this.timeOffItem?.canDelete ?? false;
  }

  /** `isProcessing` is left out: the approval also changes the item when it starts and ends. */
  equals(other: unknown): boolean {
    return (
      other instanceof _ViewTimeOffViewModel &&
      other.isBeingDeleted === this.isBeingDeleted &&
      other.didDelete === this.didDelete &&
      other.unauthorised === this.unauthorised &&
      sameItem(other.timeOffItem, this.timeOffItem)
    );
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The first display: the details of an item that has only its calendar
 * summary and on which nothing runs, or the lookup by id of an item the
 * state lacks when its person is known. Answers the lookup's settling, when
 * the chain answers it, so the screen can tell a lookup that found nothing.
 */
export function _onInit(
  state: AppState,
  dispatch: (action: AnyAction) => unknown,
  timeOffItemId: string,
  teamMemberId: string | undefined,
): PromiseLike<unknown> | undefined {
  const item = _getTimeOffItem(state, timeOffItemId);
  if (item !== undefined) {
    if (item.fieldSets.length === 0 && !item.crudStatus.isInProgress) dispatch(GetIndividualTimeOffDetailsAction({ timeOffItem: item }));
    return undefined;
  }
  if (teamMemberId === undefined) return undefined;
  const answer = dispatch(RetrieveTimeOffItemForTeamMemberAction({ teamMemberId, timeOffId: timeOffItemId }));
  return isThenable(answer) ? answer : undefined;
}

/** The dismiss callbacks of the screen's flashes; made once per screen, so the flash's view model compares them by identity. */
export interface ViewFlashDismissals {
  readonly approvalSuccess: () => void;
  readonly reviewSuccess: () => void;
  readonly editSaved: () => void;
  readonly approvalError: () => void;
  readonly editError: () => void;
}

export function viewFlashDismissals(dispatch: (action: AnyAction) => unknown): ViewFlashDismissals {
  return Object.freeze({
    approvalSuccess: () => void dispatch(TimeOffApprovalSuccessFlashDismissAction()),
    reviewSuccess: () => void dispatch(TimeOffReviewSuccessFlashDismissAction()),
    editSaved: () => void dispatch(DismissedSavedTimeOffEditFlashAction()),
    approvalError: () => void dispatch(TimeOffApprovalErrorFlashDismissAction()),
    editError: () => void dispatch(DismissedTimeOffEditErrorAction()),
  });
}

/**
 * The flash of the screen: an approval's or a review's success, the edit's
 * "Saved", or the item's error, the first that holds; none otherwise.
 */
export function _getFlashListenerConverter(texts: TimeOffLocalisations, timeOffItemId: string, dismiss: ViewFlashDismissals) {
  return (state: AppState): FlashListenerViewModel => {
    const slice = state.timeOffState;
    const item = _getTimeOffItem(state, timeOffItemId);
    if (item !== undefined && slice.timeOffApprovalState.didProcessSuccessfully) {
      return new FlashListenerViewModel(texts.getSuccessTitle('approve'), texts.getSuccessMessage(item, 'approve'), 'success', true, dismiss.approvalSuccess, true);
    }
    const review = slice.timeOffReviewState;
    if (item !== undefined && review.didProcessSuccessfully) {
      const operation = review.operation ?? 'approve';
      return new FlashListenerViewModel(texts.getSuccessTitle(operation), texts.getSuccessMessage(item, operation), 'success', true, dismiss.reviewSuccess, true);
    }
    if (slice.timeOffEditState.savedSuccessfully) {
      return new FlashListenerViewModel(texts.saved, texts.timeOffItemSavedSuccessfully, 'success', true, dismiss.editSaved, true);
    }
    if (item !== undefined && item.crudStatus.showError) {
      const onDismiss = slice.timeOffApprovalState.showError ? dismiss.approvalError : slice.timeOffEditState.showError ? dismiss.editError : undefined;
      return new FlashListenerViewModel(texts.error, texts.crudErrorMessageBody(item.crudStatus.errorMessage), 'error', true, onDismiss, false);
    }
    return noFlash;
  };
}

const noFlash = new FlashListenerViewModel('', '', 'info', false, undefined, true);

export const timeOffViewKeys = Object.freeze({
  scaffold: new ValueKey('timeOffViewScaffold'),
  exitView: new ValueKey('exitView'),
  title: new ValueKey('timeOffViewTitle'),
  optionsButton: new ValueKey('openTimeOffOptionsButton'),
  moreActionsIcon: new ValueKey('moreActionsIcon'),
  unauthorised: new ValueKey('timeOffViewUnauthorised'),
  lookupFailed: new ValueKey('timeOffViewLookupFailed'),
  deleted: new ValueKey('timeOffViewDeleted'),
  deleting: new ValueKey('timeOffViewDeleting'),
  approving: new ValueKey('timeOffViewApproving'),
  form: new ValueKey('timeOffViewForm'),
  summary: new ValueKey('timeOffViewSummary'),
  approvalButtons: new ValueKey('timeOffViewApprovalButtons'),
});

const moreGlyph = 60259;

/** The time-off title of the item screens' app bar. */
export function TimeOffViewTitle({ title }: { readonly title: string }) {
  const theme = useNuvoTheme();
  return (
    <Text testID={timeOffViewKeys.title.value} accessibilityHint={title} accessibilityRole="header" numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
      {title}
    </Text>
  );
}

/** The body of an item screen: at most 600 wide, clear of the device's edges. */
export function TimeOffViewBody({ children }: { readonly children: ReactNode }) {
  const env = useNuvoEnvironment();
  return (
    <View style={[styles.fill, { paddingLeft: env.padding.left, paddingRight: env.padding.right }]}>
      <NuvoConstrainedWidthContainer width={600} fill>
        {children}
      </NuvoConstrainedWidthContainer>
    </View>
  );
}

/** Opens the options sheet: the item's options when offered, a divider, and the add-to-calendar entry. */
/** `label` names the sheet: the text of the button that opens it. */
function _openOptions(model: _ViewTimeOffViewModel, context: NuvoBuildContext, scaffoldKey: NuvoScaffoldKey, label: string): void {
  const item = model.timeOffItem;
  if (item?.id === undefined) return;
  let sheet: NuvoBottomSheetController | undefined;
  const addToCalendar = (
    <AddToCalendarBottomSheetButton
      key="addToCalendar"
      timeOffItem={item}
      serviceProvider={deviceCalendarServiceOf}
      scaffoldKey={scaffoldKey}
      onPressed={() => sheet?.close()}
    />
  );
  sheet = showNuvoModalBottomSheet(
    timeOffOptionsSheetChildren({
      timeOffItemId: item.id,
      showOptions: model.showOptions,
      addToCalendarEntry: addToCalendar,
      dividerColor: context.theme.dividerColor,
    }),
    context,
    { label },
  );
}

export interface TimeOffViewContainerProps {
  readonly timeOffItemId: string;
  /** Whose item it is: lets the screen fetch an item the state lacks. */
  readonly teamMemberId?: string;
  /** Closes the screen inside its opener's transition; without it the screen is a page. */
  readonly onClose?: () => void;
}

/**
 * The screen of one time-off item: its summary and details, the approval
 * buttons the user may use, and the options sheet behind "More". It follows
 * the item's local operations ("Approving...", "Deleting...") and closes
 * itself once a deletion it saw run has gone through.
 */
export function TimeOffViewContainer({ timeOffItemId, teamMemberId, onClose }: TimeOffViewContainerProps) {
  const model = useViewModel(_ViewTimeOffViewModel, timeOffItemId);
  const dispatch = useViewDispatch();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const context = useNuvoBuildContext();
  // One key per screen, so that a screen opened over another shows its flashes on its own page.
  const [scaffoldKey] = useState(() => new NuvoScaffoldKey(timeOffViewKeys.scaffold));
  const [lookupFailed, setLookupFailed] = useState(false);
  const dismissals = useMemo(() => viewFlashDismissals(dispatch), [dispatch]);
  const converter = useMemo(() => _getFlashListenerConverter(texts, timeOffItemId, dismissals), [texts, timeOffItemId, dismissals]);

  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    const lookup = dispatch((state) => _onInit(state, dispatch, timeOffItemId, teamMemberId));
    if (lookup === undefined) return;
    let live = true;
    const settled = () => {
      if (live && dispatch((state) => _getTimeOffItem(state, timeOffItemId)) === undefined) setLookupFailed(true);
    };
    lookup.then(settled, settled);
    return () => {
      live = false;
    };
    // Once per insertion of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef(model);
  useEffect(() => {
    const old = previous.current;
    previous.current = model;
    if (old.isBeingDeleted && !model.isBeingDeleted && model.didDelete) {
      if (onClose !== undefined) onClose();
      else navigatorKey.current?.pop();
    }
  }, [model, onClose]);

  const item = model.timeOffItem;
  const fetching = item === undefined || item.crudStatus.status === 'isFetchingData';
  const showsOptionsButton = !fetching && !model.isProcessing && !model.isBeingDeleted;

  const settings = new AppBarSettings({
    leading:
      onClose === undefined ? undefined : (
        <NuvoAppBarIconButton
          testID={timeOffViewKeys.exitView.value}
          tooltip={texts.close}
          icon={<NuvoIcon icon={materialIcon('close')} color={theme.appBar.iconColor} />}
          onPressed={onClose}
        />
      ),
    implyLeading: onClose === undefined,
    title: <TimeOffViewTitle title={texts.timeOff} />,
    centerTitle: false,
    titleSpacing: 16,
    forceElevated: true,
    actions: showsOptionsButton
      ? [
          <NuvoAppBarIconButton
            key="options"
            testID={timeOffViewKeys.optionsButton.value}
            tooltip={texts.more}
            icon={<NuvoIcon testID={timeOffViewKeys.moreActionsIcon.value} icon={outlinedIcon(moreGlyph)} color={theme.primaryIconColor} />}
            onPressed={() => _openOptions(model, context, scaffoldKey, texts.more)}
          />,
        ]
      : undefined,
  });

  let body: ReactNode;
  if (model.unauthorised) {
    body = _cannotView(texts, texts.unauthorisedErrorBody, timeOffViewKeys.unauthorised);
  } else if (model.didDelete) {
    body = <LoadingContainer message={texts.deleted} elementKey={timeOffViewKeys.deleted} />;
  } else if (item === undefined && lookupFailed) {
    body = _cannotView(texts, texts.failedToGetDataErrorMessageBody, timeOffViewKeys.lookupFailed);
  } else {
    body = <FlashListener converter={converter}>{_getBody(model, texts, timeOffItemId)}</FlashListener>;
  }

  return <NuvoScaffold scaffoldKey={scaffoldKey} appBarSettings={settings} body={<TimeOffViewBody>{body}</TimeOffViewBody>} />;
}

/** "Unable to view this time off", and why, in place of the item. */
function _cannotView(texts: TimeOffLocalisations, body: string, elementKey: ValueKey): ReactNode {
  return <NuvoContainerMessage type="error" scrollable title={texts.unableToViewTimeOffItem} body={body} elementKey={elementKey} />;
}

/** "Deleting...", "Approving...", or the summary with the approval buttons the user may use. */
function _getBody(model: _ViewTimeOffViewModel, texts: TimeOffLocalisations, timeOffItemId: string): ReactNode {
  if (model.isBeingDeleted) return <LoadingContainer message={texts.deleting} elementKey={timeOffViewKeys.deleting} />;
  if (model.isProcessing) return <LoadingContainer message={texts.approving} elementKey={timeOffViewKeys.approving} />;
  const item = model.timeOffItem;
  const fetching = item === undefined || item.crudStatus.status === 'isFetchingData';
  const buttons =
    !fetching && model.canReview ? (
      <View style={styles.buttons}>
        <ApprovalButtonRow
          elementKey={timeOffViewKeys.approvalButtons}
          onApprove={model.canApprove ? () => model.approve() : undefined}
          onQuickApprove={model.canQuickApprove ? () => model.quickApprove() : undefined}
          onConfirm={model.canConfirm ? () => model.confirm() : undefined}
          onReject={model.canReject ? () => model.reject() : undefined}
        />
      </View>
    ) : null;
  return (
    <NuvoFormContainer elementKey={timeOffViewKeys.form} horizontalAlignment="stretch" buttons={buttons}>
      <View style={styles.summary}>
        <TimeOffSummary
          elementKey={timeOffViewKeys.summary}
          timeOffItem={item ?? new TimeOffItem({ id: timeOffItemId })}
          showDetails
          isLoading={fetching}
          showAvatar={item?.teamMember?.isCurrentTeamMember === false}
        />
      </View>
    </NuvoFormContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { paddingBottom: 16, alignSelf: 'stretch' },
  buttons: { paddingHorizontal: 16 },
});
