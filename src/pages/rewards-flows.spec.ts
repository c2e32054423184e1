import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../app/navigation/nav.service';
import { DeviceStorage } from '../platform/device-storage';
import { NetworkStatus } from '../platform/network-status';
import { ScreenViews } from '../platform/screen-views';
import { AwardService } from '../providers/award/Award';
import { ConfigService } from '../providers/config/Config';
import { RankingService } from '../providers/ranking/Ranking';
import { UserService } from '../providers/user/User';
import { Alert } from '../providers/util/Alert';
import { Spinner } from '../providers/util/Spinner';
import { TranslatorText } from '../providers/util/TranslatorText';
import { AwardPage } from './awards/award/award';
import { RedemptionFormPage } from './redemptionForm/redemptionForm';
import { SatisfactionAppPage } from './survey/satisfactionApp/satisfactionApp';

/** A promise with its settling functions, to hold a reply back. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const alertTitles: string[] = [];
  const mocks = {
    awards: { validateDateForRedemption: vi.fn(), redeemAwardSrv: vi.fn(), getAwardsActiveByCountryAndProfile: vi.fn(), redemptionsConfirmed: 0 },
    ranking: { getPointsByUserId: vi.fn().mockResolvedValue({ id: 'r', points: 500, pointsRedeemed: 50 }) },
    nav: { pushForResult: vi.fn(), pop: vi.fn().mockResolvedValue(undefined) },
    users: { getCurrentUser: () => ({ uid: 'u1' }), getUserByIdOnce: vi.fn(), saveSatisfactionApp: vi.fn() },
    config: { getCitiesByCountry: vi.fn().mockResolvedValue([]), getAwardRedeem: vi.fn().mockResolvedValue('¡Listo!') },
    storage: { get: vi.fn().mockResolvedValue({ id: 'little' }) },
    network: { isConnected: vi.fn().mockResolvedValue(true) },
    basic: vi.fn((_text: string) => new Promise<boolean>(() => undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AwardService, useValue: mocks.awards },
      { provide: RankingService, useValue: mocks.ranking },
      { provide: NavService, useValue: mocks.nav },
      { provide: UserService, useValue: mocks.users },
      { provide: ConfigService, useValue: mocks.config },
      { provide: DeviceStorage, useValue: mocks.storage },
      { provide: NetworkStatus, useValue: mocks.network },
      { provide: ScreenViews, useValue: { record: vi.fn() } },
      { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn() } },
      { provide: Alert, useFactory: () => Object.assign(new Alert(), { basic: mocks.basic }) },
      { provide: TranslatorText, useValue: { translator: (k: string) => k } },
      { provide: AlertController, useValue: { create: vi.fn(async (o: { header: string }) => (alertTitles.push(o.header), { present: vi.fn(), onDidDismiss: vi.fn(async () => ({})) })) } },
    ],
  });
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  return { mocks, alertTitles, make };
}

describe('awards page redemption', () => {
  const kit = { id: 'aw-kit', name: 'Kit', points: 300 };

  function page(balance = 450) {
    const bed = setUp();
    const p = bed.make(AwardPage);
    Object.assign(p, { idUser: 'u1', countryUser: 'CO', profileUser: 'vet', userGroup: { id: 'little' }, pointsCurrent: balance });
    return { ...bed, p };
  }

  it('a balance below the cost shows the alert and asks nothing; equal to the cost starts the check', async () => {
    const { p, mocks, alertTitles } = page(299);
    await p.redeemAward(kit);
    await flush();
    expect(alertTitles).toEqual(['AWARD.DO_NOT_HAVE_ENOUGTH_POINTS']);
    expect(mocks.awards.validateDateForRedemption).not.toHaveBeenCalled();
    p.pointsCurrent = 300;
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: false, message: 'AWARD.REDEMPTION_CLOSED' });
    await p.redeemAward(kit);
    await flush();
    expect(mocks.awards.validateDateForRedemption).toHaveBeenCalledWith('little');
    expect(alertTitles).toEqual(['AWARD.DO_NOT_HAVE_ENOUGTH_POINTS', 'AWARD.REDEMPTION_CLOSED']);
  });

  it('a second tap while a redemption starts opens one form only; closed with true, the balance is read again', async () => {
    const { p, mocks } = page();
    const check = deferred<unknown>();
    const form = deferred<unknown>();
    mocks.awards.validateDateForRedemption.mockReturnValue(check.promise);
    mocks.nav.pushForResult.mockReturnValue(form.promise);
    const first = p.redeemAward(kit);
    const second = p.redeemAward(kit);
    check.resolve({ state: true });
    await flush();
    expect(mocks.nav.pushForResult).toHaveBeenCalledTimes(1);
    expect(mocks.nav.pushForResult).toHaveBeenCalledWith('redemptionForm', {
      paramsObject: { awardId: 'aw-kit', awardName: 'Kit', points: 300, userId: 'u1', userCountry: 'CO', userProfile: 'vet' },
    });
    form.resolve(true);
    await Promise.all([first, second]);
    await flush();
    expect(mocks.ranking.getPointsByUserId).toHaveBeenCalledWith('u1', 'vet', 'little', 'CO');
    expect(p.pointsCurrent).toBe(450);
    expect(p.redeeming).toBe(false);
  });

  it('a failed check shows the redemption error; the back button reads nothing again', async () => {
    const { p, mocks, alertTitles } = page();
    mocks.awards.validateDateForRedemption.mockRejectedValueOnce({ status: 0 });
    await p.redeemAward(kit);
    await flush();
    expect(alertTitles).toEqual(['SHARED.THERE_WAS_AN_ERROR_REDEEMING_THE_AWARD']);
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    mocks.nav.pushForResult.mockResolvedValue(undefined);
    await p.redeemAward(kit);
    expect(mocks.ranking.getPointsByUserId).not.toHaveBeenCalled();
    expect(p.pointsCurrent).toBe(450);
  });

  it.each<[string, (m: ReturnType<typeof setUp>['mocks']) => void, number]>([
    ['the connection is lost (nothing is read from the cache)', (m) => m.network.isConnected.mockResolvedValue(false), 1],
    ['the read fails', (m) => m.ranking.getPointsByUserId.mockRejectedValue({ code: 'unavailable' }), 2],
  ])('closed with true after an attempt the server did not confirm, while %s, the balance shown stays the server\'s, not 0', async (_name, cut, reads) => {
    const { p, mocks } = page();
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    await p.getUserPoints();
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([450, 50]);
    cut(mocks);
    mocks.nav.pushForResult.mockResolvedValue(true);
    await p.redeemAward(kit);
    await flush();
    expect(mocks.ranking.getPointsByUserId).toHaveBeenCalledTimes(reads);
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([450, 50]);
  });

  it.each<[string, (m: ReturnType<typeof setUp>['mocks']) => void, unknown]>([
    ['closed with true while the connection is lost', (m) => m.network.isConnected.mockResolvedValue(false), true],
    ['closed with true while the read fails', (m) => m.ranking.getPointsByUserId.mockRejectedValue({ code: 'unavailable' }), true],
    ['its result lost, back in view while the read fails', (m) => m.ranking.getPointsByUserId.mockRejectedValue({ code: 'unavailable' }), undefined],
  ])('after a redemption the server confirmed, %s: the figures read before it are not put back', async (_name, cut, result) => {
    const { p, mocks } = page();
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    await p.getUserPoints();
    p.charged = true;
    cut(mocks);
    mocks.nav.pushForResult.mockImplementation(async () => (mocks.awards.redemptionsConfirmed++, result));
    await p.redeemAward(kit);
    p.ionViewWillEnter();
    await flush();
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([0, 0]);
    // Once the server answers again, its figures show.
    mocks.network.isConnected.mockResolvedValue(true);
    mocks.ranking.getPointsByUserId.mockResolvedValue({ points: 500, pointsRedeemed: 350 });
    await p.getUserPoints();
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([150, 350]);
  });

  // The navigation service tells the lost connection of a page whose code cannot be loaded.
  it('a form whose code cannot be loaded sends nothing and leaves the page free; the next tap tries again', async () => {
    const { p, mocks } = page();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    mocks.nav.pushForResult.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await p.redeemAward(kit);
    expect(mocks.basic).not.toHaveBeenCalled();
    expect(p.redeeming).toBe(false);
    mocks.nav.pushForResult.mockResolvedValue(undefined);
    await p.redeemAward(kit);
    expect(mocks.nav.pushForResult).toHaveBeenCalledTimes(2);
  });

  it('of two point reads that overlap, the later one is shown', async () => {
    const { p, mocks } = page();
    const older = deferred<unknown>();
    mocks.ranking.getPointsByUserId.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ points: 200, pointsRedeemed: 0 });
    const a = p.getUserPoints();
    await p.getUserPoints();
    older.resolve({ points: 999, pointsRedeemed: 0 });
    await a;
    expect(p.pointsCurrent).toBe(200);
  });
});

describe('redemption form', () => {
  function form() {
    const bed = setUp();
    const p = bed.make(RedemptionFormPage);
    p.paramsObject = { awardId: 'aw-kit', awardName: 'Kit', points: 300, userId: 'u1', userCountry: 'CO', userProfile: 'vet' };
    p.ngOnInit();
    p.city.setValue({ id: 'bog', label: 'Bogotá, Cundinamarca', name: 'Bogotá', state: 'Cundinamarca' });
    p.address.setValue('Calle 93');
    p.contactPhone.setValue('0013001234');
    return { ...bed, p };
  }

  it('sends the request once while it runs, with the city as its label, then opens the survey and closes with true', async () => {
    const { p, mocks } = form();
    const reply = deferred<unknown>();
    mocks.awards.redeemAwardSrv.mockReturnValue(reply.promise);
    mocks.nav.pushForResult.mockResolvedValue(undefined);
    const first = p.redeemAward();
    await p.redeemAward();
    expect(mocks.awards.redeemAwardSrv).toHaveBeenCalledTimes(1);
    expect(mocks.awards.redeemAwardSrv).toHaveBeenCalledWith({
      awardId: 'aw-kit', points: 300, userId: 'u1', userCountry: 'CO', userProfile: 'vet',
      city: 'Bogotá, Cundinamarca', address: 'Calle 93', contactPhone: '0013001234',
    });
    reply.resolve({ status: true });
    await first;
    await flush();
    expect(mocks.nav.pushForResult).toHaveBeenCalledWith('ModalSatisfactionApp');
    expect(mocks.nav.pop).toHaveBeenCalledWith(true);
  });

  it.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['opens', async () => undefined, [], []],
    ['cannot be loaded', async () => { throw new TypeError('Failed to fetch dynamically imported module'); }, ['AWARD.REDEMPTION_SUCCESS'], []],
  ])('after a confirmed redemption the survey %s: the form closes with true and sends nothing more', async (_name, survey, titles, basics) => {
    const { p, mocks, alertTitles } = form();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mocks.awards.redeemAwardSrv.mockResolvedValue({ status: true });
    const shown = deferred<void>();
    mocks.nav.pushForResult.mockImplementation(() => shown.promise.then(survey));
    await p.redeemAward();
    // While the survey's page comes, the button stays blocked: a second submit sends nothing.
    expect(p.proccesing).toBe(true);
    await p.redeemAward();
    shown.resolve();
    await flush();
    expect(mocks.nav.pop).toHaveBeenCalledWith(true);
    expect(alertTitles).toEqual(titles);
    expect(mocks.basic.mock.calls.map(([text]) => text)).toEqual(basics);
    await p.redeemAward();
    expect(mocks.awards.redeemAwardSrv).toHaveBeenCalledTimes(1);
  });

  it('a refused redemption closes the form with true and shows the error over the awards page', async () => {
    const { p, mocks, alertTitles } = form();
    mocks.awards.redeemAwardSrv.mockRejectedValue({ status: 409, error: { code: 'NOT_ENOUGH_POINTS' } });
    await p.redeemAward();
    await flush();
    expect(mocks.nav.pop).toHaveBeenCalledWith(true);
    expect(alertTitles).toEqual(['TERMS_CONDITIONS.THERE_IS_AN_ERROR']);
    expect(mocks.nav.pushForResult).not.toHaveBeenCalled();
    expect(p.proccesing).toBe(false);
  });

  it.each<[string, string[]]>([
    ['', ['USER.FIELD_REQUIRED']], ['300123', ['AWARD.MIN_7_CHARACTERS']], ['0012345', []], ['0013001234', []],
    ['00-130 012 345', ['AWARD.MAX_10_CHARACTERS']],
  ])('a telephone typed %j shows %j under the field', (typed, messages) => {
    const { p } = form();
    p.contactPhone.reset();
    expect(p.fieldMessages(p.contactPhone, p.phoneMessages)).toEqual([]);
    p.onPhoneInput(typed);
    expect(p.fieldMessages(p.contactPhone, p.phoneMessages)).toEqual(messages);
    expect(p.redemptionForm.valid).toBe(messages.length === 0);
  });

  it('an invalid form sends nothing', async () => {
    const { p, mocks } = form();
    p.city.setValue(null);
    await p.redeemAward();
    expect(mocks.awards.redeemAwardSrv).not.toHaveBeenCalled();
  });
});

describe('satisfaction survey', () => {
  function survey() {
    const bed = setUp();
    const p = bed.make(SatisfactionAppPage);
    p.ngOnInit();
    return { ...bed, p };
  }

  it('needs both ratings; sent without a comment, the comment is null; then it closes and shows the group message', async () => {
    const { p, mocks, alertTitles } = survey();
    p.formData.controls.work.setValue(4);
    expect(p.formData.valid).toBe(false);
    p.formData.controls.like.setValue(5);
    mocks.users.saveSatisfactionApp.mockResolvedValue(true);
    await p.submitMethod();
    expect(mocks.users.saveSatisfactionApp).toHaveBeenCalledWith({ work: 4, like: 5, comment: null });
    expect(mocks.nav.pop).toHaveBeenCalledWith({ status: true });
    await flush();
    expect(mocks.config.getAwardRedeem).toHaveBeenCalledWith('little');
    expect(alertTitles).toEqual(['¡Listo!']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a false reply', async () => false],
    ['an empty reply', async () => ''],
    ['a failed request', async () => { throw { status: 500 }; }],
  ])('%s shows the survey error and keeps the page with its answers', async (_name, reply) => {
    const { p, mocks } = survey();
    p.formData.setValue({ work: 3, like: 2, comment: 'x' });
    mocks.users.saveSatisfactionApp.mockImplementation(reply);
    await p.submitMethod();
    expect(mocks.basic).toHaveBeenCalledWith('SATISFACTION.GENERAL_ERROR');
    expect(mocks.nav.pop).not.toHaveBeenCalled();
    expect(p.formData.getRawValue()).toEqual({ work: 3, like: 2, comment: 'x' });
    expect(p.inProcess).toBe(false);
  });

  it('a second tap while sending sends nothing more; a group without a message shows no alert', async () => {
    const { p, mocks, alertTitles } = survey();
    p.formData.setValue({ work: 3, like: 2, comment: null });
    const reply = deferred<unknown>();
    mocks.users.saveSatisfactionApp.mockReturnValue(reply.promise);
    mocks.config.getAwardRedeem.mockRejectedValue(new Error('missing'));
    const first = p.submitMethod();
    await p.submitMethod();
    reply.resolve(true);
    await first;
    await flush();
    expect(mocks.users.saveSatisfactionApp).toHaveBeenCalledTimes(1);
    expect(alertTitles).toEqual([]);
  });
});
