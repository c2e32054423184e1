import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firestoreLib from 'firebase/firestore';
import type { FirestoreApi } from '../../src/app/backend/backend-api';
import { stagedFirestore } from '../../src/app/backend/staged-firestore';
import { Clock } from '../../local-backend/clock';
import { FailureRegistry } from '../../local-backend/failures';
import { Outbox } from '../../local-backend/outbox';
import type { RestContext } from '../../local-backend/rest/context';
import { LocalRestServer } from '../../local-backend/rest/rest-server';
import {
  ROUTE_ACCOUNTS, ROUTE_CASES, ROUTE_FIXTURE, ROUTE_PASSWORD, expectedOutcome, runRouteCase, type RouteWho,
} from '../../local-backend/rest/route-cases';
import { LocalFileStore } from '../../local-backend/storage/file-store';
import { EmulatorAuthAdmin } from '../server/emulator-auth-admin';
import { emulatorHosts } from './hosts';

// The same route table as the local back end's, on the REST stand-in's handlers over the Firestore
// and Authentication emulators, as the emulator configuration's server runs them.
const STORE_PROJECT = 'demo-routes';
/** The project the Authentication emulator was started with (emulators/run-tests.mjs). */
const AUTH_PROJECT = 'demo-lumora';

describe('REST stand-in over the emulators: the route table', { timeout: 60_000 }, () => {
  let app: FirebaseApp;
  let db: FirestoreApi;
  let rest: LocalRestServer;
  const tokens = new Map<RouteWho, string>();

  async function signIn(email: string): Promise<string> {
    const res = await fetch(`${emulatorHosts().auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: ROUTE_PASSWORD, returnSecureToken: true }),
    });
    if (!res.ok) throw new Error(`Could not sign in ${email}: ${res.status}`);
    return ((await res.json()) as { idToken: string }).idToken;
  }

  beforeAll(async () => {
    const { firestore, auth: authUrl } = emulatorHosts();
    app = initializeApp({ projectId: STORE_PROJECT, apiKey: 'emulator' }, 'route-table');
    const store = firestoreLib.getFirestore(app);
    const [host, port] = firestore.split(':');
    // The "owner" token is the admin access the REST server has: the rules do not bind it.
    firestoreLib.connectFirestoreEmulator(store, host, Number(port), { mockUserToken: 'owner' });
    db = stagedFirestore({ lib: firestoreLib, db: store, live: true }, () => Promise.reject(new Error('already live')));

    const auth = new EmulatorAuthAdmin(authUrl, AUTH_PROJECT);
    await fetch(`${authUrl}/emulator/v1/projects/${AUTH_PROJECT}/accounts`, { method: 'DELETE' });
    for (const a of ROUTE_ACCOUNTS) {
      await auth.importUser(a.uid, a.email, ROUTE_PASSWORD, a.displayName);
      tokens.set(a.uid, await signIn(a.email));
    }
    const clock = new Clock();
    const ctx = {
      db, auth, clock, files: new LocalFileStore('http://127.0.0.1/local-files/'), outbox: new Outbox(() => clock.now()),
      supportEmail: 'contacto@localhost',
    } as unknown as RestContext;
    rest = new LocalRestServer(ctx, new FailureRegistry());
  });

  afterAll(async () => {
    if (app) await deleteApp(app);
  });

  beforeEach(async () => {
    const res = await fetch(`http://${emulatorHosts().firestore}/emulator/v1/projects/${STORE_PROJECT}/databases/(default)/documents`, {
      method: 'DELETE',
    });
    if (!res.ok) throw new Error(`Could not clear the store: ${res.status}`);
    const batch = db.writeBatch();
    for (const [path, data] of Object.entries(ROUTE_FIXTURE)) batch.set(db.doc(path), data);
    await batch.commit();
  });

  const call = (who: RouteWho, method: string, path: string, body: unknown, query: Record<string, string>) => {
    const token = tokens.get(who);
    return rest.handle({ method, path, query, headers: token ? { Authorization: token } : {}, body });
  };

  it.each(ROUTE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expect(await runRouteCase({ call, db }, c)).toEqual(expectedOutcome(c));
  });
});
