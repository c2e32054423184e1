/*
 * Exercises the e-mail sign-in form as a class, without rendering its template. Each test gets a
 * fresh kit with a stubbed user service, opens the form through `open`, fills it through `fill`
 * and calls `doLogin` directly. The outcomes are read from the form's fields, the kit's storage,
 * its alert and the state of its overlay.
 */
import { LoginWithMailComponent } from './login-with-mail';
import { type UserScreenKit, userScreenKit } from '../user-components.testing';

/**
 * Stands in for `ngOnInit`, which starts the same building step without waiting for it; awaiting
 * it here guarantees that the controls exist before a test touches them.
 */
async function open(kit: UserScreenKit) {
  const form = kit.make(() => new LoginWithMailComponent());
  await form.createFormControls();
  return form;
}

/**
 * `setValue` called from code does not mark a control dirty as typing does, so the flag is set by
 * hand.
 */
function fill(form: LoginWithMailComponent, email: string, password: string) {
  form.email.setValue(email);
  form.email.markAsDirty();
  form.password.setValue(password);
  form.password.markAsDirty();
}

describe('LoginWithMailComponent', () => {
  let users: { loginWithMail: ReturnType<typeof vi.fn> };
  let kit: UserScreenKit;

  beforeEach(() => {
    // Signing in succeeds by default; the refusal tests replace this answer with a rejection.
    users = { loginWithMail: vi.fn(async () => true) };
    kit = userScreenKit({ users });
  });

  it('starts empty and unsendable without a remembered e-mail; prefilled with it otherwise', async () => {
    const first = await open(kit);
    expect(first.email.value).toBe('');
    expect(first.loginForm!.invalid).toBe(true);

    // The capital letters and the trailing blank show that the stored text is prefilled unchanged,
    // neither trimmed nor lower-cased.
    await kit.storage.set('emailLogin', 'Ana@Lumora.co ');
    expect((await open(kit)).email.value).toBe('Ana@Lumora.co ');
  });

  it('a successful sign-in remembers the e-mail as typed and reports the answer', async () => {
    const form = await open(kit);
    const emitted: unknown[] = [];
    form.success.subscribe((v) => emitted.push(v));
    // A single blank is enough for the password, since `required` looks at the length and does not
    // trim.
    fill(form, 'ana@lumora.co', ' ');

    await form.doLogin();
    expect(users.loginWithMail).toHaveBeenCalledWith('ana@lumora.co', ' ');
    expect(emitted).toEqual([true]);
    expect(await kit.storage.get('emailLogin')).toBe('ana@lumora.co');
    expect(kit.overlayUp()).toBe(false);
  });

  // The failures come in three shapes: an object with a code, a bare string and an `Error` without
  // a code. Whatever matches no known code must end in the general message.
  it.each<[string, unknown, string]>([
    ['wrong password', { code: 'auth/wrong-password' }, 'USER.WRONG_ACCESS_DATA'],
    ['invalid e-mail', { code: 'auth/invalid-email' }, 'USER.WRONG_ACCESS_DATA'],
    ['unknown user', { code: 'auth/user-not-found' }, 'USER.WRONG_ACCESS_DATA'],
    ['invalid credential', { code: 'auth/invalid-credential' }, 'USER.WRONG_ACCESS_DATA'],
    ['no basic role', { code: 'ROLENOVALID' }, 'USER.ROL_NOT_VALID'],
    ['group refused', { code: 'USERGROUPNOVALID' }, 'USER.ERROR_SYSTEM'],
    ['no user record', 'USERNOFOUND', 'USER.ERROR_SYSTEM'],
    ['network', new Error('offline'), 'USER.ERROR_SYSTEM'],
  ])('%s: the line says why, the password is emptied and nothing is remembered', async (_case, failure, key) => {
    users.loginWithMail.mockRejectedValue(failure);
    const form = await open(kit);
    fill(form, 'ana@lumora.co', 'secret');

    await form.doLogin();
    expect(form.formSendErrorResponse).toBe(key);
    expect(form.password.value).toBe('');
    expect(form.email.value).toBe('ana@lumora.co');
    // The emptied password breaks `required` again, and because the field is dirty its message
    // shows at once.
    expect(form.errors.password).toEqual(['USER.PASS_REQUIRED']);
    expect(await kit.storage.get('emailLogin')).toBeNull();
    expect(kit.alert.basic).not.toHaveBeenCalled();
    expect(kit.overlayUp()).toBe(false);
  });

  it('an e-mail registered with another provider is told in an alert and the line is emptied', async () => {
    const form = await open(kit);
    // This first refusal leaves text in the error line; without it the later check for an empty
    // line would prove nothing.
    users.loginWithMail.mockRejectedValueOnce({ code: 'auth/wrong-password' });
    fill(form, 'ana@lumora.co', 'secret');
    await form.doLogin();

    users.loginWithMail.mockRejectedValueOnce({ code: 'auth/account-exists-with-different-credential' });
    // The password must be filled in again, because the first refusal emptied it and `doLogin`
    // returns early on an invalid form.
    fill(form, 'ana@lumora.co', 'secret');
    await form.doLogin();
    expect(form.formSendErrorResponse).toBe('');
    expect(kit.alert.basic).toHaveBeenCalledWith('USER.EMAIL_CREDENTIAL_ERROR');
    expect(kit.overlayUp()).toBe(false);
  });

  it('shows the e-mail messages only once the field was changed or left', async () => {
    const form = await open(kit);
    expect(form.errors.email).toEqual([]);
    form.email.markAsTouched();
    expect(form.errors.email).toEqual(['USER.EMAIL_REQUIRED']);
    // The doubled dot breaks the pattern while the field is no longer empty, so the message
    // changes from the required one to the invalid one.
    form.email.setValue('ana@lumora..co');
    expect(form.errors.email).toEqual(['USER.INVALID_FIELD']);
  });
});
