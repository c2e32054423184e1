import type { Environment } from '../../environments/environment.model';
import type { Backend } from './backend-api';
import { fetchLiteKit } from './lite-kit-fetch';

/** Production configuration: the hosted services through the Firebase SDK. */
export async function loadBackend(env: Environment): Promise<Backend> {
  const liteKit = fetchLiteKit();
  const { createFirebaseBackend } = await import('./firebase-backend');
  return createFirebaseBackend(env.firebase, {}, liteKit);
}
