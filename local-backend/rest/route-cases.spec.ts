import { createLocalBackend, type LocalBackend } from '../index';
import {
  ROUTE_ACCOUNTS, ROUTE_CASES, ROUTE_FIXTURE, ROUTE_PASSWORD, expectedOutcome, runRouteCase, type RouteWho,
} from './route-cases';

// The trust rules of the REST server on the local back end; emulators/tests/routes.test.ts runs the
// same table on the route handlers over the Firebase emulators.
describe('REST server: the route table', { timeout: 30000 }, () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    backend = await createLocalBackend({
      seed: { docs: ROUTE_FIXTURE, accounts: ROUTE_ACCOUNTS.map((a) => ({ ...a, password: ROUTE_PASSWORD })), files: [] },
    });
  });

  const call = async (who: RouteWho, method: string, path: string, body: unknown, query: Record<string, string>) => {
    const account = ROUTE_ACCOUNTS.find((a) => a.uid === who);
    const token = account ? await (await backend.auth.signInWithEmailAndPassword(account.email, ROUTE_PASSWORD)).user.getIdToken() : null;
    return backend.rest.handle({ method, path, query, headers: token ? { Authorization: token } : {}, body });
  };

  it.each(ROUTE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expect(await runRouteCase({ call, db: backend.controls.adminDb }, c)).toEqual(expectedOutcome(c));
  });
});
