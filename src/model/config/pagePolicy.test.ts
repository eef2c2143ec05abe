/*
 * Checks the Content-Security-Policy of the web page: which sources the login domains turn into,
 * which directives the policy holds, and how it is written into the page's HTML. The sources feed
 * connect-src and frame-src, so a malformed domain has to be rejected before it reaches the policy
 * text.
 */
import { contentSecurityPolicy, orgSources, withPolicy } from '@scripts/web/pagePolicy';

describe('the web page policy', () => {
  it.each([
    ['the dev org below the page\'s own host', '/org', ["'self'", 'https://*.page-domain.invalid']],
    ['the provider\'s domains by default', undefined, expect.arrayContaining(['https://salesforce.com', 'https://*.salesforce.com', 'https://*.force.com'])],
    ['a domain with a path and upper case', 'Example.COM/login', ['https://example.com', 'https://*.example.com']],
  ])('takes the org from %s', (_name, domains, sources) => {
    // The default row uses arrayContaining, so it accepts further sources; the other rows must
    // match exactly.
    expect(orgSources(domains)).toEqual(sources);
  });

  // In a policy a semicolon ends a directive and a space separates sources, so neither may occur
  // within a domain.
  it('refuses a login domain that would write a directive of its own', () => {
    expect(() => orgSources("example.com; script-src 'unsafe-inline'")).toThrow('Not a login domain');
    expect(() => orgSources('exa mple.com')).toThrow('Not a login domain');
  });

  it('lets the page load only its own code, and reach and frame only itself and the org', () => {
    // Maps each directive's name to its list of sources, so that the checks don't depend on the
    // order of directives.
    const directives = new Map(
      contentSecurityPolicy('example.com')
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)] as const),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://example.com', 'https://*.example.com']);
    expect(directives.get('frame-src')).toEqual(["'self'", 'blob:', 'https://example.com', 'https://*.example.com']);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('font-src')).toEqual(["'self'"]);
  });

  it('stands first in the head, once, however often it is written', () => {
    const page = '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <style>x</style>\n  </head>\n</html>';
    const once = withPolicy(page, "default-src 'self'");
    // The second call gets a page that already has a policy and must replace it, not add another.
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    // A policy in a meta element does not govern content that precedes it.
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<meta charset'));
    expect(twice).toContain(`content="default-src 'none'"`);
    expect(() => withPolicy('<html></html>', 'x')).toThrow('no <head>');
  });
});
