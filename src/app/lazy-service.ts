import { Injector, ProviderToken, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { onceUntilFailure } from './once-until-failure';

/**
 * A service whose code is downloaded the first time it is asked for, not with the first screen:
 * `load` imports its module and answers the token; the instance comes from the caller's injector.
 * A failed download is tried again on the next call. Call in an injection context.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return onceUntilFailure(() => load().then((token) => injector.get(token)));
}

export { onceUntilFailure };

/**
 * Runs `work` when the browser is idle, a few seconds after it is asked for: the first page may
 * still be waiting for its data and draw a second screen (the intro slides) meanwhile.
 */
export function whenIdle(work: () => void, delay = 4000, timeout = 3000): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };
  setTimeout(() => {
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(work, { timeout });
    else work();
  }, delay);
}

/**
 * The framework's alert controller, downloaded with the first question or message box: the alert
 * element and the overlays it shares code with are not part of the first screen. Call in an
 * injection context.
 */
export function lazyAlertController(): Pick<AlertController, 'create'> & { preload(): Promise<void> } {
  const load = lazyService(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  return {
    create: async (options) => (await load()).create(options),
    preload: async () => void (await load()),
  };
}
