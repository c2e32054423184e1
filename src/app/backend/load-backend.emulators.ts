import type { Environment } from '../../environments/environment.model';
import type { Backend } from './backend-api';

/** Emulator configuration: the production glue, pointed at the Firestore and Authentication emulators. */
export async function loadBackend(env: Environment): Promise<Backend> {
  const [{ createFirebaseBackend }, authLib] = await Promise.all([import('./firebase-backend'), import('firebase/auth')]);
  const hosts = env.emulators!;
  const i = hosts.firestore.lastIndexOf(':');
  return createFirebaseBackend(env.firebase, {
    firestore: (db, lib) => lib.connectFirestoreEmulator(db, hosts.firestore.slice(0, i), Number(hosts.firestore.slice(i + 1))),
    auth: (auth) => authLib.connectAuthEmulator(auth, hosts.auth, { disableWarnings: true }),
  });
}
