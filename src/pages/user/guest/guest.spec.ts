import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { GuestPage } from './guest';

describe('GuestPage', () => {
  const modal = {} as HTMLIonModalElement;
  let nav: { dismissModal: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let storage: { remove: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { dismissModal: vi.fn(async () => true), setRoot: vi.fn(async () => undefined) };
    storage = { remove: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: nav },
        { provide: DeviceStorage, useValue: storage },
        { provide: IonModalToken, useValue: modal },
      ],
    });
  });

  const makePage = (data?: unknown) => {
    // The page calls `inject()` in its field initialisers, which throws outside an injection
    // context, so a bare `new GuestPage()` would fail here.
    const page = TestBed.runInInjectionContext(() => new GuestPage());
    if (data !== undefined) page.data = data as GuestPage['data'];
    return page;
  };

  // The getter compares `guest` strictly with `true` after ruling out falsy data. For example, `{
  // id: 'home' }` is truthy but its `guest` is undefined, so the button stays hidden; fields such
  // as `id` and `video` play no part.
  it.each([
    ['a tab without a guest record', { guest: true }, true],
    ['a tab with a guest record', { id: 'home', guest: true, video: 'x' }, true],
    ['no data', undefined, false],
    ['data false', false, false],
    ['data without the guest mark', { id: 'home' }, false],
  ])('opened for %s, the sign-up button shows: %s', (_case, data, shown) => {
    expect(makePage(data).offersSignUp).toBe(shown);
  });

  it('closing returns no result', () => {
    makePage().dismiss();
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined, modal);
  });

  // `signUpUser` starts all three calls synchronously and waits for none, so the expectations can
  // follow at once. They check the arguments, not the order of the calls.
  it('sign-up closes the notice, forgets the guest flag and makes the intro page the only page', () => {
    makePage({ guest: true }).signUpUser();
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined, modal);
    expect(storage.remove).toHaveBeenCalledWith('guest');
    expect(nav.setRoot).toHaveBeenCalledWith('intro');
  });
});
