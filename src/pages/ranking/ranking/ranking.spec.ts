/*
 * Checks the text of places and points first, then the ranking page's loading. The page is built
 * without its template: a helper supplies mocked services, and each page test calls the load
 * methods itself. Since the page starts its reads without waiting for them, the tests let a timer
 * turn pass before looking at the fields. Held-back promises fix the order in which replies
 * arrive.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';
import { RankingService } from '../../../providers/ranking/Ranking';
import { UserService } from '../../../providers/user/User';
import { RankingPage } from './ranking';
import { placeText, pointsText } from './ranking-format';

describe('ranking figures', () => {
  // The text '3' gives null because only real numbers count as a place, while 0 is a value of its
  // own and gives the dashes.
  it.each<[unknown, string | null]>([[0, '--'], [12, '#12'], [undefined, null], ['3', null]])('place %s shows %s', (place, shown) => {
    expect(placeText(place)).toBe(shown);
  });

  // Rounding comes before grouping: 1234567.6 becomes 1234568 and then 1,234,568, while 999.4
  // becomes 999 and needs no comma.
  it.each<[unknown, string | null]>([
    [0, '--'], [500, '500'], [1234567.6, '1,234,568'], [999.4, '999'], [1000, '1,000'], [undefined, null],
  ])('points %s show %s', (points, shown) => {
    expect(pointsText(points)).toBe(shown);
  });
});

describe('ranking page', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  function makePage(entries: Record<string, unknown>, group = { id: 'g1' }) {
    const storage = { get: vi.fn(async () => group) };
    // Points are looked up by group id, so a group left out of `entries` answers undefined, which
    // the page turns into 0.
    const ranking = {
      getRankingUser: vi.fn(async () => ({ ranking: 7 })),
      getTopRanking: vi.fn(async () => ({ data: [1, 2, 3, 4, 5].map((n) => ({ name: `U${n}`, points: 100 - n })) })),
      getPointsByUserId: vi.fn(async (_u: string, _p: string, idGroup: string) => entries[idGroup] as any),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getCurrentUser: () => ({ uid: 'u1' }), getUserByIdOnce: async () => ({ country: 'CO', profile: 'vet', fullName: 'Ana' }), getPhotoUser: async () => 'p.jpg' } },
        { provide: DeviceStorage, useValue: storage },
        { provide: RankingService, useValue: ranking },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
        { provide: NavService, useValue: {} },
      ],
    });
    // The page's fields call inject(), so it must be constructed inside an injection context.
    // Angular does not run ngOnInit on an instance made this way.
    return { page: TestBed.runInInjectionContext(() => new RankingPage()), storage, ranking };
  }

  it('shows the stored points (not the balance), the place and three of the top list', async () => {
    const { page, ranking } = makePage({ g1: { points: 500, pointsRedeemed: 200 } });
    await page.loadUserInfo();
    // loadUserInfo resolves once the reads have started, not once they are done; the timer lets
    // their replies land.
    await new Promise((r) => setTimeout(r));
    expect(ranking.getPointsByUserId).toHaveBeenCalledWith('u1', 'vet', 'g1', 'CO');
    expect([page.userPoints, page.rankingUser, page.top.map((t) => t.name), page.photo]).toEqual([500, 7, ['U1', 'U2', 'U3'], 'p.jpg']);
    expect(page.chargedPage).toBe(true);
  });

  it('an entry with only redeemed points shows no points; a group change shows none until its own arrive', async () => {
    const { page, storage, ranking } = makePage({ g1: { points: 0, pointsRedeemed: 40 }, g2: { points: 30 } });
    await page.loadUserInfo();
    await new Promise((r) => setTimeout(r));
    expect(page.userPoints).toBe(0);
    const late = deferred<any>();
    ranking.getPointsByUserId.mockReturnValueOnce(late.promise);
    storage.get.mockResolvedValue({ id: 'g2' });
    // Entering the view reloads only because loadUserInfo has already set `chargedPage`; before
    // that the call returns at once.
    await page.ionViewWillEnter();
    expect(page.userPoints).toBe(0);
    late.resolve({ points: 30 });
    await new Promise((r) => setTimeout(r));
    expect(page.userPoints).toBe(30);
  });

  it('a reply of an earlier load that arrives last is dropped', async () => {
    const { page, ranking } = makePage({});
    await page.loadUserInfo();
    await new Promise((r) => setTimeout(r));
    const first = deferred<any>();
    const second = deferred<any>();
    ranking.getRankingUser.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void page.getRankingUser();
    void page.getRankingUser();
    // The second call is answered first with 2, then the first with 9. The counter stands at the
    // second call by then, so 9 is ignored.
    second.resolve({ ranking: 2 });
    first.resolve({ ranking: 9 });
    await new Promise((r) => setTimeout(r));
    expect(page.rankingUser).toBe(2);
  });
});
