/*
 * Checks the e-mail registration form in two parts. The first sets single controls and compares
 * the error lines and the form's validity; the second submits a completely filled form against a
 * mocked user service. That service can end a call in three ways, and each has its own outcome:
 * true means success, another resolved value is a refusal, and a rejection is a failed request or
 * a failed sign-in.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { MailRegistrationRequest } from '../../../providers/user/user.models';
import { type UserScreenKit, userScreenKit } from '../user-components.testing';
import { RegisterWithMailComponent } from './register-with-mail';

const CITY = { id: 'bog', name: 'Bogotá', state: 'Cundinamarca', label: 'Bogotá, Cundinamarca' };
const CODE = { id: 'co', iso2: 'CO', flag: 'co.svg', phone_code: 57 };

/**
 * Leaves the form valid, which doRegister requires before it sends anything. The number is patched
 * after validateDocumentType because it contains letters: 'ab12cd34' would fail the digits-only
 * rule that holds before a document type is chosen.
 */
function filled(form: RegisterWithMailComponent) {
  form.documents = [{ name: 'SHARED.TYPE_DOCUMENT_CE', id: 'ce' }];
  form.loginForm.patchValue({
    fullName: 'Ana María Núñez', email: 'ana@lumora.co', password: 'secret1', country: 'CO', city: CITY,
    documentType: 'SHARED.TYPE_DOCUMENT_CE', codePhone: CODE, mobil: '3001234567', profile: 'vet', seller: 's1',
    answer: 'Clinica Sol', terms: true,
  });
  form.validateDocumentType();
  form.loginForm.patchValue({ userDocument: 'ab12cd34' });
}

describe('RegisterWithMailComponent: the field rules', () => {
  let form: RegisterWithMailComponent;

  beforeEach(() => {
    form = userScreenKit().make(() => new RegisterWithMailComponent());
  });

  // Expected lines follow the order of the form's error table, not the order of the validators.
  // '12a' breaks both the digits rule and the minimum of 6, so it gives two lines. For mobil, the
  // required, minlength and maxlength errors share one line: an empty value, 3 characters and 11
  // digits each show it once, while 7 digits pass.
  it.each<[string, unknown, string[]]>([
    ['fullName', 'A'.repeat(51), ['USER.MAXIMUM_50_CHARACTERS']],
    ['fullName', '   ', ['SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER']],
    ['fullName', 'Ana 2', ['USER.INVALID_FIELD']],
    ['fullName', 'Ñandú Ávila', []],
    ['fullName', '', ['USER.FIELD_REQUIRED']],
    ['email', 'ana @lumora.co', ['USER.INVALID_FIELD']],
    ['email', 'ana@lumo_ra.co', ['USER.INVALID_FIELD']],
    ['email', 'ana@localhost', []],
    ['email', 'ana@lumora..co', ['USER.INVALID_FIELD']],
    ['email', '', ['USER.FIELD_REQUIRED']],
    ['password', '12345', ['USER.MIN_6_CHARACTERS']],
    ['password', '1234567890123456', ['USER.MAXIMUM_15_CHARACTERS']],
    ['password', '', ['USER.FIELD_REQUIRED']],
    ['userDocument', '12a', ['USER.INVALID_FIELD', 'USER.MIN_6_CHARACTERS']],
    ['mobil', '', ['PROFILE.MAX_MIN_NUMBERS']],
    ['mobil', 'abc', ['PROFILE.ONLY_NUMBERS', 'PROFILE.MAX_MIN_NUMBERS']],
    ['mobil', '12345678901', ['PROFILE.MAX_MIN_NUMBERS']],
    ['mobil', '3001234', []],
    ['codePhone', null, ['PROFILE.FIELD_REQUIRED']],
    ['answer', '   ', ['SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER']],
    ['answer', 'a'.repeat(31), ['USER.MAXIMUM_30_CHARACTERS']],
    ['answer', 'Local 12', ['USER.INVALID_FIELD']],
  ])('%s "%s" → %j', (field, value, keys) => {
    const control = form.loginForm.get(field)!;
    control.setValue(value);
    // Marks the field as visited, the state in which its messages are due.
    control.markAsTouched();
    expect((form.errors as Record<string, string[]>)[field]).toEqual(keys);
    // The length limit has to block the form as well as show a message.
    if (field === 'fullName' && value === 'A'.repeat(51)) expect(control.valid).toBe(false);
  });

  it('cannot be sent with the terms off, nor with a hidden field empty', () => {
    filled(form);
    expect(form.loginForm.valid).toBe(true);
    form.loginForm.patchValue({ terms: false });
    expect(form.loginForm.valid).toBe(false);
    // Terms go back to true so that the empty seller is the only thing left to make the form
    // invalid. Its required rule belongs to the control and applies whether or not the field is
    // drawn.
    form.loginForm.patchValue({ terms: true, seller: '' });
    expect(form.loginForm.valid).toBe(false);
  });
});

describe('RegisterWithMailComponent: sending', () => {
  let users: { registerWithMail: ReturnType<typeof vi.fn> };
  let kit: UserScreenKit;
  let form: RegisterWithMailComponent;
  let succeeded: number;

  beforeEach(() => {
    users = { registerWithMail: vi.fn(async () => true) };
    kit = userScreenKit({ users });
    form = kit.make(() => new RegisterWithMailComponent());
    filled(form);
    succeeded = 0;
    // Subscribed before any submission, because an EventEmitter does not replay an earlier emit to
    // a late subscriber.
    form.success.subscribe(() => succeeded++);
  });

  it('sends the document number in upper case, the chosen type id, the city without its label and the whole code', async () => {
    await form.doRegister();
    const body: MailRegistrationRequest = users.registerWithMail.mock.calls[0][0];
    // toEqual also catches extra keys: neither the city's label nor the terms value may reach the
    // body.
    expect(body).toEqual({
      fullName: 'Ana María Núñez', email: 'ana@lumora.co', password: 'secret1', documentType: 'ce', userDocument: 'AB12CD34',
      city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO', profile: 'vet', seller: 's1',
      answer: 'Clinica Sol', mobil: '3001234567', codePhone: CODE,
    });
    expect(succeeded).toBe(1);
    expect(kit.overlayUp()).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['e-mail in use', { code: 'auth/email-already-exists' }, 'USER.EMAILINUSE'],
    ['another refusal', { code: 'INVALID_ARGUMENT' }, 'SHARED.ERROR'],
  ])('a refusal of the server (%s) is told and the form keeps its values', async (_case, refusal, key) => {
    // Resolved, not rejected: the service hands this refusal back as a value, so doRegister has to
    // compare with true instead of relying on the catch block.
    users.registerWithMail.mockResolvedValue(refusal);
    await form.doRegister();
    expect(kit.alert.basic).toHaveBeenCalledWith(key);
    expect(succeeded).toBe(0);
    expect(form.loginForm.get('email')!.value).toBe('ana@lumora.co');
    expect(kit.nav.push).not.toHaveBeenCalled();
    expect(kit.overlayUp()).toBe(false);
  });

  it('a failed request says to try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Being an HttpErrorResponse is what selects the "try again" branch; the form stays open and
    // no page is pushed.
    users.registerWithMail.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    await form.doRegister();
    expect(kit.alert.basic).toHaveBeenCalledWith('SHARED.ERROR');
    expect(kit.nav.push).not.toHaveBeenCalled();
    expect(kit.overlayUp()).toBe(false);
  });

  it('an account created whose sign-in failed is not told to try again: the sign-in page opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain object is not an HttpErrorResponse, so it is taken as a failed sign-in after the
    // account was created. Asking for a retry here would send the user to register an e-mail that
    // now has an account.
    users.registerWithMail.mockRejectedValue({ code: 'USERGROUPNOVALID' });
    await form.doRegister();
    expect(kit.alert.basic).toHaveBeenCalledWith('USER.ERROR_SYSTEM');
    expect(kit.nav.push).toHaveBeenCalledWith('login');
    expect(succeeded).toBe(0);
  });
});
