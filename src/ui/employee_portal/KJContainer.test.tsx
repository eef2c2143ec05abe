/*
 * Tests the portal screen at two levels: the view model's front-door request and equality on their
 * own, then the whole container rendered against a store. The container tests replace both outside
 * parties. A token check waits until the test answers it, and a fake browser host records the
 * views it is given and sends events back. A typical test renders with an access flag, answers the
 * token check, and then reads the screen, the recorded views or the recorded mask actions. The
 * answer has to come before anything is expected of the browser, which mounts only for a valid
 * token.
 */
import { act, screen } from '@testing-library/react-native';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import { AppState } from '@/core/redux/states/app/AppState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import type { TokenCheckClientProvider } from '@/core/services/authentication/AccessTokenVerifier';
import { UserSession } from '@/model/session/UserSession';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { KJProcess } from '@/model/processes/KJProcess';
import { FakeBrowserHost } from '../core/browser/FakeBrowserHost';
import { renderWithStore } from '../testing/renderWithStore';
import { _InAppBrowserViewModel, KJContainer, KJStartPage } from './KJContainer';

/**
 * The '+', '/' and '=' would change under percent-encoding, so the exact comparisons of the post
 * body fail if the token gets encoded on the way.
 */
const token = '00DDV0000000001AAA!AQ4AQ.token+/=';
/**
 * The flag has three cases: true opens the way to the token check, while false and undefined lead
 * to error pages with different advice.
 */
const session = (canAccessMobileKJ: boolean | undefined) =>
  new UserSession({ accessToken: token, id: 'u1', language: 'en', instanceUrl: 'https://org.example', canAccessMobileKJ });

function stateWith(canAccessMobileKJ: boolean | undefined): AppState {
  return AppState.loading().copyWith({
    userSession: session(canAccessMobileKJ),
    viewport: new ServerViewport({ userId: 'u1', teamMember: new TeamMember({ id: 'a0T1', name: 'Anna Berg' }) }),
  });
}

/**
 * Only the two ids reach the portal path: 'a0C3' after /services/ and 'a0P9' after /processes/.
 */
const process = new KJProcess({ label: 'Expenses', id: 'a0P9', categoryId: 'a0C3', showInMobile: true, processVisibility: 'both' });

describe('_InAppBrowserViewModel.initialNavigation', () => {
  const model = (state: AppState) => _InAppBrowserViewModel.fromStore(state, jest.fn());
  const portal = '/apex/xplr7__collaborationportalmobile';

  it.each([
    ['home', KJStartPage.home, portal],
    ['actions', KJStartPage.actions, `${portal}?id=a0T1#/teammember/a0T1/actions`],
    ['process', KJStartPage.process(process), `${portal}?id=a0T1#/teammember/a0T1/services/a0C3/processes/a0P9`],
  ])('posts the token and the %s path to the front door, neither encoded', (_name, startPage, path) => {
    const request = model(stateWith(true)).initialNavigation(startPage);
    expect(request.url).toBe('https://org.example/secur/frontdoor.jsp');
    expect(request.type).toBe('post');
    expect(request.postData).toBe(`sid=${token}&retURL=${path}`);
  });

  // Each stateWith call builds a new session object, so equality here rests on comparing session
  // contents, not references. A different team member leaves the models equal; a different access
  // flag does not.
  it('is equal by the session alone', () => {
    const a = model(stateWith(true));
    const other = stateWith(true).copyWith({ viewport: new ServerViewport({ teamMember: new TeamMember({ id: 'x', name: 'X' }) }) });
    expect(a.equals(model(other))).toBe(true);
    expect(a.hashCode).toBe(model(other).hashCode);
    expect(a.equals(model(stateWith(false)))).toBe(false);
  });
});

/** A token check that answers when the test says so; counts its requests. */
function tokenCheck() {
  // One entry per request sent, so the length doubles as the request count.
  const answers: Array<(version: ApiVersion | undefined | Error) => void> = [];
  const provider: TokenCheckClientProvider = () => ({
    get: () =>
      new Promise((resolve, reject) => {
        // An Error rejects the request; undefined resolves it, which the container shows as having
        // no connection.
        answers.push((value) => (value instanceof Error ? reject(value) : resolve(value)));
      }),
  });
  const answer = async (value: ApiVersion | undefined | Error) => {
    await act(async () => {
      // The check sends its request a tick after it starts.
      await Promise.resolve();
      // Answers the latest request, so after a renewed check the same call serves the new one. It
      // throws if no request has been sent yet.
      answers[answers.length - 1]!(value);
    });
  };
  return { provider, answers, answer };
}

function renderPortal(canAccessMobileKJ: boolean | undefined, startPage = KJStartPage.actions) {
  const host = new FakeBrowserHost();
  const check = tokenCheck();
  const utils = renderWithStore(
    <KJContainer startPage={startPage} clientProvider={check.provider} transport={host.bridge} registry={host.registry} />,
    { state: stateWith(canAccessMobileKJ) },
  );
  // A function, so that a call after unmounting also sees the action dispatched by the cleanup.
  // The flags come in dispatch order.
  const masks = () => utils.actions.filter((a) => OverrideMaskScreenAction.match(a)).map((a) => (a as OverrideMaskScreenAction).override);
  return { ...utils, host, check, masks };
}

const title = () => screen.getByTestId('errorPage_title');
const version = new ApiVersion(2, 5);

describe('KJContainer', () => {
  it.each([
    ['absent', undefined, 'Please log out, log in, then try again'],
    ['false', false, 'Please contact your administrator to upgrade to the latest HCM package'],
  ])('with the access flag %s shows its error page and never checks the token', (_name, flag, text) => {
    const { check } = renderPortal(flag);
    expect(title()).toHaveTextContent('Unable to access website');
    expect(screen.getByText(text)).toBeTruthy();
    // The container returns its error page before it renders the verifier, so no request can
    // start.
    expect(check.answers).toHaveLength(0);
  });

  it('launches the browser once the token works, with the front-door post', async () => {
    const { check, host } = renderPortal(true);
    expect(screen.getByText('Launching browser')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await check.answer(version);
    expect(host.lastView.params).toEqual({
      url: 'https://org.example/secur/frontdoor.jsp',
      postData: `sid=${token}&retURL=/apex/xplr7__collaborationportalmobile?id=a0T1#/teammember/a0T1/actions`,
      type: 'post',
    });
  });

  it.each([
    ['no answer', undefined, 'No connection', 'Not connected to the internet'],
    ['a failure', new Error('500'), 'Error', 'Unknown error occurred'],
  ])('shows the error page when the token check gets %s', async (_name, answer, heading, text) => {
    const { check } = renderPortal(true);
    await check.answer(answer);
    expect(title()).toHaveTextContent(heading);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [500, 'Please contact your administrator to enable your access to this page'],
    [403, 'Please contact your administrator to upgrade to the latest HCM package'],
    [404, 'Please contact your administrator to upgrade to the latest HCM package'],
  ])('an HTTP %i of the portal gives its error page, kept after a change of the store', async (statusCode, text) => {
    const { check, host, store } = renderPortal(true);
    await check.answer(version);
    await act(() => host.send('errorResponse', { message: 'Error', url: 'https://org.example/apex/x', statusCode }));
    expect(title()).toHaveTextContent('Unable to access website');
    expect(screen.getByText(text)).toBeTruthy();
    // The container selects the whole state, so this dispatch renders it again. The error response
    // lives in its local state and must survive that.
    act(() => {
      store.dispatch(UpdateTabAction({ newTab: 'actions' }));
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('kjContainer_browser')).toBeNull();
  });

  it('checks the token again when the web session has expired, then signs in anew', async () => {
    const { check, host } = renderPortal(true, KJStartPage.home);
    await check.answer(version);
    expect(host.views).toHaveLength(1);
    // The expired session makes the container ask the verifier for a new check. The loading page
    // replaces the browser meanwhile, so the second valid answer mounts a second view.
    await act(() => host.send('reLogin'));
    expect(screen.getByText('Launching browser')).toBeTruthy();
    await check.answer(version);
    expect(check.answers).toHaveLength(2);
    expect(host.views).toHaveLength(2);
    expect(host.lastView.params).toMatchObject({ postData: `sid=${token}&retURL=/apex/xplr7__collaborationportalmobile` });
  });

  it('keeps the loaded page when the store changes for another reason', async () => {
    const { check, host, store } = renderPortal(true);
    await check.answer(version);
    act(() => {
      store.dispatch(UpdateTabAction({ newTab: 'people' }));
    });
    // A tab change touches neither the session nor the team-member id, so the memoised request
    // stays the same object and the browser is not opened again.
    expect(host.views).toHaveLength(1);
    expect(check.answers).toHaveLength(1);
    expect(screen.getByTestId('kjContainer_browser')).toBeTruthy();
  });

  // Here undefined means that the check is left unanswered, so 'none' marks the case where it is
  // answered with undefined.
  it.each([
    ['an access error page', undefined, undefined],
    ['the loading page', true, undefined],
    ['the browser', true, version],
    ['the no-connection page', true, 'none'],
  ] as const)('holds the mask off from connection until it leaves %s', async (_name, flag, answer) => {
    const { check, masks, unmount } = renderPortal(flag);
    expect(masks()).toEqual([true]);
    if (answer !== undefined) await check.answer(answer === 'none' ? undefined : answer);
    unmount();
    // The mask effect depends on dispatch alone, so moving between pages inside the container adds
    // no action; only unmounting adds the false.
    expect(masks()).toEqual([true, false]);
  });

  it('shows the error page for a process route without a process', () => {
    // The access flag must be true, because the access checks come before the check for a missing
    // start page and would show their own texts.
    renderWithStore(<KJContainer startPage={undefined} />, { state: stateWith(true) });
    expect(title()).toHaveTextContent('Error');
    expect(screen.getByText('Unknown error occurred')).toBeTruthy();
  });
});
