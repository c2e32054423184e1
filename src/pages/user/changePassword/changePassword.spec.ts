/*
 * Checks the messages of the change-password form, the message key chosen for each outcome of a
 * change, and the save itself. The page is built without a template, so `type` sets the controls
 * the way a user's input would leave them. Fakes are made afresh before each test and the page
 * only afterwards, inside the test, which leaves room to change the service's answer before a
 * save.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ScreenViews } from '../../../platform/screen-views';
import { UserService } from '../../../providers/user/User';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { ChangePasswordPage, passwordChangeOutcome } from './changePassword';

describe('ChangePasswordPage', () => {
  let users: { changePasswordUser: ReturnType<typeof vi.fn> };
  let alert: { basic: ReturnType<typeof vi.fn> };
  let spinner: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A change succeeds by default; the test of a refused password overrides this answer.
    users = { changePasswordUser: vi.fn(async () => ({ status: true })) };
    // Laid over a real Alert, of which only `basic` is replaced, so the text that would be shown
    // can be read from the mock's calls.
    alert = { basic: vi.fn() };
    spinner = { show: vi.fn(), hide: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
        { provide: Spinner, useValue: spinner },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
        {
          provide: TranslateService,
          useValue: {
            getCurrentLang: () => 'es',
            getFallbackLang: () => 'es',
            getTranslations: () => ({}),
            // The marks around the key tell a translated text from a bare key in the alert checks.
            instant: (key: string) => `«${key}»`,
          },
        },
      ],
    });
  });

  // A function rather than a shared page, so that the page is built after beforeEach has
  // configured its services.
  const makePage = () => TestBed.runInInjectionContext(() => new ChangePasswordPage());

  function type(page: ChangePasswordPage, values: Partial<Record<'currentPassword' | 'newPassword' | 'confirmPassword', string>>) {
    for (const [name, value] of Object.entries(values)) {
      const control = page.formChangePassword.get(name)!;
      control.setValue(value);
      // setValue called from code marks a control neither dirty nor touched. Both marks are set
      // here as after real typing and leaving the field, since an untouched form shows no message.
      control.markAsDirty();
      control.markAsTouched();
    }
  }

  // Each row expects a single message under one field. 'abcde' has five characters against a
  // minimum of six, and 'abcdeg' differs from 'abcdef' in its last letter. When the new password
  // is emptied, the equally empty confirmation adds no message of its own.
  it.each([
    ['a new password of five characters', { currentPassword: 'secret1', newPassword: 'abcde', confirmPassword: 'abcde' },
      { currentPassword: [], newPassword: ['CHANGE_PASSWORD.MINIMUN_6'], confirmPassword: [] }],
    ['a confirmation one character off', { currentPassword: 'secret1', newPassword: 'abcdef', confirmPassword: 'abcdeg' },
      { currentPassword: [], newPassword: [], confirmPassword: ['CHANGE_PASSWORD.PASSWORD_MATCH'] }],
    ['an emptied current password', { currentPassword: '', newPassword: 'abcdef', confirmPassword: 'abcdef' },
      { currentPassword: ['CHANGE_PASSWORD.FIELD_REQUIRED'], newPassword: [], confirmPassword: [] }],
    ['an emptied new password', { currentPassword: 'secret1', newPassword: '', confirmPassword: '' },
      { currentPassword: [], newPassword: ['CHANGE_PASSWORD.FIELD_REQUIRED'], confirmPassword: [] }],
  ])('%s shows its message and keeps the button disabled', (_case, values, lines) => {
    const page = makePage();
    type(page, values);
    expect(page.messageLines).toEqual(lines);
    expect(page.canSubmit).toBe(false);
  });

  it('an untouched form shows no message; a complete one enables the button', () => {
    const page = makePage();
    expect(page.messageLines).toEqual({ currentPassword: [], newPassword: [], confirmPassword: [] });
    // One character is enough for the current password: the minimum of six is asked of the new
    // one.
    type(page, { currentPassword: 'x', newPassword: 'abcdef', confirmPassword: 'abcdef' });
    expect(page.canSubmit).toBe(true);
  });

  // Only a status of true counts as success, so the text 'done' does not. For a rejection, false
  // and null lead to different messages: false means the current password was refused, null gives
  // the general password error. An error without a status ends at SHARED.ERROR, whatever its code.
  it.each([
    ['resolved with a true status', { ok: true, value: { status: true } }, 'CHANGE_PASSWORD.PASSWORD_SUCCESS'],
    ['resolved without a true status', { ok: true, value: { status: 'done' } }, 'CHANGE_PASSWORD.ERROR_PASSWORD'],
    ['rejected with status false', { ok: false, error: { status: false } }, 'CHANGE_PASSWORD.INCORRECT_USER'],
    ['rejected with status null', { ok: false, error: { status: null } }, 'CHANGE_PASSWORD.ERROR_PASSWORD'],
    ['rejected for a lost connection', { ok: false, error: { code: 'auth/network-request-failed' } }, 'SHARED.ERROR'],
    ['rejected for too many tries', { ok: false, error: { code: 'auth/too-many-requests' } }, 'SHARED.ERROR'],
    ['rejected with another failure', { ok: false, error: new Error('offline') }, 'SHARED.ERROR'],
  ] as const)('a change %s tells %s', (_case, settled, outcome) => {
    expect(passwordChangeOutcome(settled as any)).toBe(outcome);
  });

  it('a success tells so and empties the form, which then shows no message', async () => {
    const page = makePage();
    type(page, { currentPassword: 'LumoraDemo2027', newPassword: 'Nueva2027', confirmPassword: 'Nueva2027' });
    await page.saveData(page.formChangePassword.getRawValue() as any);
    expect(users.changePasswordUser).toHaveBeenCalledWith({ currentPassword: 'LumoraDemo2027', newPassword: 'Nueva2027', confirmPassword: 'Nueva2027' });
    expect(alert.basic).toHaveBeenCalledWith('«CHANGE_PASSWORD.PASSWORD_SUCCESS»');
    // The fields go back to empty text, not null, and toEqual tells the two apart.
    expect(page.formChangePassword.getRawValue()).toEqual({ currentPassword: '', newPassword: '', confirmPassword: '' });
    // An emptied field that is still marked as edited shows the required message, so this also
    // proves that the success cleared those marks.
    expect(page.messageLines).toEqual({ currentPassword: [], newPassword: [], confirmPassword: [] });
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('a refused current password keeps what was typed', async () => {
    // saveData handles the rejection itself: awaiting it does not throw, and the typed values stay
    // for another try.
    users.changePasswordUser.mockRejectedValue({ status: false });
    const page = makePage();
    type(page, { currentPassword: 'wrong', newPassword: 'Nueva2027', confirmPassword: 'Nueva2027' });
    await page.saveData(page.formChangePassword.getRawValue() as any);
    expect(alert.basic).toHaveBeenCalledWith('«CHANGE_PASSWORD.INCORRECT_USER»');
    expect(page.formChangePassword.getRawValue().newPassword).toBe('Nueva2027');
  });

  it('a mismatch reaching the save tells so and sends nothing', async () => {
    const page = makePage();
    // The values go straight to saveData, past the form and its disabled button, which shows that
    // the save compares the two passwords itself before it calls the service.
    await page.saveData({ currentPassword: 'x', newPassword: 'abcdef', confirmPassword: 'abcdeg' });
    expect(alert.basic).toHaveBeenCalledWith('«CHANGE_PASSWORD.PASSWORD_MATCH»');
    expect(users.changePasswordUser).not.toHaveBeenCalled();
  });
});
