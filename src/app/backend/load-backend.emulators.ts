/*
 * Starts the first client downloads, then loads the glue and gives it hooks that connect its
 * clients to the configured emulators.
 */
import type { Environment } from '../../environments/environment.model';
import type { Backend } from './backend-api';
import { fetchFirstClients } from './first-clients';

/** Emulator configuration: the production glue, pointed at the Firestore and Authentication emulators. */
export async function loadBackend(env: Environment): Promise<Backend> {
  const first = fetchFirstClients(env.firebase);
  const { createFirebaseBackend } = await import('./firebase-backend');
  // This configuration must define `emulators`; the assertion does not check it at run time.
  const hosts = env.emulators!;
  // With `localhost:8080`, `i` is 9, giving host `localhost` and port 8080.
  const i = hosts.firestore.lastIndexOf(':');
  return createFirebaseBackend(env.firebase, {
    firestore: (db, lib) => lib.connectFirestoreEmulator(db, hosts.firestore.slice(0, i), Number(hosts.firestore.slice(i + 1))),
    auth: (auth, lib) => lib.connectAuthEmulator(auth, hosts.auth, { disableWarnings: true }),
  }, first);
}
