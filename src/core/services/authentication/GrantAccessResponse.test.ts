/*
 * Covers the way from a redirect URL to a response object and on to JSON: `redirectParameters`
 * yields a decoded map, `fromParameters` picks the known names from it, and `toJson` and
 * `fromJson` must round-trip. The URLs are written by hand, so no sign-in runs.
 */
import { GrantAccessResponse } from './GrantAccessResponse';
import { redirectParameters } from './SalesforceLoginService';

describe('the redirect parameters', () => {
  it('reads the fragment as the query, percent-decoded, ignoring parameters the flow does not know', () => {
    const url =
      'tarvel://tarvelmobile/logon#access_token=00D%21abc&instance_url=https%3A%2F%2Facme.my.salesforce.com' +
      '&id=https%3A%2F%2Flogin.salesforce.com%2Fid%2F00D%2F005&scope=api%20web+refresh_token&state=s&id_token=a.b.c';
    const response = GrantAccessResponse.fromParameters(redirectParameters(url));
    expect(response.accessToken).toBe('00D!abc');
    expect(response.instanceUrl).toBe('https://acme.my.salesforce.com');
    expect(response.id).toBe('https://login.salesforce.com/id/00D/005');
    // In `api%20web+refresh_token` both `%20` and `+` become blanks before the split, hence three
    // scopes.
    expect(response.scopes).toEqual(['api', 'web', 'refresh_token']);
    expect(response.refreshToken).toBeUndefined();
    expect(response.idToken).toBe('a.b.c');
  });

  it('has a JSON form with the six parameter names and "scope" as a list', () => {
    const response = GrantAccessResponse.fromParameters(redirectParameters('tarvel://x#access_token=a&refresh_token=r&instance_url=i&id=d&id_token=t'));
    expect(response.scopes).toEqual([]);
    // The URL has no scope, so a list is put in to send a non-empty one through `fromJson`.
    const json = { ...response.toJson(), scope: ['api', 'web'] };
    expect(json).toEqual({ access_token: 'a', refresh_token: 'r', instance_url: 'i', id: 'd', id_token: 't', scope: ['api', 'web'] });
    expect(GrantAccessResponse.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a malformed percent-escape', () => {
    // The last escape, `%A`, lacks its second hex digit.
    expect(() => redirectParameters('tarvel://tarvelmobile/logon#access_token=%E0%A4%A')).toThrow();
  });
});
