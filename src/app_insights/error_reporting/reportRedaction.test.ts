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
  ])('replaces %s', (_name, text, expected) => {
    expect(redactReportText(text)).toBe(expected);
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
