import type { Environment } from '../../environments/environment.model';
import type { Backend } from './backend-api';

/** Local configuration: the embedded local back end, kept in IndexedDB so the demo survives a reload. */
export async function loadBackend(env: Environment): Promise<Backend> {
  const { createLocalBackend } = await import('../../../local-backend/index');
  const backend = await createLocalBackend({ persist: true, nodeserver: env.nodeserver, supportEmail: env.EMAIL });
  if (typeof window !== 'undefined') (window as any).__localBackend = backend;
  return backend;
}
