/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { timeOffBook } from '@devorg/resources/timeOffRecords';
import { devOrgForTests } from '@devorg/testing';
import { createTimeOffApprovalMiddleware } from '@/core/redux/middleware/time_off/createTimeOffApprovalMiddleware';
import { createTimeOffDeleteMiddleware } from '@/core/redux/middleware/time_off/createTimeOffDeleteMiddleware';
import { flowStore } from '@/core/redux/middleware/time_off/timeOffFlowTesting';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { renderItemScreen } from './testing/renderItemScreen';
import { TimeOffViewContainer } from './TimeOffViewContainer';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

/**
 * One org serves the whole suite, so changes made by a test stay in its records unless the helper
 * resets them; each changing test below works on an item of its own.
 */
const org = devOrgForTests();

const anna = people.annaBerg.id;
const milan = people.milanNovak.id;
/**
 * The fixtures supply three real items, while `gone` is an id for which the org has no record and
 * answers 404.
 */
const ids = { annasSickness: fixedTimeOff.annasSickness.id, annasVisit: fixedTimeOff.annasVisit.id, milansChristmas: fixedTimeOff.milansChristmas.id, gone: 'a0KDV0000000099AAA' };

/** Anna signed in, on the real time-off chain with the approval and delete flows, the item screen opened by id for its person. */
async function openById(timeOffItemId: string, teamMemberId: string) {
  const signedIn = await org.signIn({ username: 'anna.berg@devorg.test' });
  // The approval and delete flows are built from the kit's clients, reporter and tracker, so the
  // tests can read errors and flashes from the same object that carries the store.
  const s = await flowStore(org, signedIn, (kit) => [
    ...createTimeOffApprovalMiddleware({ client: kit.approvalClient, errorReporter: kit.reporter, track: kit.track }),
    ...createTimeOffDeleteMiddleware({ client: (store) => new TimeOffClient(kit.guard(store)), errorReporter: kit.reporter, track: kit.track }),
  ]);
  const onClose = jest.fn();
  const screenUtils = renderItemScreen(<TimeOffViewContainer timeOffItemId={timeOffItemId} teamMemberId={teamMemberId} onClose={onClose} />, {
    store: s.store,
  });
  // Both conditions matter: before the first action is recorded isLoading may still be false, and
  // waiting on that alone could end before the lookup has begun.
  await act(() => s.until(() => s.types().length > 0 && !s.timeOff().isLoading));
  // The store's own recorder (the screen's records nothing in a store it did not make).
  return { ...screenUtils, ...s, onClose };
}

const text = (testID: string) => screen.getByTestId(testID);

describe('the item screen against the dev org', () => {
  it("opens the user's own item with the doctor's note by id: operations, field sets and attachment", async () => {
    const s = await openById(ids.annasSickness, anna);
    // Exactly one request and one answer: a second lookup on opening would lengthen this list and
    // fail the test.
    expect(s.types()).toEqual(['RetrieveTimeOffItemForTeamMemberAction', 'RetrievedNewIndividualTimeOffItemAction']);
    const item = s.timeOff().getTimeOffItem(ids.annasSickness)!;
    expect(item.operations).toBeDefined();
    // Its field sets came with it (the record leaves them empty, so the card shows none).
    expect(item.fieldSets.flatMap((set) => set.fields.map((field) => field.label))).toEqual(['Comments', 'Cover arranged with']);
    // The attachment's name is awaited, since it may appear later than the item itself.
    await waitFor(() => expect(text('timeOffViewSummary_certificateValue')).toHaveTextContent('Doctors-note.png'));
    expect(text('timeOffViewSummary_summaryTitle')).toHaveTextContent('Sickness', { exact: false });
    expect(screen.queryByTestId('openTimeOffOptionsButton')).not.toBeNull();
    expect(s.reporter.records).toEqual([]);
  });

  it("quick-approves a report's pending holiday: Approving..., then the Approved flash", async () => {
    const s = await openById(ids.milansChristmas, milan);
    fireEvent.press(text("[<'timeOffViewApprovalButtons_quickApproveButton'>]__flatButton"));
    // Checked straight after the press, without waiting, because the waiting message has to come
    // from the local state before the org has answered.
    expect(text('timeOffViewApproving')).toHaveTextContent('Approving...', { exact: false });
    await act(() => s.until(() => s.types().includes('TimeOffApproveSuccessAction')));
    await waitFor(() => expect(s.flashes.opened.map((f) => [f.title, f.type])).toEqual([['Approved', 'success']]));
    expect(s.flashes.opened[0]!.message).toContain('Milan');
    expect(screen.queryByTestId('timeOffViewApproving')).toBeNull();
    // Reads the org's own record rather than the store, which proves that the approval reached the
    // server side.
    expect(timeOffBook(org.control.org).records.get(ids.milansChristmas)!.statusCode).toBe(2);
  });

  it('deletes an own item from the options sheet: Deleting..., then the screen closes', async () => {
    const s = await openById(ids.annasVisit, anna);
    fireEvent.press(text('openTimeOffOptionsButton'));
    // The sheet opens asynchronously, so its delete button has to be awaited before it can be
    // pressed.
    await waitFor(() => expect(screen.queryByTestId('timeOffOptions_deleteButton')).not.toBeNull());
    fireEvent.press(text('timeOffOptions_deleteButton'));
    fireEvent.press(text("[<'confirmDelete'>]__flatButton"));
    await waitFor(() => expect(text('timeOffViewDeleting')).toHaveTextContent('Deleting...', { exact: false }));
    // The screen must stay open while the deletion runs; closing is tied to the success action
    // awaited next.
    expect(s.onClose).not.toHaveBeenCalled();
    await act(() => s.until(() => s.types().includes('TimeOffDeleteSuccessAction')));
    // The count of one also guards against the closing effect firing again on a later render.
    await waitFor(() => expect(s.onClose).toHaveBeenCalledTimes(1));
    // Withdrawn at the org.
    expect(timeOffBook(org.control.org).records.get(ids.annasVisit)!.statusCode).toBe(4);
  });

  // The faults are functions because the table is built while the tests are being collected;
  // injecting directly there would put the fault in place before any test had started.
  it.each<[string, () => void, string]>([
    ['an item the org no longer holds (404)', () => undefined, ids.gone],
    ['a server error', () => org.control.inject({ path: /\/timeoff\/get$/, status: 500, body: '[]' }), ids.annasSickness],
  ])('a lookup by id that fails on %s ends in "Unable to view this time off", not a spinner', async (_name, fault, id) => {
    // Has to precede openById, since mounting the screen is what sends the lookup.
    fault();
    await openById(id, anna);
    await waitFor(() => expect(text('timeOffViewLookupFailed_errorTitle')).toHaveTextContent('Unable to view this time off'));
    // The loading skeleton must be gone as well: with no item in the state the body would
    // otherwise go on treating it as still fetching.
    expect(screen.queryByTestId('timeOffViewSummary_summaryLoading')).toBeNull();
    expect(screen.queryByTestId('exitView')).not.toBeNull();
  });
});
