/*
 * Plays the native side of the web view: the tests render PlatformWebView with the authorize page,
 * call the rendered view's onShouldStartLoadWithRequest prop, and read the verdict from the native
 * module's shouldStartLoadWithLockIdentifier mock. Fresh jest.fn() callbacks for each test show
 * where a stopped navigation was reported. The redirect caught this way then runs through
 * redirectParameters and GrantAccessResponse.fromParameters, so one test covers the path from
 * navigation to tokens.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, NativeModules, Platform } from 'react-native';
import { PlatformWebView } from '@/platform/web_view/webView';
import { GrantAccessResponse } from './GrantAccessResponse';
import { redirectParameters } from './SalesforceLoginService';

const authorizePage =
  'https://acme.my.salesforce.com/services/oauth2/authorize?response_type=token&client_id=app&redirect_uri=tarvel%3A%2F%2Ftarvelmobile%2Flogon';
/**
 * The tokens sit percent-encoded in the fragment, so the expected values below also prove the
 * decoding: "00D%21abc" must come out as "00D!abc".
 */
const redirect =
  'tarvel://tarvelmobile/logon#access_token=00D%21abc&refresh_token=5Aep&instance_url=https%3A%2F%2Facme.my.salesforce.com' +
  '&id=https%3A%2F%2Flogin.salesforce.com%2Fid%2F00D%2F005&scope=api%20refresh_token&id_token=a.b.c';

const events = () => ({
  onPageFinished: jest.fn(),
  onSchemeNavigation: jest.fn(),
  onProgress: jest.fn(),
  onTitle: jest.fn(),
  onHttpError: jest.fn(),
  onLoadFailed: jest.fn(),
  onOpenWindow: jest.fn(),
  onRefused: jest.fn(),
});

describe(`the sign-in web view on ${Platform.OS}`, () => {
  it("lets the authorize page load, keeps the app's redirect for itself and hands over its tokens", () => {
    const surface = events();
    const openURL = jest.spyOn(Linking, 'openURL');
    render(<PlatformWebView testID="sign-in" request={{ kind: 'get', url: authorizePage }} {...surface} />);
    // What the native view asks before each navigation, with the lock it waits on.
    const ask = (url: string, lockIdentifier: number) =>
      screen.getByTestId('sign-in').props.onShouldStartLoadWithRequest({
        nativeEvent: { url, lockIdentifier, navigationType: 'other', isTopFrame: true, mainDocumentURL: url, loading: true, title: '', canGoBack: false, canGoForward: false },
      });
    ask(authorizePage, 1);
    ask('https://acme.my.salesforce.com/secur/frontdoor.jsp?sid=x', 2);
    ask(redirect, 3);

    // The verdict is not the handler's return value but a call with the answer and the lock.
    // Comparing the whole call list proves one answer per lock, in the order asked.
    const answers = (NativeModules.RNCWebViewModule as { shouldStartLoadWithLockIdentifier: jest.Mock }).shouldStartLoadWithLockIdentifier;
    expect(answers.mock.calls).toEqual([
      [true, 1],
      [true, 2],
      [false, 3],
    ]);
    expect(surface.onSchemeNavigation.mock.calls).toEqual([[redirect]]);
    // A view that passed unknown schemes on to the system would call openURL with the tokens in
    // the link.
    expect(openURL).not.toHaveBeenCalled();

    const tokens = GrantAccessResponse.fromParameters(redirectParameters(surface.onSchemeNavigation.mock.calls[0][0]));
    expect([tokens.accessToken, tokens.refreshToken, tokens.instanceUrl, tokens.idToken]).toEqual([
      '00D!abc',
      '5Aep',
      'https://acme.my.salesforce.com',
      'a.b.c',
    ]);
  });

  it('follows no plain "http" link and hands it to no other app', () => {
    const surface = events();
    render(<PlatformWebView testID="sign-in" request={{ kind: 'get', url: authorizePage }} {...surface} />);
    // Lock 9 occurs in no other test here, so the call expected below can only answer this
    // navigation.
    screen.getByTestId('sign-in').props.onShouldStartLoadWithRequest({ nativeEvent: { url: 'http://acme.example.com/', lockIdentifier: 9 } });
    expect((NativeModules.RNCWebViewModule as { shouldStartLoadWithLockIdentifier: jest.Mock }).shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 9);
    expect(surface.onSchemeNavigation).not.toHaveBeenCalled();
    expect(surface.onRefused).toHaveBeenCalledWith('http://acme.example.com/');
  });
});
