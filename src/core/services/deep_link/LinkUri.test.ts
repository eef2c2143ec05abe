/*
 * Checks that LinkUri gives the same result whichever platform URL parser lies beneath it, by
 * loading the module anew over the browser's and the device's parser and comparing the parts. A
 * second table pins how a port in the host setting is matched against a link's given or default
 * port.
 */
import type { UrlParser } from '@/platform/url/Port';
import { LinkUri } from './LinkUri';

/** LinkUri.parse over the given platform parser. */
function parseWith(parser: UrlParser, text: string): LinkUri | undefined {
  let result: LinkUri | undefined;
  // LinkUri binds its parser on import, so it needs a fresh module registry in which the mock is
  // registered before the require.
  jest.isolateModules(() => {
    jest.doMock('@/platform/url/urlParser', () => ({ urlParser: parser }));
    result = (require('./LinkUri') as typeof import('./LinkUri')).LinkUri.parse(text);
  });
  return result;
}

/**
 * Plain arrays are compared because each isolated load has its own LinkUri class. A refused link
 * stays undefined, so both parsers must refuse it.
 */
const parts = (uri: LinkUri | undefined) =>
  uri && [uri.scheme, uri.host, uri.port, uri.pathSegments, [...uri.queryParameters]];

describe('LinkUri over the browser\'s parser and the device\'s', () => {
  const { urlParser: browser } = jest.requireActual<typeof import('@/platform/url/urlParser.web')>('@/platform/url/urlParser.web');
  const { urlParser: device } = jest.requireActual<typeof import('@/platform/url/urlParser.native')>('@/platform/url/urlParser.native');

  it.each([
    'https://links.example.com/login?url=acme.my.salesforce.com',
    'HTTPS://Links.Example.COM:8443/login/',
    'https://u:p@links.example.com/',
    'tarvel://Links.Example.com/log%69n?url=https%3A%2F%2Fa.force.com&x&=y#frag',
    'https://[::1]:9/a?url=a+b&url=c',
    'https://links.example.com:443/login?url=a%20b',
    'https://links.example.com/a b/%C3%A4?url=%C3%A4',
    'https://links.example.com/login?url=%zz',
    'https://a:b:c/',
    'mailto:someone@example.com',
    'login?url=x',
    '',
  ])('reads %p alike', (text) => {
    expect(parts(parseWith(device, text))).toEqual(parts(parseWith(browser, text)));
  });
});

describe('LinkUri.hasHost with a port in the setting', () => {
  // An "https" link without a port counts as 443. "tarvel" has no default port, so it matches
  // ":443" only when the link names that port. A setting with a path matches nothing.
  it.each<[string, string, boolean]>([
    ['https://links.example.com/', 'links.example.com:443', true],
    ['https://links.example.com:443/', 'links.example.com:443', true],
    ['http://links.example.com/', 'links.example.com:443', false],
    ['tarvel://links.example.com/', 'links.example.com:443', false],
    ['tarvel://links.example.com:443/', 'links.example.com:443', true],
    ['https://links.example.com/', 'links.example.com/login', false],
  ])('%s has the host %j: %s', (text, setting, expected) => {
    expect(LinkUri.parse(text)!.hasHost(setting)).toBe(expected);
  });
});
