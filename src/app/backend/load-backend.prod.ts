import type { Environment } from '../../environments/environment.model';
import type { Backend } from './backend-api';

/** Production configuration: the hosted services through the Firebase SDK. */
export async function loadBackend(env: Environment): Promise<Backend> {
  const { createFirebaseBackend } = await import('./firebase-backend');
  return createFirebaseBackend(env.firebase);
}
