import type { Handler } from './http';

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

export interface RouteMatch {
  readonly handler: Handler;
  readonly params: Readonly<Record<string, string>>;
}

/** The Apex REST base of the server package, below the org's base. */
export const apexBase = '/services/apexrest/xPLR7/';

/**
 * A small router: a pattern is a path whose ":name" segments match any one
 * segment ("/services/apexrest/xPLR7/mobile/:version/groups/"). The trailing
 * slash counts, as it does on the org.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** An Apex resource of the mobile interface: `mobile(method, ":version/groups/", …)`. */
  mobile(method: string, resource: string, handler: Handler): this {
    return this.add(method, `${apexBase}mobile/${resource}`, handler);
  }

  match(method: string, path: string): RouteMatch | undefined {
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const want = route.segments[i]!;
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(segments[i]!);
        else ok = want === segments[i];
      }
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }

  /** Whether any route has the path, under another method. */
  hasPath(path: string): boolean {
    return this.routes.some((route) => this.match(route.method, path) !== undefined);
  }
}
