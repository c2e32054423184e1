/*
 * Tests the onboarding page as a bare class, without rendering its template. A new storage object
 * and a fake navigation are set up before each test, so the seen mark can be read back and the
 * order of storing and navigating checked. Since `ngAfterViewInit` is not run here, moves change
 * `position` without loading Swiper.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation/nav.service';
import { DeviceStorage } from '../../platform/device-storage';
import { IntroSlidesPage } from './intro-slides';

describe('IntroSlidesPage', () => {
  let storage: DeviceStorage;
  let nav: { setRoot: ReturnType<typeof vi.fn> };

  function makePage(): IntroSlidesPage {
    return TestBed.runInInjectionContext(() => new IntroSlidesPage());
  }

  beforeEach(() => {
    localStorage.clear();
    storage = new DeviceStorage();
    nav = { setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: nav },
        { provide: DeviceStorage, useValue: storage },
      ],
    });
  });

  it('SKIP stores the seen mark before the group choice is built', async () => {
    const seenWhenOpened: unknown[] = [];
    // The fake navigation reads the mark at the moment it is called; had `tabs()` navigated first,
    // the list would not hold `true`.
    nav.setRoot.mockImplementation(async () => {
      seenWhenOpened.push(await storage.get('slidesViewed'));
    });
    await makePage().tabs();
    expect(nav.setRoot).toHaveBeenCalledWith('userGroupSelection');
    expect(seenWhenOpened).toEqual([true]);
  });

  it('a seen mark that cannot be stored does not keep the user on the slides', async () => {
    // `markSeen()` turns the rejected write into a plain completion, so `tabs()` goes on to
    // navigate.
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('storage full'));
    await makePage().tabs();
    expect(nav.setRoot).toHaveBeenCalledWith('userGroupSelection');
  });

  it('leaving the page for any reason stores the seen mark', async () => {
    makePage().ionViewDidLeave();
    expect(await storage.get('slidesViewed')).toBe(true);
  });

  it('the buttons move one slide at a time and never past either end', () => {
    const page = makePage();
    // From 0, the third Next asks for index 3 and the last Prev for -1; `moveTo()` ignores both,
    // so the position stays. `call(page)` is needed because the methods are taken off the object.
    const moves = [page.Next, page.Next, page.Next, page.Prev, page.Prev, page.Prev].map((move) => {
      move.call(page);
      return page.position;
    });
    expect(moves).toEqual([1, 2, 2, 1, 0, 0]);
  });

  it('fetches the later slides\' pictures only once the first is drawn, or when a later slide is shown', () => {
    const page = makePage();
    expect(page.slides.map((_, i) => page.pictureOf(i))).toEqual([page.slides[0].picture, null, null]);
    page.position = 2;
    expect(page.pictureOf(2)).toBe(page.slides[2].picture);
    page.position = 0;
    page.firstPictureDone();
    expect(page.slides.map((_, i) => page.pictureOf(i))).toEqual(page.slides.map((s) => s.picture));
  });
});
