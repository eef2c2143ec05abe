/*
 * Runs `navigationVerdict` over a table of addresses, each with the request its view was opened
 * for, because a "blob:" address can load for one request and be refused for another.
 */
import { navigationVerdict, type WebViewRequest } from './Port';

const page: WebViewRequest = { kind: 'get', url: 'https://org.example/login' };
/**
 * Only `uri` is compared, and as a whole: the blob ending in "/1" loads, the one ending in "/2" is
 * refused.
 */
const file: WebViewRequest = { kind: 'file', url: 'file:///tmp/a.pdf', uri: 'blob:https://app.example/1', folder: '/tmp' };

describe('navigationVerdict', () => {
  // An address without a scheme is refused, not reported. Schemes are lower-cased before the
  // lookup, so "DATA:" is refused like "data:"; one that is neither loaded nor on the refused
  // list, such as "mailto", is reported.
  it.each([
    ['an "https" page', 'https://org.example/apex/p', page, 'load'],
    ['a frame\'s blank page', 'about:blank', page, 'load'],
    ['the file of a file request', 'blob:https://app.example/1', file, 'load'],
    ['a "data:" page', 'data:text/html,<script>alert(1)</script>', page, 'refuse'],
    ['a "data:" page in upper case', 'DATA:text/html,x', page, 'refuse'],
    ['a "javascript:" link', 'javascript:alert(document.cookie)', page, 'refuse'],
    ['a "javascript:" link in mixed case', 'JavaScript:void(0)', page, 'refuse'],
    ['a plain "http" page', 'http://org.example/', page, 'refuse'],
    ['another blob of a page', 'blob:https://org.example/2', page, 'refuse'],
    ['another blob beside a file request', 'blob:https://app.example/2', file, 'refuse'],
    ['a local file of a page', 'file:///etc/passwd', page, 'refuse'],
    ['an address without a scheme', '//org.example/x', page, 'refuse'],
    ['the app\'s own scheme', 'tarvel://tarvelmobile/logon#access_token=a', page, 'report'],
    ['a mail link', 'mailto:hr@org.example', page, 'report'],
  ] as const)('%s: %s', (_name, url, request, verdict) => {
    expect(navigationVerdict(url, request)).toBe(verdict);
  });
});
