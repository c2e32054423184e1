/*
 * Tests how the terms page loads its text, by calling the load directly on an instance without a
 * rendered template. The user service, storage and spinner are stubs, whereas the page's `Alert`
 * is not replaced: it runs for real on the stubbed alert controller and translator. Failures are
 * therefore checked by what reaches the controller, and each path must also close the overlay.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';
import { UserService } from '../../../providers/user/User';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { TermsConditionsPage } from './termsConditions';

/**
 * The translator stub answers from this table, so the alert check sees the translated texts and
 * not the keys.
 */
const TEXTS: Record<string, string> = { 'TERMS_CONDITIONS.THERE_IS_AN_ERROR': 'Hubo un error', 'AWARD.OK': 'Ok' };

describe('TermsConditionsPage', () => {
  // Read by the storage stub when it is called, so a test can still change it after the set-up.
  let group: unknown;
  let users: { getTermsConditionsByUserGroup: ReturnType<typeof vi.fn> };
  let spinner: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    group = { id: 'g-small', name: 'USER.LITTLE_ANIMALS' };
    users = { getTermsConditionsByUserGroup: vi.fn(async () => '<h2>Términos</h2><p>Texto</p>') };
    spinner = { show: vi.fn(), hide: vi.fn(async () => true) };
    present = vi.fn(async () => undefined);
    // Stands for an Ionic alert: creating it and presenting it are separate asynchronous steps,
    // and `present` is kept apart so the second can be checked too.
    alerts = { create: vi.fn(async () => ({ present, onDidDismiss: async () => ({}) })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        { provide: DeviceStorage, useValue: { get: vi.fn(async () => group) } },
        { provide: Spinner, useValue: spinner },
        { provide: AlertController, useValue: alerts },
        { provide: TranslatorText, useValue: { translator: (key: string) => TEXTS[key] } },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  async function open(): Promise<TermsConditionsPage> {
    const page = TestBed.runInInjectionContext(() => new TermsConditionsPage());
    // Awaited directly instead of through `ngOnInit`, which drops the promise; on return the
    // overlay and any alert have been dealt with.
    await page.loadTerms();
    return page;
  }

  it("shows the stored group's terms and closes the overlay", async () => {
    const page = await open();
    expect(users.getTermsConditionsByUserGroup).toHaveBeenCalledWith('g-small');
    expect(page.termsConditions).toBe('<h2>Términos</h2><p>Texto</p>');
    expect(spinner.hide).toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('a group without terms leaves the body empty, without an alert', async () => {
    users.getTermsConditionsByUserGroup.mockResolvedValue('');
    const page = await open();
    expect(page.termsConditions).toBe('');
    // A group with no terms is a normal answer; only a thrown error leads to the alert.
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // Each row holds a function, because `users` and `group` are set only in `beforeEach`, after
  // this table is built. Both rows end in the same catch block: a missing group makes the page
  // throw by itself, a rejected read throws through the await.
  it.each([
    ['no group stored', () => (group = null)],
    ['a failed read of the terms', () => users.getTermsConditionsByUserGroup.mockRejectedValue(new Error('offline'))],
  ])('%s: the overlay goes and the error alert shows', async (_case, arrange) => {
    arrange();
    const page = await open();
    expect(spinner.hide).toHaveBeenCalled();
    expect(page.termsConditions).toBe('');
    expect(alerts.create).toHaveBeenCalledWith({ header: 'Hubo un error', buttons: [{ text: 'Ok', role: 'cancel' }] });
    expect(present).toHaveBeenCalled();
  });
});
