/*
 * Checks the login-host reducer against small hand-built states. The table sends one action to
 * each start state and compares the resulting list and selection, while the second test follows a
 * chain of load, failed write and unrelated action. The table's start states carry a save error,
 * so each row also proves that its action clears it.
 */
import { LoginUrl } from '@/model/login/LoginUrl';
import { LoginUrls } from '@/model/login/LoginUrls';
import type { AnyAction } from '@/shared/redux/action';
import { buildSettings } from '@/model/config/buildSettings';
import {
  AddLoginUrlAction,
  DeleteLoginUrlAction,
  LoginUrlSaveErrorAction,
  LoginUrlsLoadedAction,
  SetSelectedLoginUrlAction,
  UpdateLoginUrlAction,
} from '../../actions/login_urls/loginUrlsActions';
import { LoginUrlsState } from '../../states/login_urls/LoginUrlsState';
import { loginUrlsStateReducer } from './loginUrlsStateReducer';

const acme = new LoginUrl('acme.my.salesforce.com', 'Acme');
const beta = new LoginUrl('beta.my.salesforce.com', '');
/**
 * The host the selection falls back to after the selected entry is deleted; it is read from the
 * build settings so the rows hold for whatever is configured.
 */
const defaultHost = buildSettings.defaultLoginHost;

/**
 * saveFailed defaults to true so that the later check for false means something; with a false
 * default, a reducer that forgot to clear the flag would still pass.
 */
function state(entries: LoginUrl[], selectedUrl: string, saveFailed = true): LoginUrlsState {
  return new LoginUrlsState({ loginUrls: new LoginUrls({ loginUrls: entries, selectedUrl }), saveFailed, isInitialised: true });
}

describe('loginUrlsStateReducer', () => {
  it.each<[string, LoginUrlsState, AnyAction, LoginUrl[], string]>([
    ['add appends and selects', state([acme], defaultHost), AddLoginUrlAction({ loginUrl: beta }), [acme, beta], beta.url],
    [
      'updating the selected entry moves the selection to its new host',
      state([acme, beta], acme.url),
      UpdateLoginUrlAction({ oldUrl: acme, newUrl: new LoginUrl('acme2.my.salesforce.com', 'Acme') }),
      [new LoginUrl('acme2.my.salesforce.com', 'Acme'), beta],
      'acme2.my.salesforce.com',
    ],
    [
      'updating another entry keeps the selection',
      state([acme, beta], acme.url),
      UpdateLoginUrlAction({ oldUrl: beta, newUrl: new LoginUrl('beta.force.com', 'B') }),
      [acme, new LoginUrl('beta.force.com', 'B')],
      acme.url,
    ],
    ['deleting the selected entry selects the default host', state([acme, beta], beta.url), DeleteLoginUrlAction({ loginUrl: beta }), [acme], defaultHost],
    ['deleting another entry keeps the selection', state([acme, beta], beta.url), DeleteLoginUrlAction({ loginUrl: acme }), [beta], beta.url],
    [
      'delete removes only an entry with the same host and label',
      state([acme], acme.url),
      DeleteLoginUrlAction({ loginUrl: new LoginUrl(acme.url, 'Other') }),
      [acme],
      defaultHost,
    ],
    ['select changes only the selection', state([acme, beta], acme.url), SetSelectedLoginUrlAction({ selectedUrl: beta.url }), [acme, beta], beta.url],
  ])('%s, and clears the save error', (_name, before, action, entries, selected) => {
    const after = loginUrlsStateReducer(before, action);
    // The reducer builds a new list object, so the comparison goes by value through equals and not
    // by identity.
    expect(after.loginUrls.equals(new LoginUrls({ loginUrls: entries, selectedUrl: selected }))).toBe(true);
    expect(after.saveFailed).toBe(false);
    expect(after.isInitialised).toBe(true);
  });

  it('loads the list and becomes initialised; a failed write only sets the flag', () => {
    const loaded = loginUrlsStateReducer(LoginUrlsState.init, LoginUrlsLoadedAction({ loginUrls: new LoginUrls({ loginUrls: [acme] }) }));
    expect(loaded.isInitialised).toBe(true);
    expect(loaded.loginUrls.loginUrls).toEqual([acme]);
    const failed = loginUrlsStateReducer(loaded, LoginUrlSaveErrorAction());
    expect(failed.saveFailed).toBe(true);
    // Identity is meant here: a failed write hands back the very same list object, with just the
    // flag changed.
    expect(failed.loginUrls).toBe(loaded.loginUrls);
    // An action that no handler is bound to returns the same state object, not an equal copy.
    expect(loginUrlsStateReducer(failed, { type: 'OtherAction' })).toBe(failed);
  });
});
