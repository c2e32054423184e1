/*
 * Checks the two lazy-loading helpers against mocks, so nothing depends on a real download. The
 * first group drives `onceUntilFailure` with a counted load. The second builds
 * `lazyModalController` in a test injector, either with `fake` in the controller's place or with
 * the framework's own providers, and uses a bare `ion-modal` element to switch between the answers
 * given without the controller and those asked of it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicFramework } from './ionic-framework';
import { lazyModalController, onceUntilFailure } from './lazy-service';

describe('onceUntilFailure', () => {
  it('runs the load once while it succeeds, and again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('client');
    const get = onceUntilFailure(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('client');
    expect(await get()).toBe('client');
    // Three calls, two loads: the first fails and is forgotten, the second succeeds, the third
    // reuses that success.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('callers arriving while it loads share the one load', async () => {
    const load = vi.fn(async () => 'client');
    const get = onceUntilFailure(load);
    // Both calls are made before either promise settles, so the second must receive the pending
    // load.
    expect(await Promise.all([get(), get()])).toEqual(['client', 'client']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyModalController', () => {
  const fake = { create: vi.fn(async () => ({ id: 'm1' })), dismiss: vi.fn(async () => true), getTop: vi.fn(async () => ({ id: 'm1' })) };
  const make = () => {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    return TestBed.runInInjectionContext(() => lazyModalController());
  };
  afterEach(() => {
    // A leftover `ion-modal` would make the next test's `getTop` and `dismiss` go to the
    // controller.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
    // Clears the recorded calls of the shared `fake` but keeps its implementations.
    vi.clearAllMocks();
  });

  it('answers "no modal" at once while no modal element exists, without the controller', async () => {
    const modals = make();
    expect(await modals.getTop()).toBeUndefined();
    expect(await modals.dismiss('x')).toBe(false);
    expect(fake.getTop).not.toHaveBeenCalled();
    expect(fake.dismiss).not.toHaveBeenCalled();
  });

  it('creates through the controller, and asks it once a modal element is in the page', async () => {
    const modals = make();
    expect(await modals.create({ component: class {} })).toEqual({ id: 'm1' });
    document.body.appendChild(document.createElement('ion-modal'));
    expect(await modals.getTop()).toEqual({ id: 'm1' });
    expect(await modals.dismiss('done', 'ok')).toBe(true);
    // The omitted id is still passed on, as an explicit third argument.
    expect(fake.dismiss).toHaveBeenCalledWith('done', 'ok', undefined);
  });

  it('without a controller provided, makes the framework\'s own, one for every user of the injector', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicFramework()] });
    const [a, b] = TestBed.runInInjectionContext(() => [lazyModalController(), lazyModalController()]);
    document.body.appendChild(document.createElement('ion-modal'));
    // Spying on the prototype catches the call whichever instance receives it; `mock.contexts`
    // then holds the `this` of each call, so a set of size 1 means `a` and `b` share one
    // controller.
    const spy = vi.spyOn(ModalController.prototype, 'getTop').mockResolvedValue(undefined);
    await a.getTop();
    await b.getTop();
    expect(new Set(spy.mock.contexts).size).toBe(1);
    expect(spy.mock.contexts[0]).toBeInstanceOf(ModalController);
    spy.mockRestore();
  });
});
