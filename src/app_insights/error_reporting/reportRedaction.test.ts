import { redactReportText, toCrashReport } from './reportRedaction';

describe('redactReportText', () => {
  it.each([
    ['a URL query and fragment', 'GET https://org.example.com/services/data?q=1&token=t#frag failed', 'GET https://org.example.com/services/data?[redacted] failed'],
    ['a user part of a URL', 'https://user:pass@org.example.com/path', 'https://org.example.com/path'],
    ['a bearer token', 'Authorization: Bearer 00Dabc.def', 'Authorization: Bearer [redacted]'],
    ['form body fields', 'grant_type=password&username=ann&password=hunter2&client_secret=s3', 'grant_type=password&username=ann&password=[redacted]&client_secret=[redacted]'],
    ['JSON members', '{"refreshToken": "r\\"x", "pin":"1234", "name":"kept"}', '{"refreshToken":"[redacted]", "pin":"[redacted]", "name":"kept"}'],
    ['an org session id on its own', 'session 00D5g000004Cbxy!AQ4AQFq3.dm9Bc expired', 'session [redacted] expired'],
    ['a text without secrets', 'Failed to get the version information', 'Failed to get the version information'],
    ['a URL without query', 'at main (https://app.example.com/entry.js:1:200)', 'at main (https://app.example.com/entry.js:1:200)'],
    ['a bundle hash and a stack frame', 'at request (entry-1f2e3d4c5b6a79880f1e2d3c4b5a6978.js:3:9)', 'at request (entry-1f2e3d4c5b6a79880f1e2d3c4b5a6978.js:3:9)'],
  ])('replaces %s', (_name, text, expected) => {
    expect(redactReportText(text)).toBe(expected);
  });

  // Secrets as they turn up in a report: inside a path without scheme, percent-encoded once or
  // twice, escaped in another JSON text, or bare. Each must go; the words around them stay.
  const sessionId = '00D5g000004Cbxy!AQ4AQFq3.dm9Bc_secret';
  const refreshToken = '5Aep861TSESvWeug_xvFHRBTTbf_YrTWgEyjBJrqNAdHnPJS2CK_ReHmn3MtWq';
  const idToken = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbm5hIn0.c2lnbmF0dXJlX3NlY3JldA';
  const encode = encodeURIComponent;
  it.each([
    ['a session id after an encoded "="', `frontdoor.jsp?sid%3D${encode(sessionId)}`, ['secret', 'AQ4AQ']],
    ['a session id encoded twice', `retURL%3Dfrontdoor.jsp%253Fsid%253D${encode(encode(sessionId))}`, ['secret', 'AQ4AQ']],
    ['a session id in a cookie', `Cookie: sid=${sessionId}; path=/`, ['secret', 'AQ4AQ']],
    ['token fragments without scheme', `callback%23access_token%3D${encode(sessionId)}%26refresh_token%3D${encode(refreshToken)}%26state%3Dx`, ['secret', 'AQ4AQ', '5Aep']],
    ['token fragments encoded twice', `callback%2523access_token%253D${encode(encode(sessionId))}%2526refresh_token%253D${refreshToken}`, ['secret', 'AQ4AQ', '5Aep']],
    ['a bare refresh token', `refresh failed for ${refreshToken}`, ['5Aep']],
    ['a bare ID token', `claims of ${idToken} rejected`, ['eyJ', 'c2lnbmF0dXJl']],
    ['a PIN as a JSON number', '{"pin": 2580}', ['2580']],
    ['a PIN in JSON inside a JSON text', '{"body":"{\\"pin\\":\\"2580\\"}"}', ['2580']],
    ['a PIN in encoded JSON', encode('{"pin":2580,"x":1}'), ['2580']],
    ['a JWT as a JSON member', `{"id_token":"${idToken}"}`, ['eyJ']],
  ])('clears %s', (_name, text, secrets) => {
    const redacted = redactReportText(text);
    for (const secret of secrets) expect(redacted).not.toContain(secret);
    expect(redacted).toContain('[redacted]');
  });

  it('keeps the text around the secrets', () => {
    expect(redactReportText(`frontdoor.jsp?sid%3D${encode(sessionId)}%26retURL%3D%2Fhome`)).toBe('frontdoor.jsp?sid%3D[redacted]%26retURL%3D%2Fhome');
    expect(redactReportText('{"pin": 2580, "name": "kept"}')).toBe('{"pin":"[redacted]", "name": "kept"}');
    expect(redactReportText(`the token ${idToken}.`)).toBe('the token [redacted].');
  });
});

describe('toCrashReport', () => {
  it('reads errors that are not Error objects', () => {
    expect(toCrashReport('plain text', undefined, undefined, false)).toMatchObject({ name: 'string', message: 'plain text' });
    expect(toCrashReport(null, undefined, undefined, true)).toMatchObject({ name: 'null', message: 'null', fromToolkit: true });
  });

  it('takes the stack of the error when none is given', () => {
    const error = new TypeError('bad');
    expect(toCrashReport(error, undefined, 'ctx', false)).toMatchObject({ name: 'TypeError', stackTrace: error.stack, reason: 'ctx' });
  });
});
