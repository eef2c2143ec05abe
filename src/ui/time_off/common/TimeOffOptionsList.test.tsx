/*
 * Opens the options list in a bottom sheet over a store holding one time off item, then checks
 * which entries show and what each one dispatches or pushes. `holiday` and `stateWith` build the
 * item and its store, and `open` renders the sheet on a recording navigator and steps the fake
 * clock past its opening. The tests press entries by test id and read back the recorded action
 * types, the route names and whether the sheet's barrier is still there. The last group checks the
 * view model alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import { UpdateIndividualTimeOffItemAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TimeOffState } from '@/core/redux/states/time_off/TimeOffState';
import { useNuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { showNuvoModalBottomSheet } from '@/design_system/components/feedback/showNuvoBottomSheets';
import { ValueKey } from '@/design_system/keys';
import { Operations } from '@/mobile_http_client/model/Operations';
import { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import { ann } from '@/model/time_off/testing/timeOffFixtures';
import type { TimeOffItem, TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { installNavigator } from '@/ui/routes/AppNavigator';
import { RecordingNavigator } from '@/ui/routes/RecordingNavigator';
import { TimeOffEditArguments, TimeOffReviewArguments, type TimeOffOperation } from '../crud/approval/TimeOffArguments';
import { annsLeave } from './testing/itemFixtures';
import { itemScreenExcludedOperations, noExcludedOperations, TimeOffOptionsList, _TimeOffOptionsViewModel } from './TimeOffOptionsList';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// The clock is faked because the tests step it by 400 ms wherever a sheet opens or closes or the
// skeleton gives way to the entries.
beforeEach(() => jest.useFakeTimers());
// The installed navigator outlives a render, so it is cleared here; otherwise the next test could
// still reach this one's routes.
afterEach(() => {
  jest.useRealTimers();
  installNavigator(null);
});

/**
 * The overrides are spread last, so a case can replace any default, even with `operations:
 * undefined`. Every call builds a new item, which is why the tests compare items by `equals` and
 * not by identity.
 */
const holiday = (fields: TimeOffItemFields = {}) =>
  annsLeave({ status: 'pending', operations: new Operations(['approve', 'edit', 'delete']), ...fields });

/**
 * The item sits in Ann's personal calendar with the initial load over, which is where the list
 * finds it by the id 'i1'.
 */
const stateWith = (item: TimeOffItem) =>
  AppState.loading().copyWith({
    timeOffState: TimeOffState.init().copyWith({
      personalTimeOffState: PersonalTimeOffState.init.copyWith({
        isInitialLoading: false,
        calendarData: new CalendarData({ teamMember: ann, timeOffItems: [item] }),
      }),
    }),
  });

/**
 * Prefix of the sheet's test ids: 'loaded' appended to it gives 'timeOffOptions_loaded'.
 */
const key = new ValueKey('timeOffOptions');

/** Opens the options sheet over an item screen once mounted, as the item screen's "More" does. */
function Opener({ excluded }: { readonly excluded: ReadonlySet<TimeOffOperation> }) {
  const context = useNuvoBuildContext();
  useEffect(() => {
    // The empty dependency list opens one sheet per mount; running again on a re-render would
    // stack another sheet on the first.
    showNuvoModalBottomSheet([<TimeOffOptionsList key="list" elementKey={key} timeOffItemId="i1" excludedOperations={excluded} />], context);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function open(item: TimeOffItem, excluded: ReadonlySet<TimeOffOperation> = noExcludedOperations) {
  // Two routes are on the stack from the start, so a form pushed by an entry is the third, at
  // index 2.
  const navigator = new RecordingNavigator([{ name: '/' }, { name: '/notification/time-off' }]);
  // The list asks for the app's navigator when an entry is tapped, so it has to be installed
  // before any press.
  installNavigator(navigator);
  const utils = renderWithStore(<Opener excluded={excluded} />, { state: stateWith(item) });
  act(() => jest.advanceTimersByTime(400));
  // A function, so each call maps the actions recorded up to that moment; an array built here
  // would miss later ones.
  const types = () => utils.actions.map((action) => action.type);
  return { ...utils, navigator, types };
}

/** The labels of the sheet's entries, top to bottom. */
function entries(): string[] {
  // The loaded view is not mounted while the skeleton shows, so an empty result means "still
  // loading". An item without options gives its message instead.
  const loaded = screen.queryByTestId('timeOffOptions_loaded');
  if (loaded === null) return [];
  // Only host nodes, whose type is a string, are taken: a component that hands its testID down
  // would otherwise be counted again with the node it renders.
  return loaded
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string' && /(Button|__flatButton|__outlineButton|noOptionsMessage)$/.test(node.props.testID))
    .map((node) => {
      const style = node.props.testID.endsWith('__outlineButton') ? ' (outlined)' : '';
      // The last string below the node is its label. A node with no string at all would read
      // "undefined" and fail the comparison.
      const text = node.findAll((child) => typeof child.props.children === 'string').map((child) => child.props.children as string).at(-1);
      return `${text}${style}`;
    });
}

const sheetOpen = () => screen.queryByTestId('modalBarrier') !== null;

describe('TimeOffOptionsList', () => {
  // A holiday that may be approved gets both the quick button and the outlined review button,
  // while an absence gets a plain Approve that leads to the form. With approve, confirm and reject
  // excluded, the first case keeps Edit and Delete alone.
  it.each<[string, TimeOffItem, ReadonlySet<TimeOffOperation>, string[]]>([
    ["the item screen's exclusions on a holiday that allows approve, edit and delete", holiday(), itemScreenExcludedOperations, ['Edit', 'Delete']],
    ['the same item without exclusions', holiday(), noExcludedOperations, ['Edit', 'Delete', 'Quick approve', 'Review (outlined)']],
    [
      'an absence that may be approved and rejected',
      holiday({ type: 'absence', operations: new Operations(['approve', 'reject']) }),
      noExcludedOperations,
      ['Approve', 'Reject (outlined)'],
    ],
    ['an item without operations granted', holiday({ operations: new Operations([]) }), noExcludedOperations, ['No available actions']],
  ])('%s', (_name, item, excluded, shown) => {
    const { types } = open(item, excluded);
    expect(entries()).toEqual(shown);
    // The item carries its operations: nothing is requested.
    expect(types()).toEqual([]);
  });

  it('asks once for the details of an item without operations, shows the skeleton meanwhile, then the entries', () => {
    // Undefined operations are not the same as an empty set: undefined means not loaded yet and
    // triggers the request, while an empty set is a known answer and shows the message.
    const bare = holiday({ operations: undefined });
    const first = open(bare);
    expect(first.types()).toEqual(['GetIndividualTimeOffDetailsAction']);
    expect(screen.getByTestId('timeOffOptions_loading')).toBeTruthy();
    expect(entries()).toEqual([]);
    // Opened again while the details load (the item is now fetching): no second request.
    const state = first.store.getState();
    // This state is handed to the second store, which therefore starts in the middle of the load.
    expect(state.timeOffState.getTimeOffItem('i1')?.crudStatus.status).toBe('isFetchingData');
    // The request is made on mount only, so the second opening needs a mount of its own to prove
    // that it stays quiet.
    first.unmount();
    const again = renderWithStore(<Opener excluded={noExcludedOperations} />, { state });
    act(() => jest.advanceTimersByTime(400));
    expect(again.actions.map((a) => a.type)).toEqual([]);
    act(() => {
      // The arriving item has its operations and is no longer fetching, so the list leaves the
      // skeleton without being opened again.
      again.store.dispatch(UpdateIndividualTimeOffItemAction({ timeOffItem: holiday() }));
      jest.advanceTimersByTime(400);
    });
    expect(entries()).toEqual(['Edit', 'Delete', 'Quick approve', 'Review (outlined)']);
  });

  it('leaves the skeleton for an item no longer found and asks for nothing', () => {
    // A deleted item is left out of the lookup by id, so the model holds no item: the list counts
    // as loading, and the initial request returns early.
    const { types } = open(holiday({ crudStatus: new ItemCrudStatus({ status: 'didDelete' }) }));
    expect(screen.getByTestId('timeOffOptions_loading')).toBeTruthy();
    expect(types()).toEqual([]);
  });

  describe('the delete dialog', () => {
    const openDialog = () => {
      const opened = open(holiday(), itemScreenExcludedOperations);
      fireEvent.press(screen.getByTestId('timeOffOptions_deleteButton'));
      // The text content joins title, message and button labels without separators.
      expect(screen.getByTestId('confirmDeleteDialog')).toHaveTextContent(
        'Delete item?Are you sure you want to delete this Time Off?CancelDelete',
      );
      return opened;
    };
    // Chosen by its label, as more than one Modal may be mounted. 'requestClose' is what React
    // Native raises on it for the Android back button.
    const dialogModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === 'Delete item?')!;

    it.each<[string, () => void]>([
      ['Cancel', () => fireEvent.press(screen.getByTestId("[<'cancelDelete'>]__flatButton"))],
      ['the back', () => fireEvent(dialogModal(), 'requestClose')],
      ['a tap beside it', () => fireEvent(screen.getByTestId('confirmDeleteDialog_barrier', { includeHiddenElements: true }), 'responderRelease')],
    ])('%s closes it, dispatches nothing and leaves the sheet open', (_name, close) => {
      const { types } = openDialog();
      act(close);
      expect(screen.queryByTestId('confirmDeleteDialog')).toBeNull();
      expect(types()).toEqual([]);
      expect(sheetOpen()).toBe(true);
    });

    // `actions` is taken before the press and read after it, so it has to be the live recording
    // and not a copy.
    it('Delete dispatches one TimeOffDeleteAction and closes the dialog and the sheet', () => {
      const { actions } = openDialog();
      fireEvent.press(screen.getByTestId("[<'confirmDelete'>]__flatButton"));
      act(() => jest.advanceTimersByTime(400));
      expect(actions.map((a) => a.type)).toEqual(['TimeOffDeleteAction']);
      expect((actions[0] as unknown as { timeOffItem: TimeOffItem }).timeOffItem.id).toBe('i1');
      expect(screen.queryByTestId('confirmDeleteDialog')).toBeNull();
      expect(sheetOpen()).toBe(false);
    });
  });

  // Both entries push a route and dispatch nothing. The expected argument is compared by class and
  // then by the item's value, since `holiday()` never returns the same instance twice.
  it.each<[string, string, string, unknown]>([
    ['Edit', 'timeOffOptions_editButton', '/time-off/edit', new TimeOffEditArguments(holiday())],
    ['Review', "[<'timeOffOptions_reviewToApprove'>]__outlineButton", '/time-off/review', new TimeOffReviewArguments('approve', holiday())],
  ])('%s closes the sheet and pushes its form over the item screen', (_name, button, route, argument) => {
    const { navigator, types } = open(holiday());
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(400));
    expect(sheetOpen()).toBe(false);
    expect(navigator.names).toEqual(['/', '/notification/time-off', route]);
    const pushed = navigator.stack[2]!.argument as TimeOffEditArguments | TimeOffReviewArguments;
    expect(pushed.constructor).toBe((argument as object).constructor);
    expect(pushed.timeOffItem.equals(holiday())).toBe(true);
    if (pushed instanceof TimeOffReviewArguments) expect(pushed.operation).toBe('approve');
    expect(types()).toEqual([]);
  });

  // The quick way approves without a form, so the route names stay as they were.
  it('Quick approve dispatches TimeOffApproveAction and closes the sheet', () => {
    const { types, navigator } = open(holiday());
    fireEvent.press(screen.getByTestId("[<'timeOffOptions_quickApproveButton'>]__flatButton"));
    act(() => jest.advanceTimersByTime(400));
    expect(types()).toEqual(['TimeOffApproveAction']);
    expect(sheetOpen()).toBe(false);
    expect(navigator.names).toEqual(['/', '/notification/time-off']);
  });
});

describe('_TimeOffOptionsViewModel', () => {
  const dispatch = () => undefined;
  it('is equal for equal items and the very same excluded set only', () => {
    const model = new _TimeOffOptionsViewModel(holiday(), itemScreenExcludedOperations, dispatch);
    expect(model.equals(new _TimeOffOptionsViewModel(holiday(), itemScreenExcludedOperations, dispatch))).toBe(true);
    // The same three members in a new Set still make the models unequal, because the sets are
    // compared by identity.
    expect(model.equals(new _TimeOffOptionsViewModel(holiday(), new Set<TimeOffOperation>(['approve', 'confirm', 'reject']), dispatch))).toBe(false);
    expect(model.equals(new _TimeOffOptionsViewModel(holiday({ status: 'approved' }), itemScreenExcludedOperations, dispatch))).toBe(false);
  });

  // Without an item each grant is undefined; the model has to turn that into a real false, which
  // `toEqual` tells apart from undefined inside an array.
  it('grants nothing without an item', () => {
    const model = new _TimeOffOptionsViewModel(undefined, noExcludedOperations, dispatch);
    expect([model.canEdit, model.canDelete, model.canApprove, model.canConfirm, model.canReject, model.canQuickApprove, model.canReview, model.hasOptions]).toEqual(
      Array(8).fill(false),
    );
  });
});
