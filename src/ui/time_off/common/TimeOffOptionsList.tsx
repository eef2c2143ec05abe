/*
 * Offers the operations on one time off item as entries of a bottom sheet. The view model looks
 * the item up in the store by id and narrows what the item grants by what the caller excludes; the
 * list draws the remaining entries and, on a tap, hands the sheet and the navigator to the model's
 * action methods. On mount the list asks for the item's details if its operations are not known,
 * and a skeleton stands in while they load. Delete goes through a dialog whose open state lives in
 * the list, not in the store.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { TimeOffApproveAction } from '@/core/redux/actions/time_off/timeOffApprovalActions';
import { TimeOffDeleteAction } from '@/core/redux/actions/time_off/timeOffDeleteActions';
import { GetIndividualTimeOffDetailsAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoDialog } from '@/design_system/components/feedback/NuvoDialog';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { NuvoBottomSheetButton } from '@/design_system/components/feedback/NuvoBottomSheet';
import { useNuvoSheet, type NuvoBottomSheetController } from '@/design_system/components/feedback/NuvoOverlay';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, white } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { useViewDispatch, useViewModel, type Dispatch } from '../../core/viewModel';
import { navigatorKey, type AppNavigator } from '../../routes/AppNavigator';
import { ApprovalButtonRow } from '../crud/approval/ApprovalButtonRow';
import { TimeOffEditArguments, TimeOffReviewArguments, type TimeOffOperation } from '../crud/approval/TimeOffArguments';

const editGlyph = 59959;
const deleteGlyph = 59916;

/** The keys of the delete dialog: plain keys, whoever owns the list. */
export const timeOffOptionsKeys = Object.freeze({
  confirmDeleteDialog: new ValueKey('confirmDeleteDialog'),
  cancelDelete: new ValueKey('cancelDelete'),
  confirmDelete: new ValueKey('confirmDelete'),
});

/** The operations the item screen shows as buttons of its own; one set, since the list compares it by identity. */
export const itemScreenExcludedOperations: ReadonlySet<TimeOffOperation> = Object.freeze(new Set<TimeOffOperation>(['approve', 'confirm', 'reject']));

/** What the list's actions reach: the sheet it sits in and the app's navigator. */
export interface TimeOffOptionsContext {
  /**
   * Undefined when the list sits in no sheet; the actions then still dispatch or push and just
   * skip the closing.
   */
  readonly sheet: NuvoBottomSheetController | undefined;
  /**
   * Null while no navigator is installed; Edit and the review buttons then close the sheet and
   * open nothing.
   */
  readonly navigator: AppNavigator | null;
}

/** The options of one item, from the store. */
export class _TimeOffOptionsViewModel {
  /**
   * `timeOffItem` is undefined when the store finds none. Every grant below is then false and
   * every action returns without effect.
   */
  constructor(
    readonly timeOffItem: TimeOffItem | undefined,
    readonly excludedOperations: ReadonlySet<TimeOffOperation>,
    readonly dispatch: (action: AnyAction) => unknown,
  ) {
    // The getters work their answers out from these fields on each read, so a frozen model gives
    // the same answers for as long as its item stays the same.
    Object.freeze(this);
  }

  /** The item by its id with the default exclusion, so an item deleted here is not found. */
  static fromStore(
    state: AppState,
    dispatch: Dispatch,
    timeOffItemId: string,
    excludedOperations: ReadonlySet<TimeOffOperation>,
  ): _TimeOffOptionsViewModel {
    return new _TimeOffOptionsViewModel(state.timeOffState.getTimeOffItem(timeOffItemId), excludedOperations, dispatch);
  }

  /**
   * The one place where grant and exclusion meet. `granted` is undefined without an item, and the
   * strict comparison makes that false. An item that may be approved, shown with
   * `itemScreenExcludedOperations`, gives true && !true, so the entry is left out.
   */
  private _allows(granted: boolean | undefined, operation: TimeOffOperation): boolean {
    return granted === true && !this.excludedOperations.has(operation);
  }

  get canEdit(): boolean {
    return this._allows(this.timeOffItem?.canEdit, 'edit');
  }

  get canDelete(): boolean {
    return this._allows(this.timeOffItem?.canDelete, 'delete');
  }

  get canApprove(): boolean {
    return this._allows(this.timeOffItem?.canApprove, 'approve');
  }

  get canConfirm(): boolean {
    return this._allows(this.timeOffItem?.canConfirm, 'confirm');
  }

  get canReject(): boolean {
    return this._allows(this.timeOffItem?.canReject, 'reject');
  }

  /**
   * Built on `canApprove`, so excluding 'approve' takes the quick button away too. A type other
   * than 'holiday' can be approved through the review form only.
   */
  get canQuickApprove(): boolean {
    return this.canApprove && this.timeOffItem?.type === 'holiday';
  }

  /**
   * Tells whether at least one approval button will show; the list uses it to draw the button row
   * together with the divider above it.
   */
  get canReview(): boolean {
    return this.canQuickApprove || this.canApprove || this.canConfirm || this.canReject;
  }

  /**
   * False switches the list to its "no available actions" message, for example when the item
   * grants nothing or when all it grants is excluded.
   */
  get hasOptions(): boolean {
    return this.canApprove || this.canReview || this.canEdit || this.canDelete;
  }

  /** Closes the sheet, then opens the edit form over the item screen. */
  edit(context: TimeOffOptionsContext): void {
    if (this.timeOffItem === undefined) return;
    context.sheet?.close();
    // The form receives the item as this model holds it, not an id to look up again.
    context.navigator?.pushNamed('/time-off/edit', new TimeOffEditArguments(this.timeOffItem));
  }

  /** Closes the sheet, then opens the review form for the operation over the item screen. */
  review(context: TimeOffOptionsContext, operation: ReviewOperation): void {
    if (this.timeOffItem === undefined) return;
    context.sheet?.close();
    // The operation travels with the item, so one route serves approve, confirm and reject.
    context.navigator?.pushNamed('/time-off/review', new TimeOffReviewArguments(operation, this.timeOffItem));
  }

  /**
   * Approves without a form. The sheet closes right after the dispatch, whatever the outcome,
   * since the dispatch's result is not awaited. No route is pushed, so the user is back on the
   * item screen.
   */
  quickApprove(context: TimeOffOptionsContext): void {
    if (this.timeOffItem === undefined) return;
    this.dispatch(TimeOffApproveAction({ timeOffItem: this.timeOffItem }));
    context.sheet?.close();
  }

  /**
   * Runs when the dialog is confirmed, not when the Delete entry is tapped. The model is frozen,
   * so a store change caused by the dispatch cannot swap the item this method works on.
   */
  delete(context: TimeOffOptionsContext): void {
    if (this.timeOffItem === undefined) return;
    this.dispatch(TimeOffDeleteAction({ timeOffItem: this.timeOffItem }));
    context.sheet?.close();
  }

  /** Equal items by value and the very same excluded set. */
  equals(other: unknown): boolean {
    // `dispatch` takes no part in the comparison. Two models without an item are equal through
    // `===`, a missing and a present item never are, and a new Set with the same members makes the
    // models unequal.
    return (
      other instanceof _TimeOffOptionsViewModel &&
      other.excludedOperations === this.excludedOperations &&
      (other.timeOffItem === this.timeOffItem ||
        (other.timeOffItem !== undefined && this.timeOffItem !== undefined && other.timeOffItem.equals(this.timeOffItem)))
    );
  }
}

/** Asks for the item's details when it lacks its operations and nothing else runs on it. */
export function _onInit(state: AppState, dispatch: (action: AnyAction) => unknown, timeOffItemId: string): void {
  const item = state.timeOffState.getTimeOffItem(timeOffItemId);
  // An empty set of operations counts as known and is not asked for again. The progress check
  // keeps a sheet that is reopened during the load from sending a second request.
  if (item === undefined || item.operations !== undefined || item.crudStatus.isInProgress) return;
  dispatch(GetIndividualTimeOffDetailsAction({ timeOffItem: item }));
}

/** "Delete item?": Cancel, the back or a tap beside it closes it; Delete closes it and deletes. */
function ConfirmDeleteDialog({
  visible,
  onCancel,
  onConfirm,
  texts,
}: {
  /**
   * The dialog keeps no state of its own: it shows for as long as the owner passes true, so both
   * callbacks have to end in false.
   */
  readonly visible: boolean;
  /**
   * Serves the Cancel button as well as the dialog's own dismissal, so every way out except Delete
   * takes the same path.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly texts: TimeOffLocalisations;
}) {
  const theme = useNuvoTheme();
  const keys = timeOffOptionsKeys;
  return (
    <NuvoDialog
      visible={visible}
      title={texts.confirmDeleteMessageTitle}
      onDismiss={onCancel}
      barrierDismissible
      testID={testIdOf(keys.confirmDeleteDialog)}
      barrierTestID={keyAppend(keys.confirmDeleteDialog, 'barrier').value}
    >
      <Text style={textStyleOf(theme.textTheme.bodyText2)}>{texts.confirmDeleteTimeOffItemMessage}</Text>
      <View style={styles.dialogButtons}>
        <NuvoTertiaryButton elementKey={keys.cancelDelete} onPressed={onCancel}>
          {texts.cancel}
        </NuvoTertiaryButton>
        <NuvoPrimaryButton elementKey={keys.confirmDelete} foregroundColor={white} onPressed={onConfirm}>
          {texts.deleteButtonText}
        </NuvoPrimaryButton>
      </View>
    </NuvoDialog>
  );
}

/** The skeleton while the item's details load. */
function _getLoadingWidget(elementKey?: ElementKey): ReactNode {
  // Used as a padding by the thin line and through its `style` by the row below it, so both leave
  // the same 16 underneath.
  const below = NuvoPadding.only({ bottom: 16 });
  return (
    <NuvoLoadingParent testID={keyAppend(elementKey, 'loading').value}>
      <View style={styles.skeleton}>
        <NuvoLoadingContent height={30} padding={NuvoPadding.only({ bottom: 16, right: 160 })} />
        <NuvoLoadingContent height={20} padding={NuvoPadding.only({ bottom: 16, right: 80 })} />
        <NuvoLoadingContent height={1} padding={below} />
        <View style={[styles.skeletonRow, below.style]}>
          <NuvoLoadingContent width={40} height={40} />
          <View style={styles.fill}>
            <NuvoLoadingContent height={40} padding={NuvoPadding.only({ left: 16 })} />
          </View>
        </View>
      </View>
    </NuvoLoadingParent>
  );
}

export interface TimeOffOptionsListProps {
  /**
   * An id and not the item, so that changes in the store, such as operations that arrive later,
   * reach a sheet that is already open.
   */
  readonly timeOffItemId: string;
  /** Operations not to offer; compared by identity, so pass one constant set. */
  readonly excludedOperations: ReadonlySet<TimeOffOperation>;
  /** The navigator the forms open on; the app's by default. */
  readonly navigator?: () => AppNavigator | null;
  readonly elementKey?: ElementKey;
}

/**
 * One shared instance for callers that exclude nothing; a new Set on each render would make every
 * view model differ from the last.
 */
const noExclusions: ReadonlySet<TimeOffOperation> = Object.freeze(new Set<TimeOffOperation>());
export { noExclusions as noExcludedOperations };

/**
 * The operations on one item for its options sheet: Edit, Delete (after a
 * confirmation) and the approval buttons the caller does not exclude. Every
 * entry closes the sheet it sits in as part of its action.
 */
export function TimeOffOptionsList({
  timeOffItemId,
  excludedOperations,
  navigator = () => navigatorKey.current,
  elementKey,
}: TimeOffOptionsListProps) {
  // The arguments after the class are the ones `fromStore` takes after the state and the dispatch,
  // in the same order.
  const model = useViewModel(_TimeOffOptionsViewModel, timeOffItemId, excludedOperations);
  const dispatch = useViewDispatch();
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const sheet = useNuvoSheet();
  // Whether the delete dialog is open. Tapping Delete only sets this; nothing is dispatched until
  // the dialog is confirmed.
  const [confirming, setConfirming] = useState(false);

  // Once, when the list is first shown.
  useEffect(() => {
    // The function form hands `_onInit` the store's state when the effect runs, so the check does
    // not depend on what was rendered.
    dispatch((state) => _onInit(state, dispatch, timeOffItemId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built anew for each action, so `navigator()` is asked at the moment of the tap and not at
  // render time.
  const context = (): TimeOffOptionsContext => ({ sheet, navigator: navigator() });
  const item = model.timeOffItem;
  // An item that is not found counts as loading, so a deleted one leaves the skeleton and not the
  // "no available actions" message. Other work in progress on the item, where the status is not
  // 'isFetchingData', keeps the entries on screen.
  const loading = item === undefined || item.crudStatus.status === 'isFetchingData';
  // Each divider is drawn above its entry and under the same condition, so none is left behind
  // when the entry is not offered.
  const divider = (name: string) => (
    <View key={name} style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
  );

  // A handler left undefined keeps its button out of the approval row. A holiday that may be
  // approved passes `onApprove` and `onQuickApprove`, which the row shows as "Quick approve" and
  // an outlined "Review"; an absence that may be approved and rejected passes `onApprove` and
  // `onReject`, shown as "Approve" and an outlined "Reject".
  const loaded = (
    <View testID={keyAppend(elementKey, 'loaded').value} style={styles.column}>
      {!model.hasOptions ? (
        <Text testID={keyAppend(elementKey, 'noOptionsMessage').value} style={[textStyleOf(theme.textTheme.bodyText2), styles.noOptions]}>
          {texts.noAvailableActionsMessage}
        </Text>
      ) : null}
      {model.canEdit ? (
        <>
          {divider('editDivider')}
          <NuvoBottomSheetButton
            elementKey={keyAppend(elementKey, 'editButton')}
            icon={outlinedIcon(editGlyph)}
            label={texts.edit}
            tooltip={texts.edit}
            onTap={() => model.edit(context())}
          />
        </>
      ) : null}
      {model.canDelete ? (
        <>
          {divider('deleteDivider')}
          <NuvoBottomSheetButton
            elementKey={keyAppend(elementKey, 'deleteButton')}
            icon={outlinedIcon(deleteGlyph)}
            label={texts.deleteButtonText}
            tooltip={texts.deleteButtonText}
            onTap={() => setConfirming(true)}
          />
        </>
      ) : null}
      {model.canReview ? (
        <>
          {divider('reviewDivider')}
          <View style={styles.approval}>
            <ApprovalButtonRow
              elementKey={elementKey}
              onApprove={model.canApprove ? () => model.review(context(), 'approve') : undefined}
              onQuickApprove={model.canQuickApprove ? () => model.quickApprove(context()) : undefined}
              onConfirm={model.canConfirm ? () => model.review(context(), 'confirm') : undefined}
              onReject={model.canReject ? () => model.review(context(), 'reject') : undefined}
            />
          </View>
        </>
      ) : null}
    </View>
  );

  // The entries are withheld as null while loading, so none can be tapped behind the skeleton. The
  // dialog stands beside the cross-fade and not inside the loaded content, so a switch to the
  // skeleton does not unmount it.
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      <NuvoCrossFade showFirst={loading} first={_getLoadingWidget(elementKey)} second={loading ? null : loaded} />
      <ConfirmDeleteDialog
        visible={confirming}
        texts={texts}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog is closed first because `delete` goes on to close the sheet that this list,
          // and the dialog with it, sits in.
          setConfirming(false);
          model.delete(context());
        }}
      />
    </View>
  );
}

/**
 * The children of an item's options sheet, in their order: the options list
 * when it is offered, a divider, then the add-to-calendar entry (built on its
 * own and passed in).
 */
export function timeOffOptionsSheetChildren({
  timeOffItemId,
  showOptions,
  addToCalendarEntry,
  dividerColor,
  navigator,
}: {
  readonly timeOffItemId: string;
  /**
   * When false, the list is not mounted at all, so no details are requested either.
   */
  readonly showOptions: boolean;
  readonly addToCalendarEntry?: ReactNode;
  /**
   * Passed in because this is a plain function, not a component, and so calls no theme hook.
   */
  readonly dividerColor: number;
  /**
   * Undefined falls through to the list's default parameter, the app's navigator.
   */
  readonly navigator?: () => AppNavigator | null;
}): ReactNode[] {
  // A missing calendar entry is turned into null first because the filter drops null only. With
  // both parts there are three children; with neither, the divider alone remains. The keys are
  // fixed, as React needs them for children in an array.
  return [
    showOptions ? (
      <TimeOffOptionsList
        key="timeOffOptions"
        timeOffItemId={timeOffItemId}
        excludedOperations={itemScreenExcludedOperations}
        navigator={navigator}
        elementKey={new ValueKey('timeOffOptions')}
      />
    ) : null,
    <View key="optionsDivider" style={[styles.divider, { backgroundColor: cssColor(dividerColor) }]} />,
    addToCalendarEntry ?? null,
  ].filter((child) => child !== null);
}

/**
 * `divider` carries no colour: it depends on the theme and is added where each divider is drawn.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  fill: { flex: 1 },
  divider: { height: 1, alignSelf: 'stretch' },
  noOptions: { textAlign: 'center', margin: 16 },
  approval: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  skeleton: { alignSelf: 'stretch', paddingHorizontal: 16 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center' },

  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 24, gap: 8 },
});
