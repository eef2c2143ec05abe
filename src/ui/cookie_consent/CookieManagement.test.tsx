/*
 * Renders the manage-cookies form, its store-connected frame and the hyperlink, and checks what
 * reaches the save callback, the store, the navigator and the platform's link opener. The form
 * cases share one set of four groups and find elements through the test IDs the real components
 * build, so a change of key naming breaks the lookups here. The container case dispatches the
 * server's answers itself and follows the page from the form through the saving message to the
 * pop. The installed navigator and the link spies outlive a render, which is why those cases undo
 * them in a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { CookieConsentSavedAction, RetrievedCookieConsentAction, SaveCookieConsentAction } from '@/core/redux/actions/cookie_consent/cookieConsentActions';
import { consentGroup, cookieGroupNames } from '@/model/cookie_consent/cookieConsentFixtures';
import { Hyperlink } from '../legal_terms/Hyperlink';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { CookieManagement, initialConsentMap } from './CookieManagement';
import { CookieManagementContainer } from './CookieManagementContainer';

/**
 * The required group is mandatory yet given as false, so a map that merely copied the server's
 * flag would fail; analytics is the one group given as true, so a map that started all optional
 * groups off would fail too.
 */
const groups = [
  consentGroup({ name: cookieGroupNames.required, label: 'Strictly necessary', mandatory: true, given: false }),
  consentGroup({ name: cookieGroupNames.functional, label: 'Functional', given: false }),
  consentGroup({ name: cookieGroupNames.analytics, label: 'Analytics', given: true, id: 'a1' }),
  consentGroup({ name: 'tarvel_hcm_cookie_group_marketing', label: 'Marketing', given: false, id: 'm1' }),
];

const toggle = (name: string) => screen.getByTestId(`groupTile${name}_consentToggle`);

const save = () => fireEvent.press(screen.getByTestId(`[<'management_page_acceptButton'>]__flatButton`));

describe('the consent map', () => {
  it('starts a mandatory group on and every other group as the server says it was given', () => {
    expect([...initialConsentMap(groups)]).toEqual([
      [cookieGroupNames.required, true],
      [cookieGroupNames.functional, false],
      [cookieGroupNames.analytics, true],
      ['tarvel_hcm_cookie_group_marketing', false],
    ]);
  });

  it('a mandatory toggle is inert and saves true; off and on again saves true; an untouched group keeps its start', () => {
    const saved: Array<ReadonlyMap<string, boolean>> = [];
    renderWithStore(<CookieManagement groups={groups} onSave={(map) => saved.push(map)} />);
    expect(toggle(cookieGroupNames.required).props.disabled).toBe(true);
    // The mandatory switch carries no change handler, so this event leaves the map alone.
    // Analytics then goes true, false, true and functional false, true, while marketing is left at
    // its starting false.
    fireEvent(toggle(cookieGroupNames.required), 'valueChange', false);
    fireEvent(toggle(cookieGroupNames.analytics), 'valueChange', false);
    fireEvent(toggle(cookieGroupNames.analytics), 'valueChange', true);
    fireEvent(toggle(cookieGroupNames.functional), 'valueChange', true);
    save();
    expect(Object.fromEntries(saved[0]!)).toEqual({
      [cookieGroupNames.required]: true,
      [cookieGroupNames.functional]: true,
      [cookieGroupNames.analytics]: true,
      tarvel_hcm_cookie_group_marketing: false,
    });
  });

  it('each switch is one control named by its group, beside the tile\'s header button and not inside it', () => {
    renderWithStore(<CookieManagement groups={groups} onSave={() => undefined} />);
    for (const group of groups) {
      const header = screen.getByTestId(`management_page_groupTile${group.name}_header`);
      // Finding the same node by role and by test ID ties the label to the right switch; a second
      // switch with that label would make getByRole throw.
      expect(screen.getByRole('switch', { name: group.label })).toBe(toggle(group.name));
      expect(within(header).queryByRole('switch')).toBeNull();
    }
  });

  it('"(More)" opens the paragraphs to 100 lines, "(Less)" closes them to 3', () => {
    renderWithStore(<CookieManagement groups={groups} onSave={() => undefined} />);
    // A function rather than a stored node, so the line count is read afresh after a press.
    const first = () => screen.getByText(/^We use cookies and similar technologies/);
    expect(first().props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('(More)'));
    expect(first().props.numberOfLines).toBe(100);
    fireEvent.press(screen.getByText('(Less)'));
    expect(first().props.numberOfLines).toBe(3);
  });
});

describe('CookieManagementContainer', () => {
  it('saves the map, shows the saving page, and closes once the save went through', () => {
    const navigator = new RecordingNavigator([{ name: '/home-welcome' }, { name: '/manage-cookies' }]);
    installNavigator(navigator);
    try {
      const { store, actions } = renderWithStore(<CookieManagementContainer fromSettings={false} />);
      act(() => {
        store.dispatch(RetrievedCookieConsentAction({ consents: groups }));
      });
      fireEvent.press(screen.getByTestId(`[<'management_page_acceptButton'>]__flatButton`));
      expect(actions.some((a) => SaveCookieConsentAction.match(a))).toBe(true);
      expect(screen.getByText('Saving cookie consent')).toBeTruthy();
      act(() => {
        store.dispatch(CookieConsentSavedAction({ consents: groups }));
      });
      expect(navigator.names).toEqual(['/home-welcome']);
    } finally {
      installNavigator(null);
    }
  });
});

describe('Hyperlink', () => {
  // Columns are the case name, the address, the platform's answer to canOpenURL, and the expected
  // number of openURL calls. The javascript: and http: rows answer true and still expect 0, so
  // there the scheme decides, not the platform.
  it.each([
    ['an https address the platform can open', 'https://example.org/p', true, 1],
    ['an https address the platform cannot open', 'https://example.org/p', false, 0],
    ['a javascript: address', 'javascript:alert(1)', true, 0],
    ['an http address', 'http://example.org/p', true, 0],
  ])('opens %s: %s', async (_name, url, canOpen, opened) => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      renderWithStore(<Hyperlink url={url} text="More details" />);
      fireEvent.press(screen.getByRole('link'));
      // canOpenURL answers through a promise, and the empty async act lets it settle. Without it
      // the count could be read before openURL had a chance to run.
      await act(async () => {});
      expect(open).toHaveBeenCalledTimes(opened);
    } finally {
      can.mockRestore();
      open.mockRestore();
    }
  });
});
