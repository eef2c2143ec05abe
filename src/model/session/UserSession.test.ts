/*
 * Checks how a session goes to JSON and back, how it is copied and what its text form shows. The
 * tests share one filled-in set of fields and compare whole sessions with `equals`, so a field
 * lost on the way shows up as inequality.
 */
import { JsonFormatException, type JsonObject } from '@/mobile_http_client/model/json';
import { UserSession } from './UserSession';

const full = {
  accessToken: '00D!token',
  id: 'https://login.example.com/id/00D/005',
  language: 'en_US',
  instanceUrl: 'https://org.example.com',
  canAccessMobileKJ: true,
};

describe('UserSession', () => {
  it('reads no session from an empty map', () => {
    // Emptiness goes by the number of keys: a map whose values are all null would still give a
    // session.
    expect(UserSession.fromJson({})).toBeUndefined();
  });

  it('reads a map with only "id" as a session with nothing else', () => {
    const session = UserSession.fromJson({ id: full.id })!;
    expect(session.equals(new UserSession({ id: full.id }))).toBe(true);
    expect(session.accessToken).toBeUndefined();
    expect(session.canAccessMobileKJ).toBeUndefined();
    expect(session.loggedInViaToken).toBe(false);
  });

  it('never writes loggedInViaToken, so only such a session survives its own JSON', () => {
    const plain = new UserSession(full);
    const viaToken = plain.copyWith({ loggedInViaToken: true });
    expect(viaToken.toJson()).toEqual(plain.toJson());
    expect(Object.keys(plain.toJson())).toEqual(['accessToken', 'id', 'language', 'instanceUrl', 'canAccessMobileKJ']);
    expect(UserSession.fromJson(plain.toJson())!.equals(plain)).toBe(true);
    // `fromJson` sets the flag to false, so a session that had it true comes back unequal.
    expect(UserSession.fromJson(viaToken.toJson())!.equals(viaToken)).toBe(false);
  });

  it('writes absent fields as null and reads them back absent', () => {
    const session = new UserSession({ accessToken: 't', id: 'i' });
    expect(session.toJson()).toEqual({ accessToken: 't', id: 'i', language: null, instanceUrl: null, canAccessMobileKJ: null });
    expect(UserSession.fromJson(JSON.parse(JSON.stringify(session.toJson())))!.equals(session)).toBe(true);
  });

  it('copies a new access token and keeps everything else', () => {
    const viaToken = new UserSession({ ...full, loggedInViaToken: true });
    const copy = viaToken.copyWith({ accessToken: 'new' });
    expect(copy.equals(new UserSession({ ...full, accessToken: 'new', loggedInViaToken: true }))).toBe(true);
    // An absent change keeps the held value, so `copyWith` cannot clear a token.
    expect(viaToken.copyWith({}).equals(viaToken)).toBe(true);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => UserSession.fromJson({ id: 5 })).toThrow(JsonFormatException);
    expect(() => UserSession.fromJson({ id: 'i', canAccessMobileKJ: 'true' })).toThrow(JsonFormatException);
    // The cast gets a plain string past the type checker. `fromJson` tests for a map before it
    // counts keys, so this fails instead of reading as a session or as none.
    expect(() => UserSession.fromJson('' as unknown as JsonObject)).toThrow(JsonFormatException);
  });

  it('hides the access token in its text form', () => {
    expect(String(new UserSession(full))).not.toContain(full.accessToken);
  });
});
