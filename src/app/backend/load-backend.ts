import type { Environment } from '../../environments/environment.model';
import type { Backend } from './backend-api';
import { showOpenElsewhere, type OpenElsewhereNotice } from './open-elsewhere';

/** Set before a reload that the user asked for to use the app in this tab again. */
const TAKE_OVER_KEY = 'lumora.takeOverStoredData';

/**
 * Local configuration: the embedded local back end, kept in IndexedDB so the demo survives a reload.
 * One browser tab at a time owns the stored data; another one says that the app is open elsewhere
 * and offers to use it here instead.
 */
export async function loadBackend(env: Environment): Promise<Backend> {
  const { createLocalBackend } = await import('../../../local-backend/index');
  let notice: OpenElsewhereNotice | null = null;
  const backend = await createLocalBackend({
    persist: true,
    nodeserver: env.nodeserver,
    supportEmail: env.EMAIL,
    owner: {
      takeOverNow: takeOverAsked(),
      waiting: (takeOver) => (notice = showOpenElsewhere('waiting', takeOver)),
      owned: () => notice?.remove(),
      // What this tab holds is no longer the stored data: using it here again starts afresh.
      lost: () => showOpenElsewhere('lost', () => {
        sessionStorage.setItem(TAKE_OVER_KEY, '1');
        location.reload();
      }),
    },
  });
  if (typeof window !== 'undefined') (window as any).__localBackend = backend;
  return backend;
}

function takeOverAsked(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER_KEY) === '1';
    sessionStorage.removeItem(TAKE_OVER_KEY);
    return asked;
  } catch {
    return false;
  }
}
