import { Component, ElementRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicFramework } from '../app/ionic-framework';
import { NavService, PAGE_CODE_LOST_TEXT } from '../app/navigation/nav.service';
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
  // A promise runs its executor at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * A timer callback runs after the promise callbacks already queued, so chains that wait on nothing
 * else have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Whether `promise` has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Both outcomes set the flag, and handling the rejection here also keeps it from being reported
  // as unhandled.
  let done = false;
  void promise.then(() => (done = true), () => (done = true));
  await flush();
  return done;
}

/** What every page name opens on the stack: the page classes under test act as the pages shown. */
@Component({ selector: 'stand-in-page', template: '', standalone: true })
class StandInPage {}

@Component({ selector: 'test-stack', standalone: true, imports: [IonNav], template: '<ion-nav #stack></ion-nav>' })
class StackHost {
  /**
   * Reads the host element instead of the Angular wrapper, since the tests call the stack
   * element's own methods such as getLength.
   */
  @ViewChild('stack', { read: ElementRef }) stack!: ElementRef<HTMLIonNavElement>;
}

/**
 * What the awards page must hand to the form for the kit award, and what the form tests start
 * from.
 */
const FORM_PARAMS = { awardId: 'aw-kit', awardName: 'Kit', points: 300, userId: 'u1', userCountry: 'CO', userProfile: 'vet' };

/**
 * The pages' services, and the app's navigation service over a real stack whose first page is the
 * awards page: results cross pages as in the app. A page's code comes when `gates` lets it (a
 * gate that fails is code that cannot be downloaded).
 */
async function setUp() {
  const alertTitles: string[] = [];
  // The default figures are 500 points with 50 redeemed, which the awards page shows as a balance
  // of 450. The promise of `basic` never settles, like a message nobody has closed, so code that
  // waited for it would hang the test.
  const mocks = {
    awards: { validateDateForRedemption: vi.fn(), redeemAwardSrv: vi.fn(), getAwardsActiveByCountryAndProfile: vi.fn(), redemptionsConfirmed: 0 },
    ranking: { getPointsByUserId: vi.fn().mockResolvedValue({ id: 'r', points: 500, pointsRedeemed: 50 }) },
    users: { getCurrentUser: () => ({ uid: 'u1' }), getUserByIdOnce: vi.fn(), saveSatisfactionApp: vi.fn() },
    config: { getCitiesByCountry: vi.fn().mockResolvedValue([]), getAwardRedeem: vi.fn().mockResolvedValue('¡Listo!') },
    storage: { get: vi.fn().mockResolvedValue({ id: 'little' }) },
    network: { isConnected: vi.fn().mockResolvedValue(true) },
    basic: vi.fn((_text: string) => new Promise<boolean>(() => undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicFramework({ animated: false }),
      { provide: AwardService, useValue: mocks.awards },
      { provide: RankingService, useValue: mocks.ranking },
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
  // The pages call inject() in their fields and so need an injection context. Instances made here
  // are not on the stack, so neither Angular nor Ionic calls their lifecycle methods; the tests do
  // that.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  const fixture = TestBed.createComponent(StackHost);
  fixture.detectChanges();
  const stack = fixture.componentInstance.stack.nativeElement;
  const nav = TestBed.inject(NavService);
  const opened: string[] = [];
  const gates = new Map<string, () => Promise<unknown>>();
  // The gate is awaited before the name is recorded, so a page whose code fails to come never
  // appears in `opened`.
  vi.spyOn(nav, 'resolvePage').mockImplementation(async (name) => {
    await gates.get(name)?.();
    opened.push(name);
    return StandInPage;
  });
  nav.attachRoot(stack);
  // This first page is recorded too, which is why the expected lists of opened pages begin with
  // 'award'.
  await nav.setRoot('award');
  /** Waits until the stack holds `length` pages; answers the parameters the top one was opened with. */
  const shown = async (length: number): Promise<Record<string, any>> => {
    // Polls the length, because a push or pop may still be under way when the test gets here.
    await vi.waitFor(async () => expect(await stack.getLength()).toBe(length));
    return (await stack.getActive())?.params ?? {};
  };
  return { mocks, alertTitles, make, nav, stack, opened, gates, shown };
}

type Mocks = Awaited<ReturnType<typeof setUp>>['mocks'];

describe('awards page redemption', () => {
  const kit = { id: 'aw-kit', name: 'Kit', points: 300 };

  async function page(balance = 450) {
    const bed = await setUp();
    const p = bed.make(AwardPage);
    // Sets the fields directly instead of loading them, so no points read has been counted when a
    // test begins.
    Object.assign(p, { idUser: 'u1', countryUser: 'CO', profileUser: 'vet', userGroup: { id: 'little' }, pointsCurrent: balance });
    /** The redemption form opened by `redeeming` leaves with `result`, or by the back button when there is none. */
    const formLeaves = async (redeeming: Promise<void>, result?: unknown) => {
      // Waits for the form to be on top and checks the parameters it was opened with, so each test
      // using this helper also covers what the awards page passes on.
      expect(await bed.shown(2)).toEqual({ paramsObject: FORM_PARAMS });
      // Leaving by the back button gives the opener no result, unlike a pop with a value.
      await (result === undefined ? bed.nav.back() : bed.nav.pop(result));
      // redeemAward of the awards page finishes only after the form has left, so waiting for it
      // any earlier would never end.
      await redeeming;
      await bed.shown(1);
    };
    return { ...bed, p, formLeaves };
  }

  // The kit costs 300: with 299 the page stops before asking the server, and with 300 it goes on
  // to the date check, whose refusal message becomes the alert title.
  it('a balance below the cost shows the alert and asks nothing; equal to the cost starts the check', async () => {
    const { p, mocks, alertTitles } = await page(299);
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
    const { p, mocks, opened, formLeaves } = await page();
    const check = deferred<unknown>();
    mocks.awards.validateDateForRedemption.mockReturnValue(check.promise);
    const first = p.redeemAward(kit);
    const second = p.redeemAward(kit);
    check.resolve({ state: true });
    // The second call ends while the first still has the form to open, which shows that it was
    // turned away and did not queue behind the first.
    await second;
    await formLeaves(first, true);
    expect(opened).toEqual(['award', 'redemptionForm']);
    await flush();
    expect(mocks.ranking.getPointsByUserId).toHaveBeenCalledWith('u1', 'vet', 'little', 'CO');
    // The helper's balance was already 450, and the new read gives 500 - 50 = 450, so the call
    // checked above is what proves the reading.
    expect(p.pointsCurrent).toBe(450);
    expect(p.redeeming).toBe(false);
  });

  it('a failed check shows the redemption error; the back button reads nothing again', async () => {
    const { p, mocks, alertTitles, formLeaves } = await page();
    mocks.awards.validateDateForRedemption.mockRejectedValueOnce({ status: 0 });
    await p.redeemAward(kit);
    await flush();
    expect(alertTitles).toEqual(['SHARED.THERE_WAS_AN_ERROR_REDEEMING_THE_AWARD']);
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    await formLeaves(p.redeemAward(kit));
    expect(mocks.ranking.getPointsByUserId).not.toHaveBeenCalled();
    expect(p.pointsCurrent).toBe(450);
  });

  // The last column is the total of service calls, the one made before the form included. Without
  // a connection the page stops before asking again, so it stays 1; a failing read is still asked,
  // which makes 2.
  it.each<[string, (m: Mocks) => void, number]>([
    ['the connection is lost (nothing is read from the cache)', (m) => m.network.isConnected.mockResolvedValue(false), 1],
    ['the read fails', (m) => m.ranking.getPointsByUserId.mockRejectedValue({ code: 'unavailable' }), 2],
  ])('closed with true after an attempt the server did not confirm, while %s, the balance shown stays the server\'s, not 0', async (_name, cut, reads) => {
    const { p, mocks, formLeaves } = await page();
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    // Takes the figures from the mocked server first, so there is a known pair, 450 and 50, to
    // compare with after the failed refresh.
    await p.getUserPoints();
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([450, 50]);
    cut(mocks);
    await formLeaves(p.redeemAward(kit), true);
    await flush();
    expect(mocks.ranking.getPointsByUserId).toHaveBeenCalledTimes(reads);
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([450, 50]);
  });

  // Here the count of confirmed redemptions rises while the form is open. The figures read earlier
  // no longer hold, so the page shows 0 and 0 until a read succeeds, instead of keeping 450 and 50
  // as it does after an unconfirmed attempt.
  it.each<[string, (m: Mocks) => void, unknown]>([
    ['closed with true while the connection is lost', (m) => m.network.isConnected.mockResolvedValue(false), true],
    ['closed with true while the read fails', (m) => m.ranking.getPointsByUserId.mockRejectedValue({ code: 'unavailable' }), true],
    ['its result lost, back in view while the read fails', (m) => m.ranking.getPointsByUserId.mockRejectedValue({ code: 'unavailable' }), undefined],
  ])('after a redemption the server confirmed, %s: the figures read before it are not put back', async (_name, cut, result) => {
    const { p, mocks, formLeaves } = await page();
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    await p.getUserPoints();
    p.charged = true;
    cut(mocks);
    const redeeming = p.redeemAward(kit);
    // The form's request went through before it left.
    mocks.awards.redemptionsConfirmed++;
    await formLeaves(redeeming, result);
    p.ionViewWillEnter();
    await flush();
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([0, 0]);
    // Once the server answers again, its figures show.
    mocks.network.isConnected.mockResolvedValue(true);
    // After the redemption of 300 the redeemed points are 50 + 300 = 350, and the balance is 500 -
    // 350 = 150.
    mocks.ranking.getPointsByUserId.mockResolvedValue({ points: 500, pointsRedeemed: 350 });
    await p.getUserPoints();
    expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([150, 350]);
  });

  // The navigation service tells the lost connection of a page whose code cannot be loaded.
  it('a form whose code cannot be loaded sends nothing and leaves the page free; the next tap tries again', async () => {
    const { p, mocks, gates, opened, formLeaves } = await page();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    // Fails like a dynamic import whose download broke off. The navigation service reports it with
    // its own text, and the stack stays at one page.
    gates.set('redemptionForm', async () => { throw new TypeError('Failed to fetch dynamically imported module'); });
    await p.redeemAward(kit);
    expect(mocks.basic.mock.calls).toEqual([[PAGE_CODE_LOST_TEXT]]);
    expect(p.redeeming).toBe(false);
    gates.delete('redemptionForm');
    await formLeaves(p.redeemAward(kit));
    // The form is listed once although it was asked for twice, because the failed try ended before
    // its name was recorded.
    expect(opened).toEqual(['award', 'redemptionForm']);
  });

  it('of two point reads that overlap, the later one is shown', async () => {
    const { p, mocks } = await page();
    const older = deferred<unknown>();
    // One-time replies are handed out in call order: the first read gets the promise held back,
    // the second gets 200 at once. The 999 that arrives last must not replace it.
    mocks.ranking.getPointsByUserId.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ points: 200, pointsRedeemed: 0 });
    const a = p.getUserPoints();
    await p.getUserPoints();
    older.resolve({ points: 999, pointsRedeemed: 0 });
    await a;
    expect(p.pointsCurrent).toBe(200);
  });
});

describe('redemption form', () => {
  /** The form pushed over the awards page, as the awards page opens it; `result` is what it leaves with. */
  async function form() {
    const bed = await setUp();
    const result = bed.nav.pushForResult('redemptionForm', { paramsObject: FORM_PARAMS });
    const p = bed.make(RedemptionFormPage);
    // The parameters have to be in place before ngOnInit, which copies them into the page and
    // creates the controls; only then can the controls be filled.
    Object.assign(p, await bed.shown(2));
    p.ngOnInit();
    p.city.setValue({ id: 'bog', label: 'Bogotá, Cundinamarca', name: 'Bogotá', state: 'Cundinamarca' });
    p.address.setValue('Calle 93');
    // Ten digits, the longest number accepted, with leading zeros that would be lost if it were
    // handled as a number.
    p.contactPhone.setValue('0013001234');
    return { ...bed, p, result };
  }

  it('sends the request once while it runs, with the city as its label, then opens the survey and closes with true', async () => {
    const { p, mocks, nav, opened, shown, result } = await form();
    const reply = deferred<unknown>();
    mocks.awards.redeemAwardSrv.mockReturnValue(reply.promise);
    // Runs up to the server call before returning its promise, so `proccesing` is already set when
    // the second call comes, and that one returns at once.
    const first = p.redeemAward();
    await p.redeemAward();
    expect(mocks.awards.redeemAwardSrv).toHaveBeenCalledTimes(1);
    expect(mocks.awards.redeemAwardSrv).toHaveBeenCalledWith({
      awardId: 'aw-kit', points: 300, userId: 'u1', userCountry: 'CO', userProfile: 'vet',
      city: 'Bogotá, Cundinamarca', address: 'Calle 93', contactPhone: '0013001234',
    });
    reply.resolve({ status: true });
    await first;
    await shown(3);
    expect(opened.at(-1)).toBe('ModalSatisfactionApp');
    // The survey, answered, leaves with its own result; the form then closes with true.
    await nav.pop({ status: true });
    expect(await result).toBe(true);
    await shown(1);
  });

  // The columns are how the survey's code arrives, whether it ends up on the stack, the titled
  // alerts expected, and the plain messages expected from the navigation service.
  it.each<[string, () => Promise<unknown>, boolean, string[], string[]]>([
    ['opens', async () => undefined, true, [], []],
    ['cannot be loaded', async () => { throw new TypeError('Failed to fetch dynamically imported module'); }, false, ['AWARD.REDEMPTION_SUCCESS'], [PAGE_CODE_LOST_TEXT]],
  ])('after a confirmed redemption the survey %s: the form closes with true and sends nothing more', async (_name, survey, opens, titles, basics) => {
    const { p, mocks, alertTitles, nav, gates, shown, result } = await form();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mocks.awards.redeemAwardSrv.mockResolvedValue({ status: true });
    const comes = deferred<void>();
    // The survey's page waits for `comes` and then either loads or fails, which leaves time to try
    // a second submit in between.
    gates.set('ModalSatisfactionApp', () => comes.promise.then(survey));
    // Resolves once the server has confirmed, without waiting for the survey, which the form opens
    // on its own.
    await p.redeemAward();
    // While the survey's page comes, the button stays blocked: a second submit sends nothing.
    expect(p.proccesing).toBe(true);
    await p.redeemAward();
    comes.resolve();
    // A survey that opened is left by the back button.
    if (opens) await shown(3).then(() => nav.back());
    expect(await result).toBe(true);
    await shown(1);
    expect(alertTitles).toEqual(titles);
    expect(mocks.basic.mock.calls.map(([text]) => text)).toEqual(basics);
    // The block outlasts the closing of the form: after a confirmed redemption `proccesing` is not
    // cleared, so this third submit sends nothing either.
    await p.redeemAward();
    expect(mocks.awards.redeemAwardSrv).toHaveBeenCalledTimes(1);
  });

  // The form closes with true even here, so the awards page reads its balance again. Unlike after
  // a success, `proccesing` is released, and the survey is not opened.
  it('a refused redemption closes the form with true and shows the error over the awards page', async () => {
    const { p, mocks, alertTitles, opened, shown, result } = await form();
    mocks.awards.redeemAwardSrv.mockRejectedValue({ status: 409, error: { code: 'NOT_ENOUGH_POINTS' } });
    await p.redeemAward();
    expect(await result).toBe(true);
    await shown(1);
    expect(alertTitles).toEqual(['TERMS_CONDITIONS.THERE_IS_AN_ERROR']);
    expect(opened).toEqual(['award', 'redemptionForm']);
    expect(p.proccesing).toBe(false);
  });

  // Separators are dropped before the length counts: '00-130 012 345' becomes 00130012345, eleven
  // digits and one too many. '300123' has six, one short of the least, while '0012345' has exactly
  // seven.
  it.each<[string, string[]]>([
    ['', ['USER.FIELD_REQUIRED']], ['300123', ['AWARD.MIN_7_CHARACTERS']], ['0012345', []], ['0013001234', []],
    ['00-130 012 345', ['AWARD.MAX_10_CHARACTERS']],
  ])('a telephone typed %j shows %j under the field', async (typed, messages) => {
    const { p } = await form();
    // Empties the number and marks it untouched, so no message shows yet although the field is
    // required. Typing marks it as changed, and the messages appear.
    p.contactPhone.reset();
    expect(p.fieldMessages(p.contactPhone, p.phoneMessages)).toEqual([]);
    p.onPhoneInput(typed);
    expect(p.fieldMessages(p.contactPhone, p.phoneMessages)).toEqual(messages);
    // The helper filled the city and address with valid values, so the whole form is valid exactly
    // when the telephone is.
    expect(p.redemptionForm.valid).toBe(messages.length === 0);
  });

  // The city is required, so clearing it makes the whole form invalid, and redeemAward returns
  // before it reaches the server.
  it('an invalid form sends nothing', async () => {
    const { p, mocks } = await form();
    p.city.setValue(null);
    await p.redeemAward();
    expect(mocks.awards.redeemAwardSrv).not.toHaveBeenCalled();
  });
});

describe('satisfaction survey', () => {
  /** The survey pushed over the form, as the form opens it; `result` is what it leaves with. */
  async function survey() {
    const bed = await setUp();
    // Puts the form between the awards page and the survey, so the stack holds three pages and
    // closing the survey must leave two.
    await bed.nav.push('redemptionForm', { paramsObject: FORM_PARAMS });
    const result = bed.nav.pushForResult('ModalSatisfactionApp');
    await bed.shown(3);
    const p = bed.make(SatisfactionAppPage);
    p.ngOnInit();
    return { ...bed, p, result };
  }

  it('needs both ratings; sent without a comment, the comment is null; then it closes and shows the group message', async () => {
    const { p, mocks, alertTitles, result, shown } = await survey();
    // One rating alone leaves the form invalid; the comment may stay empty and is sent as null.
    p.formData.controls.work.setValue(4);
    expect(p.formData.valid).toBe(false);
    p.formData.controls.like.setValue(5);
    mocks.users.saveSatisfactionApp.mockResolvedValue(true);
    await p.submitMethod();
    expect(mocks.users.saveSatisfactionApp).toHaveBeenCalledWith({ work: 4, like: 5, comment: null });
    expect(await result).toEqual({ status: true });
    await shown(2);
    // The group's message is fetched and shown apart from the closing, so it needs this extra turn
    // before the alert can be checked.
    await flush();
    expect(mocks.config.getAwardRedeem).toHaveBeenCalledWith('little');
    expect(alertTitles).toEqual(['¡Listo!']);
  });

  // A reply counts as saved only when it says so: false and an empty text are treated like a
  // request that failed.
  it.each<[string, () => Promise<unknown>]>([
    ['a false reply', async () => false],
    ['an empty reply', async () => ''],
    ['a failed request', async () => { throw { status: 500 }; }],
  ])('%s shows the survey error and keeps the page with its answers', async (_name, reply) => {
    const { p, mocks, stack, result } = await survey();
    p.formData.setValue({ work: 3, like: 2, comment: 'x' });
    mocks.users.saveSatisfactionApp.mockImplementation(reply);
    await p.submitMethod();
    expect(mocks.basic).toHaveBeenCalledWith('SATISFACTION.GENERAL_ERROR');
    // A result that is still pending means the survey has not left; the stack length of 3 confirms
    // it.
    expect(await settled(result)).toBe(false);
    expect(await stack.getLength()).toBe(3);
    expect(p.formData.getRawValue()).toEqual({ work: 3, like: 2, comment: 'x' });
    // Released after the failure, so the same answers can be sent again.
    expect(p.inProcess).toBe(false);
  });

  it('a second tap while sending sends nothing more; a group without a message shows no alert', async () => {
    const { p, mocks, alertTitles } = await survey();
    p.formData.setValue({ work: 3, like: 2, comment: null });
    const reply = deferred<unknown>();
    mocks.users.saveSatisfactionApp.mockReturnValue(reply.promise);
    // Stands for a group with no message. The survey itself was saved, so the failed lookup must
    // pass without an alert.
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

describe('a redemption across its three pages', () => {
  it('the answered survey closes the form with true, and the awards page reads the balance again', async () => {
    const { mocks, make, shown } = await setUp();
    const award = make(AwardPage);
    Object.assign(award, { idUser: 'u1', countryUser: 'CO', profileUser: 'vet', userGroup: { id: 'little' }, pointsCurrent: 450 });
    mocks.awards.validateDateForRedemption.mockResolvedValue({ state: true });
    // Raises the count of confirmed redemptions along with the reply, so the awards page can tell
    // that its earlier figures no longer hold.
    mocks.awards.redeemAwardSrv.mockImplementation(async () => (mocks.awards.redemptionsConfirmed++, { status: true }));
    mocks.users.saveSatisfactionApp.mockResolvedValue(true);
    // Not awaited yet: it stays pending until the form closes, and the form closes only after the
    // survey has left.
    const redeeming = award.redeemAward({ id: 'aw-kit', name: 'Kit', points: 300 });

    const form = make(RedemptionFormPage);
    // Hands the form the parameters that the awards page really pushed, so the two pages are
    // tested against each other and not against a fixed sample.
    Object.assign(form, await shown(2));
    form.ngOnInit();
    form.city.setValue({ id: 'bog', label: 'Bogotá, Cundinamarca', name: 'Bogotá', state: 'Cundinamarca' });
    form.address.setValue('Calle 93');
    form.contactPhone.setValue('0013001234');
    await form.redeemAward();
    expect(mocks.awards.redeemAwardSrv).toHaveBeenCalledWith(expect.objectContaining({ awardId: 'aw-kit', points: 300, userId: 'u1' }));

    await shown(3);
    const survey = make(SatisfactionAppPage);
    survey.ngOnInit();
    survey.formData.setValue({ work: 4, like: 5, comment: null });
    // Set before the survey is sent, because closing it sets off the closing of the form and the
    // new read of the balance.
    mocks.ranking.getPointsByUserId.mockResolvedValue({ points: 500, pointsRedeemed: 350 });
    await survey.submitMethod();

    // The true from the form has now reached the awards page; the flush after it lets the read it
    // started finish, giving 500 - 350 = 150.
    await redeeming;
    await shown(1);
    await flush();
    expect(mocks.ranking.getPointsByUserId).toHaveBeenCalledWith('u1', 'vet', 'little', 'CO');
    expect([award.pointsCurrent, award.pointsRedeemed]).toEqual([150, 350]);
  });
});
