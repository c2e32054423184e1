/*
 * Tests the settings page as a plain class, without rendering its template. Storage, translation
 * and navigation are replaced by stubs built afresh before each test, and `stored` plays the
 * device's contents. `enter` runs the two lifecycle hooks in Ionic's order and waits for their
 * reads, after which the tests look at the page's fields or at the calls the stubs received.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { SettingsPage } from './settings';

describe('SettingsPage', () => {
  let stored: Record<string, unknown>;
  let storage: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let translate: { use: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    stored = { lang: 'es' };
    // Looks `stored` up at call time, so a test may change or replace it after this set-up; a
    // missing key answers null, while a stored 0 stays 0 because `??` replaces only null and
    // undefined.
    storage = { get: vi.fn(async (key: string) => stored[key] ?? null), set: vi.fn(async () => undefined) };
    // Returns an observable because the page subscribes to the result of `use`.
    translate = { use: vi.fn(() => of({})) };
    nav = { push: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStorage, useValue: storage },
        { provide: TranslateService, useValue: translate },
        { provide: NavService, useValue: nav },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  async function enter(): Promise<SettingsPage> {
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    // Neither hook returns its promise, so a timer turn is awaited; the stubbed reads settle in
    // microtasks, which run before it.
    await new Promise((r) => setTimeout(r));
    return page;
  }

  // The comparison is strict: the number 0 and a missing value count as e-mail, but the text "0"
  // does not equal 0 and hides the entry.
  it.each([
    ['no stored value', undefined, true],
    ['e-mail (0)', 0, true],
    ['Facebook (1)', 1, false],
    ['Google (2)', 2, false],
    ['Apple (3)', 3, false],
    ['the text "0"', '0', false],
  ])('with %s the password entry shows: %s', async (_case, authType, shown) => {
    stored['authType'] = authType;
    expect((await enter()).showPasswordEntry).toBe(shown);
  });

  it('a failed read of the sign-in kind offers the password entry', async () => {
    storage.get.mockImplementation(async (key: string) => {
      // Only this key fails, so the language read still succeeds and the result comes from the
      // sign-in read alone.
      if (key === 'authType') throw new Error('storage');
      return stored[key];
    });
    expect((await enter()).showPasswordEntry).toBe(true);
  });

  it('reads the sign-in kind again on every entry into view', async () => {
    stored['authType'] = 2;
    const page = await enter();
    stored['authType'] = 0;
    // Only the view hook runs again, not `ngOnInit`, so the new value can come only from the read
    // made on entering the view.
    page.ionViewWillEnter();
    await new Promise((r) => setTimeout(r));
    expect(page.showPasswordEntry).toBe(true);
  });

  it('choosing a language switches the running app to it and stores nothing', async () => {
    const page = await enter();
    expect(page.currentLang).toBe('es');
    // The choice arrives as the control's own event, with the code in `detail.value`; a value that
    // is not a string would be ignored.
    page.onLanguageChosen(new CustomEvent('ionChange', { detail: { value: 'en' } }));
    expect(translate.use).toHaveBeenCalledWith('en');
    expect(storage.set).not.toHaveBeenCalled();
  });

  it('with no stored language no option is selected, and a choice still switches', async () => {
    stored = {};
    const page = await enter();
    expect(page.currentLang).toBeNull();
    page.onLanguageChosen(new CustomEvent('ionChange', { detail: { value: 'es' } }));
    expect(translate.use).toHaveBeenCalledWith('es');
  });

  it.each([
    ['the password entry', (p: SettingsPage) => p.navigateChangePassword(), 'changePasswordPage'],
    ['the terms entry', (p: SettingsPage) => p.navigatePage('termsConditionsPage'), 'termsConditionsPage'],
    ['the contact entry', (p: SettingsPage) => p.navigatePage('contacts'), 'contacts'],
  ])('%s pushes %s without parameters', async (_case, tap, page) => {
    tap(await enter());
    // This match compares the whole argument list, so an extra parameter object would fail it.
    expect(nav.push).toHaveBeenCalledWith(page);
  });
});
