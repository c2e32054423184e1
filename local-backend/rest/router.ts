/**
 * Routes of the REST server: a method, a pattern whose `:name` segments become parameters, who may
 * call it, and a handler. Each feature adds its routes through its own `registerRoutes(router, ctx)`.
 */
export type RouteAccess =
  /** No token needed (registration while signed out). */
  | 'public'
  /** A valid ID token. */
  | 'signed-in'
  /** A valid ID token of a user whose record has `roles.basic` true. */
  | 'member';

export interface RouteUser {
  uid: string;
  email: string | null;
  provider: string;
}

export interface RouteRequest {
  /** Decoded path parameters. */
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
  /** The user of the verified `Authorization` token; null only on public routes without one. */
  user: RouteUser | null;
}

/** A route's answer, or a promise of it. */
export type RouteHandler = (req: RouteRequest) => unknown;

export interface Route {
  method: string;
  pattern: string;
  access: RouteAccess;
  handler: RouteHandler;
  segments: string[];
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, access: RouteAccess, handler: RouteHandler): this {
    if (!pattern.startsWith('/')) throw new Error(`A route pattern begins with "/": ${pattern}`);
    const m = method.toUpperCase();
    if (this.routes.some((r) => r.method === m && r.pattern === pattern)) throw new Error(`Route ${m} ${pattern} is already registered`);
    this.routes.push({ method: m, pattern, access, handler, segments: pattern.split('/').slice(1) });
    return this;
  }

  get(pattern: string, access: RouteAccess, handler: RouteHandler): this {
    return this.add('GET', pattern, access, handler);
  }

  post(pattern: string, access: RouteAccess, handler: RouteHandler): this {
    return this.add('POST', pattern, access, handler);
  }

  patch(pattern: string, access: RouteAccess, handler: RouteHandler): this {
    return this.add('PATCH', pattern, access, handler);
  }

  delete(pattern: string, access: RouteAccess, handler: RouteHandler): this {
    return this.add('DELETE', pattern, access, handler);
  }

  list(): { method: string; pattern: string; access: RouteAccess }[] {
    return this.routes.map(({ method, pattern, access }) => ({ method, pattern, access }));
  }

  /**
   * The route for a request path as it arrives (percent-encoded), with its parameters decoded
   * segment by segment, so an id holding an encoded "/" stays one parameter. Fixed segments win
   * over parameters. Null when nothing matches or a segment is badly encoded.
   */
  match(method: string, rawPath: string): { route: Route; params: Record<string, string> } | null {
    const parts = rawPath.replace(/\/+$/, '').split('/').slice(1);
    let decoded: string[];
    try {
      decoded = parts.map((p) => decodeURIComponent(p));
    } catch {
      return null;
    }
    let best: { route: Route; params: Record<string, string>; fixed: number } | null = null;
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== decoded.length) continue;
      const params: Record<string, string> = {};
      let fixed = 0;
      const ok = route.segments.every((s, i) => {
        if (s.startsWith(':')) {
          if (decoded[i] === '') return false;
          params[s.slice(1)] = decoded[i];
          return true;
        }
        fixed++;
        return s === decoded[i];
      });
      if (ok && (!best || fixed > best.fixed)) best = { route, params, fixed };
    }
    return best && { route: best.route, params: best.params };
  }
}
