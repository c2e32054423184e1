import { ApplicationRef, EnvironmentInjector, Injector, ProviderToken, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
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

/** The app's one modal controller, per root injector, once its code has come. */
const modalControllers = new WeakMap<EnvironmentInjector, () => Promise<ModalController>>();

/**
 * The framework's modal controller, downloaded with the first modal (with the modal element's
 * code, which no first screen draws). Until then no modal element can be open, so asking for the
 * top modal or dismissing one answers at once without the download. The whole app shares one
 * controller, made in the root injector unless that already provides one. Call in an injection
 * context.
 */
export function lazyModalController(): Pick<ModalController, 'create' | 'dismiss' | 'getTop'> {
  const rootInjector = inject(ApplicationRef).injector;
  let load = modalControllers.get(rootInjector);
  if (!load) {
    load = onceUntilFailure(() =>
      import('@ionic/angular/modal-controller').then(({ ModalController: token }) =>
        rootInjector.get(token, null) ?? createEnvironmentInjector([token], rootInjector).get(token),
      ),
    );
    modalControllers.set(rootInjector, load);
  }
  const controller = load;
  const none = () => typeof document !== 'undefined' && !document.querySelector('ion-modal');
  return {
    create: async (options) => (await controller()).create(options),
    dismiss: async (data?, role?, id?) => (none() ? false : (await controller()).dismiss(data, role, id)),
    getTop: async () => (none() ? undefined : (await controller()).getTop()),
  };
}
