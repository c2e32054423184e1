import { Injector, ProviderToken, inject } from '@angular/core';

/**
 * A service whose code is downloaded the first time it is asked for, not with the first screen:
 * `load` imports its module and answers the token; the instance comes from the caller's injector.
 * A failed download is tried again on the next call. Call in an injection context.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      loading = load().then((token) => injector.get(token));
      loading.catch(() => (loading = null));
    }
    return loading;
  };
}

/** Runs `work` once the browser is idle after the first screen (or after a few seconds at most). */
export function whenIdle(work: () => void, timeout = 3000): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}
