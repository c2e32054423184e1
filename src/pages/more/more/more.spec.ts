/*
 * Tests the page class without rendering it, with fakes for the user, sign-in, navigation and
 * screen-view services. `enter()` runs the lifecycle hooks in the order of a first visit and waits
 * for the reads they start. Tests override a fake before entering or, for a return visit, between
 * two entries.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation/nav.service';
import { ScreenViews } from '../../../platform/screen-views';
import { UserService } from '../../../providers/user/User';
import { UserShare } from '../../../providers/user/UserShare';
import { MorePage } from './more';

describe('MorePage', () => {
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { push: ReturnType<typeof vi.fn> };
  let userShare: { getCurrentUserAsync: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    users = {
      getCurrentUser: vi.fn(() => ({ uid: 'vet-1' })),
      getUserByIdOnce: vi.fn(async () => ({ fullName: 'Valentina Ríos' })),
      getPhotoUser: vi.fn(async () => 'assets/img/photo-profile.jpg'),
    };
    nav = { push: vi.fn(async () => undefined) };
    userShare = { getCurrentUserAsync: vi.fn(async () => ({ uid: 'vet-1' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        { provide: UserShare, useValue: userShare },
        { provide: NavService, useValue: nav },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
      ],
    });
    // Keeps errors the page may log in the failure cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // A timer callback runs after the promise callbacks already queued, so the fakes' resolved reads
  // and the steps chained on them are done by then.
  const settle = () => new Promise((r) => setTimeout(r));

  async function enter(): Promise<MorePage> {
    const page = TestBed.runInInjectionContext(() => new MorePage());
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  it("shows the user's name and photo", async () => {
    users['getPhotoUser'].mockResolvedValue('https://files.example/p.jpg');
    const page = await enter();
    expect(page.fullName).toBe('Valentina Ríos');
    expect(page.photo).toBe('https://files.example/p.jpg');
  });

  it.each([
    ['no user record', false],
    ['an empty name', { fullName: '' }],
  ])('%s shows no name', async (_case, record) => {
    // Replaces the default record; a `false` record and an empty `fullName` must both end as an
    // empty string, not as undefined.
    users['getUserByIdOnce'].mockResolvedValue(record);
    expect((await enter()).fullName).toBe('');
  });

  it('a photo changed elsewhere shows when the tab comes back into view; the name is read once', async () => {
    const page = await enter();
    users['getPhotoUser'].mockResolvedValue('data:image/jpeg;base64,/9j/NEW');
    // A second entry without `ngOnInit()` is a return to the tab: the photo must be read anew,
    // while the single `getUserByIdOnce` call shows that the name is not.
    page.ionViewWillEnter();
    await settle();
    expect(page.photo).toBe('data:image/jpeg;base64,/9j/NEW');
    expect(users['getUserByIdOnce']).toHaveBeenCalledTimes(1);
  });

  it('a failed photo read keeps the default picture', async () => {
    users['getPhotoUser'].mockRejectedValue(new Error('offline'));
    expect((await enter()).photo).toBe('assets/img/photo-profile.jpg');
  });

  it('before the stored sign-in is restored, waits for the signed-in user instead of failing', async () => {
    // The immediate lookup gives null here, so the id `vet-1` can come only from
    // `getCurrentUserAsync`.
    users['getCurrentUser'].mockReturnValue(null);
    const page = await enter();
    expect(page.idUser).toBe('vet-1');
    expect(page.fullName).toBe('Valentina Ríos');
  });

  it.each([
    ['edit', (p: MorePage) => p.goToEditProfile(), 'editProfile'],
    ['settings', (p: MorePage) => p.goToSettings(), 'SettingsPage'],
    ['diplomas', (p: MorePage) => p.navigatePage('diploma'), 'diploma'],
  ])('the %s control pushes %s', async (_case, tap, name) => {
    tap(await enter());
    expect(nav.push).toHaveBeenCalledWith(name);
  });
});
