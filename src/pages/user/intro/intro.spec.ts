/*
 * Checks how the intro page picks its background from the stored user group and where its buttons
 * navigate. The page is built without a template and its init hook is called by hand. Each test
 * first decides what the storage read yields, then opens the page, so the result of that read is
 * the one input that varies between the picture cases.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';
import { BIG_ANIMALS_PICTURE, IntroPage, SMALL_ANIMALS_PICTURE } from './intro';

describe('IntroPage', () => {
  // Must be assigned before `open()` is called. The storage stub looks it up at call time, which
  // lets the providers be registered once in `beforeEach` while each test still chooses its own
  // outcome.
  let read: () => Promise<unknown>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStorage, useValue: { get: vi.fn(() => read()) } },
        { provide: NavService, useValue: nav },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
      ],
    });
    // The failed-read case ends in the page's `console.error`; silencing it keeps the expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  async function open(): Promise<IntroPage> {
    const page = TestBed.runInInjectionContext(() => new IntroPage());
    page.ngOnInit();
    // `ngOnInit` starts the storage read without returning its promise. A timer callback runs
    // after the pending promise callbacks, so by then `backImg` is updated or the rejection is
    // handled.
    await new Promise((r) => setTimeout(r));
    return page;
  }

  // Only the exact name `USER.BIG_ANIMALS` selects the big picture. A null group falls through to
  // the small one, and a rejected read never assigns `backImg`, which keeps its initial small
  // picture.
  it.each([
    ['the production-animals group', async () => ({ id: 'g-big', name: 'USER.BIG_ANIMALS' }), BIG_ANIMALS_PICTURE],
    ['the small-animals group', async () => ({ id: 'g-small', name: 'USER.LITTLE_ANIMALS' }), SMALL_ANIMALS_PICTURE],
    ['no group stored', async () => null, SMALL_ANIMALS_PICTURE],
    ['a failed read', async () => Promise.reject(new Error('storage')), SMALL_ANIMALS_PICTURE],
  ])('%s shows its background', async (_case, stored, picture) => {
    read = stored;
    expect((await open()).backImg).toBe(picture);
  });

  it('the back button makes the group choice the root; the buttons push registration and sign-in', async () => {
    read = async () => null;
    const page = await open();
    page.goBack();
    page.goToPage('register');
    page.goToPage('login');
    expect(nav.setRoot).toHaveBeenCalledWith('userGroupSelection');
    expect(nav.push.mock.calls).toEqual([['register'], ['login']]);
  });
});
