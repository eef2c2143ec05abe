/*
 * Mounts the contact page on a prepared store with fake device ports and checks which of its faces
 * appears: the card, the skeleton or the error page. `appState` builds the store state and
 * `renderPage` mounts the page, handing back the store and the fakes so that a test can dispatch
 * actions or read what was copied and opened. The closing group runs `contactSelector` on plain
 * maps, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingGroupsAction, RetrievedGroupsAction } from '@/core/redux/actions/groups/groupsActions';
import { contactSelector } from '@/core/redux/selectors/contact_selector/contactSelector';
import { GroupState } from '@/core/redux/states/groups/GroupState';
import { OrgChartState } from '@/core/redux/states/org_chart/OrgChartState';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { FieldSet, ValueField } from '@/mobile_http_client/model/FieldSet';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { ContactArguments } from '@/model/people/ContactArguments';
import { PeopleContact } from '@/model/people/PeopleContact';
import type { PeopleType } from '@/model/people/PeopleType';
import { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import { FakeUrlOpener } from '@/platform/url_opener/FakeUrlOpener';
import { peopleAppState } from '../testing/peopleAppState';
import { ContactContainer } from './ContactContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

/**
 * The two fields end up in different sections, because the factory sorts by path: "Email" goes to
 * the contact details, a path containing "Location" to the location details. Each is therefore row
 * 0 of its own section in the test ids below.
 */
const details = FieldSetConverter.fromFieldSet(
  new FieldSet({
    name: 'Contact Details',
    order: 1,
    valueAttributes: [
      new ValueField({ label: 'Email', type: 'EMAIL', path: 'Email', value: 'emma.laine@devorg.test', order: 1 }),
      new ValueField({ label: 'Location', type: 'STRING', path: 'xPLR7__Location__c', value: 'Stockholm', order: 2 }),
    ],
  }),
);
const emma = new PeopleContact({ id: 'emma', name: 'Emma Laine', jobTitle: 'Payroll Specialist', contactDetails: details });
/**
 * Shares Emma's id but has no `contactDetails`. The page draws a card only for a person with
 * details or while loading online, so this fixture reaches the skeleton and the error page.
 */
const bare = new PeopleContact({ id: 'emma', name: 'Emma Laine' });
const groups = (...members: PeopleContact[]) => new Map([['Payroll Team', members]]);

function appState({ online = true, orgChart = OrgChartState.init, groupState }: { online?: boolean; orgChart?: OrgChartState; groupState?: GroupState } = {}) {
  return peopleAppState({ orgChartState: orgChart, groupState, online });
}

/**
 * `argument` is `unknown` because the page accepts anything and sorts it out with `instanceof`.
 * The fakes are new on each call, so one test's clipboard text or opened links cannot show up in
 * another.
 */
function renderPage(argument: unknown, state = appState()) {
  const clipboard = new FakeClipboard();
  const urlOpener = new FakeUrlOpener();
  const rendered = renderWithStore(<ContactContainer argument={argument} ports={{ clipboard, urlOpener }} />, { state });
  return { ...rendered, clipboard, urlOpener };
}

const args = (peopleType: PeopleType, more: { contactId?: string; contact?: PeopleContact } = {}) => new ContactArguments({ peopleType, ...more });

beforeAll(preloadIconFonts);

describe('ContactContainer', () => {
  it('shows a person from the search results at once, without the store and without loading', () => {
    // The argument carries the person itself, so `ContactContainer` returns the card before the
    // part that reads the store is mounted.
    renderPage(args('directory', { contact: emma }));
    expect(screen.getByTestId('contact_title')).toHaveTextContent('Emma Laine');
    expect(screen.getByTestId('contact_sub_heading')).toHaveTextContent('Payroll Specialist');
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.getByTestId('contact_contact details_row_0_value')).toHaveTextContent('emma.laine@devorg.test');
    expect(screen.getByTestId('contact_location details_row_0_value')).toHaveTextContent('Stockholm');
    expect(screen.queryByTestId('contact_skeleton_scaffold')).toBeNull();
  });

  // Both people are in the store without details. The first is still loading, but the skeleton
  // needs loading and a connection together, so offline falls through to the error page with the
  // connection text. The second is online and no longer loading, which gives the unknown-error
  // text.
  it.each<[string, ReturnType<typeof appState>, string]>([
    ['an org-chart person offline whose details are not cached', appState({ online: false, orgChart: OrgChartState.init.copyWith({ contacts: new Map([['emma', bare]]), contactLoading: true }) }), 'You are not currently connected to the internet'],
    ['an org-chart person whose details failed to load', appState({ orgChart: OrgChartState.init.copyWith({ contacts: new Map([['emma', bare]]) }) }), 'Unknown error occurred'],
  ])('shows the error page for %s', (_name, state, body) => {
    renderPage(args('directory', { contactId: 'emma' }), state);
    expect(screen.getByTestId('error_errorTitle')).toHaveTextContent('Unable to load contact');
    expect(screen.getByTestId('error_errorBody')).toHaveTextContent(body);
    // The person is known even though the details are missing, so the error page takes their name
    // as its title.
    expect(screen.getByText('Emma Laine')).toBeTruthy();
  });

  it('names no one on the error page of an unknown person, or of an argument of another kind', () => {
    // The groups hold only "emma", so looking up "nobody" finds no contact and the title falls
    // back to "People".
    renderPage(args('group', { contactId: 'nobody' }), appState({ groupState: new GroupState(false, { groups: groups(emma), groupDataAvailable: true }) }));
    expect(screen.getByTestId('error_errorTitle')).toHaveTextContent('Unable to load contact');
    expect(screen.getByText('People')).toBeTruthy();
    screen.unmount();
    // A string is not a `ContactArguments`, so the page substitutes group arguments without an id.
    // That lookup finds nobody and a group page never counts as loading, hence the error at once.
    renderPage('/contact?id=emma');
    expect(screen.getByTestId('error_errorBody')).toHaveTextContent('Unknown error occurred');
  });

  it('shows the skeleton while an org-chart person loads online, then the details', () => {
    const { store } = renderPage(args('crossRelation', { contactId: 'emma' }), appState({ orgChart: OrgChartState.init.copyWith({ contacts: new Map([['emma', bare]]), contactLoading: true }) }));
    expect(screen.getByTestId('contact_skeleton_scaffold')).toBeTruthy();
    // The card gets no model while loading, so the row below appears only once this action has
    // both stored the details and ended the loading. `void` drops the result of `dispatch`,
    // leaving `act` a synchronous callback.
    act(() => void store.dispatch({ type: 'LoadedOrgChartContactAction', contact: emma }));
    expect(screen.getByTestId('contact_contact details_row_0_value')).toHaveTextContent('emma.laine@devorg.test');
  });

  it('a group page keeps its member while the groups reload or drop them', () => {
    const { store } = renderPage(args('group', { contactId: 'emma' }), appState({ groupState: new GroupState(false, { groups: groups(emma), groupDataAvailable: true }) }));
    expect(screen.getByTestId('contact_title')).toHaveTextContent('Emma Laine');
    act(() => void store.dispatch(LoadingGroupsAction()));
    // The new groups hold only "other", so the lookup of "emma" now yields undefined. For a group
    // page the selector's equality treats "had a contact, now has none" as unchanged, so
    // `useSelector` keeps the earlier model and Emma stays on screen.
    act(() => void store.dispatch(RetrievedGroupsAction({ groups: groups(new PeopleContact({ id: 'other', name: 'Bo' })), groupDataAvailable: true })));
    expect(screen.getByTestId('contact_title')).toHaveTextContent('Emma Laine');
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('copies a value onto the clipboard and mails from the e-mail row', async () => {
    const { clipboard, urlOpener } = renderPage(args('directory', { contact: emma }));
    // Copying is asynchronous: the message follows only after the clipboard has answered. The
    // async `act` lets that promise settle before the clipboard is read.
    await act(async () => void fireEvent.press(screen.getByTestId('contact_location details_row_0_action_inkwell')));
    expect(clipboard.text).toBe('Stockholm');
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    // `_inkwell` is the tap on the row itself, which mails; `_action_inkwell` above is the row's
    // action button, which copies.
    await act(async () => void fireEvent.press(screen.getByTestId('contact_contact details_row_0_inkwell')));
    expect(urlOpener.opened).toEqual(['mailto:emma.laine@devorg.test']);
  });
});

describe('contactSelector', () => {
  it('finds the first member with the id, over the groups in order', () => {
    const again = new PeopleContact({ id: 'emma', name: 'Emma L.' });
    const map = new Map([
      ['A', [new PeopleContact({ id: 'bo', name: 'Bo' })]],
      ['B', [emma]],
      ['C', [again]],
    ]);
    // "A" has no match, "B" holds `emma`, and "C" repeats the id under another name. `toBe`
    // compares identity, so it proves that the very object from "B" is returned.
    expect(contactSelector(map, 'emma').orUndefined).toBe(emma);
    expect(contactSelector(map, 'nobody').isPresent).toBe(false);
    expect(contactSelector(new Map(), 'emma').isPresent).toBe(false);
  });
});
