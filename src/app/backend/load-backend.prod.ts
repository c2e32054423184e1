/*
 * Starts the first client downloads, then loads the glue and hands it their promises, with no
 * set-up hooks.
 */
import type { Environment } from '../../environments/environment.model';
import type { Backend } from './backend-api';
import { fetchFirstClients } from './first-clients';

/** Production configuration: the hosted services through the Firebase SDK. */
export async function loadBackend(env: Environment): Promise<Backend> {
  // Called before the import below is awaited, so the downloads overlap.
  const first = fetchFirstClients(env.firebase);
  const { createFirebaseBackend } = await import('./firebase-backend');
  return createFirebaseBackend(env.firebase, {}, first);
}
