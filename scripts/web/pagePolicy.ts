/**
 * The web build's content security policy. The page loads only its own
 * scripts, styles, fonts and images; it talks to, frames and posts forms to
 * its own origin and the org's (every host of the login domains the build
 * accepts); it shows and reads back downloaded files from blob: addresses. No plugin, no
 * base other than its own, no worker.
 *
 * `react-native-web` writes its styles into a style sheet and onto elements
 * at run time, so styles stay 'unsafe-inline'; scripts never do.
 *
 * A policy in a <meta> cannot forbid framing: the server sends
 * frame-ancestors itself (devorg/static.ts does for the dev org).
 *
 * Run after `expo export`: `tsx scripts/web/pagePolicy.ts dist` writes the
 * policy into dist/index.html for the login domains of
 * EXPO_PUBLIC_LOGIN_DOMAINS (the provider's by default, as the app reads them).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { providerLoginDomains } from '@/model/config/buildSettings';

/**
 * Stands for the domain of the page's own host (its host without the first
 * label, port kept) until the server that sends the page writes it in
 * (devorg/static.ts does); left as it is, it names no host at all.
 */
export const pageDomainMarker = 'page-domain.invalid';

/**
 * The sources of the org: "https" on each login domain and its subdomains.
 * An entry below the page's own host ("/org") is the page's origin and the
 * hosts of the page's domain, as the app reads such an entry.
 */
export function orgSources(loginDomains: string | undefined): readonly string[] {
  const entries = (loginDomains !== undefined && loginDomains.trim() !== '' ? loginDomains : providerLoginDomains.join(','))
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const sources = new Set<string>();
  for (const entry of entries) {
    if (entry.startsWith('/')) {
      sources.add("'self'");
      sources.add(`https://*.${pageDomainMarker}`);
      continue;
    }
    const domain = entry.replace(/\/.*$/, '').toLowerCase();
    // Only a plain host name may stand in the policy: anything else could add a directive of its own.
    if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/.test(domain)) throw new Error(`Not a login domain: ${JSON.stringify(entry)}`);
    sources.add(`https://${domain}`);
    sources.add(`https://*.${domain}`);
  }
  return [...sources];
}

export function contentSecurityPolicy(loginDomains: string | undefined): string {
  const org = orgSources(loginDomains).filter((source) => source !== "'self'");
  const withOrg = (...sources: string[]) => [...sources, ...org].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${withOrg("'self'", 'data:', 'blob:')}`,
    // The app reads its own downloaded and picked files back from blob: and data: addresses.
    `connect-src ${withOrg("'self'", 'blob:', 'data:')}`,
    `frame-src ${withOrg("'self'", 'blob:')}`,
    "media-src 'self' blob:",
    `form-action ${withOrg("'self'")}`,
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const policyMeta = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/i;

/** The page with the policy as the first element of its head (a policy applies only to what follows it). */
export function withPolicy(html: string, policy: string): string {
  const withoutOld = html.replace(policyMeta, '');
  const head = /<head[^>]*>\n?/i.exec(withoutOld);
  if (head === null) throw new Error('The page has no <head>');
  const at = head.index + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">\n`;
  return withoutOld.slice(0, at) + meta + withoutOld.slice(at);
}

if (process.argv[1]?.endsWith('pagePolicy.ts')) {
  const page = join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(process.env.EXPO_PUBLIC_LOGIN_DOMAINS)));
}
