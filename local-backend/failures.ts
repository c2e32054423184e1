import { BackendError } from './errors';
import { coversPath } from './store/paths';

/**
 * Injected failures for tests: a document path (every path at or below the prefix), a REST
 * endpoint ('METHOD /path', either the address asked or the route's pattern such as
 * 'GET /user/redirectValidation/:type/:id') or an auth operation ('getIdToken', 'signInWithEmailAndPassword' …).
 * A failure fires `times` times (every time when not given) until `clearFailures()`.
 */
export interface InjectedFailure {
  /** Document or collection path prefix, e.g. `users/u1` or `config/version`. */
  path?: string;
  /** Limit a path failure to reads or to writes. */
  op?: 'read' | 'write';
  /**
   * A path failure of the server's own access (the REST handlers and `adminDb`) instead of the app's:
   * e.g. the server that cannot write a record half-way through a request.
   */
  server?: boolean;
  /** REST endpoint, e.g. `POST /user/photo`. */
  endpoint?: string;
  /** Name of an auth operation, e.g. `getIdToken`. */
  auth?: string;
  /** Error code: for paths default "unavailable"; for endpoints the `code` of the reply body. */
  code?: string;
  /** HTTP status of an endpoint failure, default 500. */
  status?: number;
  times?: number;
}

interface ActiveFailure extends InjectedFailure {
  left: number;
}

export class FailureRegistry {
  private active: ActiveFailure[] = [];

  add(failure: InjectedFailure): void {
    const targets = [failure.path, failure.endpoint, failure.auth].filter((t) => t !== undefined);
    if (targets.length !== 1) throw new Error('failOn() takes exactly one of path, endpoint or auth');
    if (failure.endpoint !== undefined && !/^[A-Za-z]+ \//.test(failure.endpoint)) {
      throw new Error(`failOn(): an endpoint is written 'METHOD /path', not "${failure.endpoint}"`);
    }
    const times = failure.times ?? Infinity;
    if (!(times > 0)) throw new Error('failOn(): times must be positive');
    this.active.push({ ...failure, left: times });
  }

  clear(): void {
    this.active = [];
  }

  private take(match: (f: ActiveFailure) => boolean): ActiveFailure | null {
    const hit = this.active.find((f) => f.left > 0 && match(f));
    if (!hit) return null;
    hit.left -= 1;
    if (hit.left <= 0) this.active = this.active.filter((f) => f !== hit);
    return hit;
  }

  forPath(path: string, op: 'read' | 'write', server = false): BackendError | null {
    const hit = this.take((f) => f.path !== undefined && !!f.server === server && coversPath(f.path, path) && (!f.op || f.op === op));
    return hit ? new BackendError(hit.code ?? 'unavailable', `Injected failure on ${path}`) : null;
  }

  forEndpoint(method: string, path: string, pattern: string | null): { status: number; body: unknown } | null {
    const m = method.toUpperCase();
    const hit = this.take((f) => {
      if (f.endpoint === undefined) return false;
      const [fm, ...rest] = f.endpoint.split(' ');
      const fp = rest.join(' ');
      return fm.toUpperCase() === m && (fp === path || (pattern !== null && fp === pattern));
    });
    return hit ? { status: hit.status ?? 500, body: { code: hit.code ?? 'INTERNAL' } } : null;
  }

  forAuth(operation: string): BackendError | null {
    const hit = this.take((f) => f.auth === operation);
    return hit ? new BackendError(hit.code ?? 'auth/network-request-failed', `Injected failure of ${operation}`) : null;
  }
}
