import type { RestRequest, RestResponse, RestServer } from '../../src/app/backend/backend-api';
import type { Connection } from '../connection';
import { BackendError } from '../errors';
import type { FailureRegistry } from '../failures';
import { isPlainObject } from '../store/values';
import { userRecord, type RestContext } from './context';
import { HttpError } from './http-error';
import { Router, type RouteUser } from './router';
import { ROUTE_FEATURES } from './routes';

/** Body fields that name a user: when present they must name the token's user. */
const USER_FIELDS = ['idUser', 'userId', 'uid'];

function json(status: number, body: unknown): RestResponse {
  return { status, body: body === undefined ? {} : JSON.parse(JSON.stringify(body)) };
}

/**
 * The stand-in for the makers' REST server. Requests are those the app addresses to `nodeserver`,
 * with the path below it. The user is always the one of the verified `Authorization` token (a bare
 * ID token); a body that names another user is refused.
 */
export class LocalRestServer implements RestServer {
  readonly router = new Router();

  constructor(
    private readonly ctx: RestContext,
    private readonly failures: FailureRegistry,
    /** The page's connection: while offline no request gets through. */
    private readonly connection?: Connection,
  ) {
    for (const register of ROUTE_FEATURES) register(this.router, ctx);
  }

  async handle(req: RestRequest): Promise<RestResponse> {
    // A lost connection: the request fails without an answer (the HTTP client reports status 0).
    if (this.connection && !this.connection.online) throw new TypeError('Failed to fetch: the connection is lost');
    const method = String(req.method ?? 'GET').toUpperCase();
    const path = String(req.path ?? '/').split('?')[0] || '/';
    const found = this.router.match(method, path);

    const injected = this.failures.forEndpoint(method, path, found ? `${found.route.pattern}` : null);
    if (injected) return json(injected.status, injected.body);
    if (!found) return json(404, { code: 'NOT_FOUND' });

    const headers = Object.fromEntries(Object.entries(req.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
    let user: RouteUser | null = null;
    const token = headers['authorization'];
    if (token) {
      const claims = await this.ctx.auth.verifyIdToken(token);
      if (claims) user = { uid: claims.uid, email: claims.email, provider: claims.provider };
    }
    const { route, params } = found;
    if (route.access !== 'public' && !user) return json(401, { code: 'UNAUTHENTICATED' });
    if (route.access === 'member') {
      const record = await userRecord(this.ctx, user!.uid);
      if (record?.['roles']?.['basic'] !== true) return json(403, { code: 'ROLENOVALID' });
    }

    let body = req.body ?? null;
    if (typeof body === 'string') {
      try {
        body = body === '' ? null : JSON.parse(body);
      } catch {
        return json(400, { code: 'INVALID_JSON' });
      }
    }
    if (user && isPlainObject(body)) {
      for (const field of USER_FIELDS) {
        if (field in body && body[field] !== user.uid) return json(403, { code: 'PERMISSION_DENIED' });
      }
    }

    try {
      const result = await route.handler({ params, query: { ...(req.query ?? {}) }, headers, body, user });
      return json(200, result);
    } catch (err) {
      if (err instanceof HttpError) return json(err.status, err.body);
      if (err instanceof BackendError && err.code === 'not-found') return json(404, { code: 'NOT_FOUND' });
      if (err instanceof BackendError && err.code === 'invalid-argument') return json(400, { code: 'INVALID_ARGUMENT' });
      // Never log the request body: it may hold a password.
      console.error(`REST ${method} ${route.pattern} failed`, err);
      return json(500, { code: 'INTERNAL' });
    }
  }
}
