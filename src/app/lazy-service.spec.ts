import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyModalController } from './lazy-service';

describe('lazyModalController', () => {
  const fake = { create: vi.fn(async () => ({ id: 'm1' })), dismiss: vi.fn(async () => true), getTop: vi.fn(async () => ({ id: 'm1' })) };
  const make = () => {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    return TestBed.runInInjectionContext(() => lazyModalController());
  };
  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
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
    expect(fake.dismiss).toHaveBeenCalledWith('done', 'ok', undefined);
  });
});
