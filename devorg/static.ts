import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pageDomainMarker } from '../scripts/web/pagePolicy';

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * What every file of the app is sent with: no other page may frame it (a
 * policy in the page's own <meta> cannot say so), the browser takes each
 * file for its declared type only, and no address of the app leaves it as a
 * referrer.
 */
export const appFileHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/**
 * The domain of the host the page was asked for (without its first label,
 * port kept), which a build for an org below the page's own host names in its
 * policy; undefined for a host of one label or a Host header that is not a
 * plain host name.
 */
export function pageDomainOf(host: string | undefined): string | undefined {
  if (host === undefined || !/^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d{1,5})?$/i.test(host)) return undefined;
  return host.slice(host.indexOf('.') + 1).toLowerCase();
}

/** The page with the page's domain written into its policy, or the marker source dropped when there is none. */
function pageFor(html: string, host: string | undefined): string {
  const domain = pageDomainOf(host);
  return domain === undefined ? html.split(` https://*.${pageDomainMarker}`).join('') : html.split(pageDomainMarker).join(domain);
}

/**
 * Serves the web build beside the org on one origin, so the app reaches the
 * org (and its sign-in pages) without crossing origins. Paths that name no
 * file get index.html: the app is a single page.
 */
export function staticHandler(root: string): (request: IncomingMessage, response: ServerResponse) => void {
  const base = resolve(root);
  return (request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'https://x').pathname);
    } catch {
      response.writeHead(400, appFileHeaders).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403, appFileHeaders).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404, appFileHeaders).end();
      return;
    }
    const headers = {
      ...appFileHeaders,
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (extname(file) === '.html') {
      response.writeHead(200, headers).end(pageFor(readFileSync(file, 'utf8'), request.headers.host));
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  };
}
