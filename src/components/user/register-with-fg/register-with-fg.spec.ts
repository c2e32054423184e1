/*
 * Checks the completion form shown after a provider sign-in: which of name and e-mail it asks for,
 * when it may be submitted, and what doRegister sends, stores and reports. The open helper brings
 * a form to the point where only the provider's name and e-mail decide whether it can go on. The
 * first group reads the getters after patching controls; the second replaces the user service with
 * a mock and follows a whole submission through its outcomes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type UserScreenKit, userScreenKit } from '../user-components.testing';
import { RegisterWithFacebookAndGoogleComponent, type ProviderUserInfo } from './register-with-fg';

const CITY = { id: 'lim', name: 'Lima', state: 'Lima', label: 'Lima, Lima' };

/**
 * Fills everything except the name and e-mail controls, so a test controls those two alone. The
 * order counts: getRegistrationData copies the inputs into the form's own fields and must follow
 * both assignments, and the document list has to be there before validateDocumentType runs on the
 * chosen name. The number comes last, under the rule of the chosen type.
 */
function open(kit: UserScreenKit, typeRegister: string, userInfo: ProviderUserInfo | undefined) {
  const form = kit.make(() => new RegisterWithFacebookAndGoogleComponent());
  form.typeRegister = typeRegister;
  form.userInfo = userInfo;
  form.getRegistrationData();
  form.documents = [{ name: 'SHARED.TYPE_DOCUMENT_PA', id: 'pa' }];
  form.loginForm.patchValue({ country: 'PE', city: CITY, documentType: 'SHARED.TYPE_DOCUMENT_PA', profile: 'seller', answer: 'Botica Central', terms: true });
  form.validateDocumentType();
  form.loginForm.patchValue({ userDocument: 'pe12345' });
  return form;
}

describe('RegisterWithFacebookAndGoogleComponent: name and e-mail', () => {
  let kit: UserScreenKit;
  beforeEach(() => (kit = userScreenKit()));

  // Null, an empty string and a missing userInfo all count as "not given", and the provider's name
  // makes no difference to what is asked.
  it.each<[string, ProviderUserInfo | undefined, boolean, boolean]>([
    ['Apple', { fullName: 'Lucía Vargas', email: 'lucia@lumora.co' }, false, false],
    ['Apple', { fullName: '', email: '' }, true, true],
    ['Apple', { fullName: null, email: 'lucia@lumora.co' }, true, false],
    ['Google', { fullName: 'Mateo Herrera', email: null }, false, true],
    ['Facebook', { fullName: null, email: 'andres@lumora.co' }, true, false],
    ['Google', undefined, true, true],
  ])('%s with %j asks the name: %s, the e-mail: %s', (provider, info, asksName, asksEmail) => {
    const form = open(kit, provider, info);
    expect(form.asksName).toBe(asksName);
    expect(form.asksEmail).toBe(asksEmail);
    // Both submit controls wait for what is asked.
    expect(form.canSubmit).toBe(!asksName && !asksEmail);
    // Typing both values is enough in every row. Neither control has a required rule, so an empty
    // one leaves loginForm valid; it was isValidEmailAndFullname that held canSubmit back above.
    form.loginForm.patchValue({ fullName: 'Sofía Ramírez', email: 'sofia@lumora.co' });
    expect(form.canSubmit).toBe(true);
  });

  it('a name of blanks is no name', () => {
    const form = open(kit, 'Apple', { fullName: '', email: 'lucia@lumora.co' });
    form.loginForm.patchValue({ fullName: '   ' });
    // Read here instead of canSubmit, so the result rests on the trimmed check alone and not on
    // the control's own validators.
    expect(form.isValidEmailAndFullname).toBe(false);
  });

  // The required line is added only when no other line is shown. Three blanks already give the "at
  // least one character" line, so the required one stays out; an empty string breaks no validator,
  // so the required line appears by itself. The limit is inclusive: 50 letters pass and 51 do not.
  it.each<[string, string, string[]]>([
    ['blanks', '   ', ['SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER']],
    ['51 letters', 'a'.repeat(51), ['USER.MAXIMUM_50_CHARACTERS']],
    ['an emptied name', '', ['USER.FIELD_REQUIRED']],
    ['50 letters', 'a'.repeat(50), []],
  ])('an asked name of %s says why the form cannot go on', (_case, name, lines) => {
    const form = open(kit, 'Apple', { fullName: '', email: 'lucia@lumora.co' });
    const control = form.loginForm.get('fullName')!;
    control.setValue(name);
    // setValue alone leaves a control pristine, and the required line is shown only for a dirty or
    // touched one.
    control.markAsDirty();
    expect(form.errors.fullName).toEqual(lines);
    expect(form.canSubmit).toBe(lines.length === 0);
  });

  it('an emptied asked e-mail says it is needed', () => {
    const form = open(kit, 'Apple', { fullName: 'Sofía', email: '' });
    const control = form.loginForm.get('email')!;
    control.setValue('');
    // Touched without dirty is enough: leaving the field empty brings up the line even though
    // nothing was typed. Validators.pattern accepts an empty value, so the line can only come from
    // the errors getter.
    control.markAsTouched();
    expect(form.errors.email).toEqual(['USER.FIELD_REQUIRED']);
  });

  // The domain needs no dot, but a space, an underscore in the domain or two dots in a row fail
  // the pattern.
  it.each<[string, boolean]>([
    ['sofia@localhost', true],
    ['sofia @lumora.co', false],
    ['sofia@lumo_ra.co', false],
    ['sofia@lumora..co', false],
  ])('the asked e-mail "%s" passes: %s', (email, ok) => {
    const form = open(kit, 'Apple', { fullName: 'Sofía', email: '' });
    form.loginForm.patchValue({ email });
    expect(form.loginForm.valid).toBe(ok);
  });
});

describe('RegisterWithFacebookAndGoogleComponent: sending', () => {
  let users: { registerWithOtherProvider: ReturnType<typeof vi.fn> };
  let kit: UserScreenKit;
  beforeEach(() => {
    // The resolved value plays no part in this form: doRegister treats any resolved call as
    // success and only a rejection as a refusal.
    users = { registerWithOtherProvider: vi.fn(async () => true) };
    kit = userScreenKit({ users });
  });

  it('sends the provider name and e-mail before the typed ones, and stores what it sent once registered', async () => {
    const form = open(kit, 'Apple', { fullName: 'Lucía Vargas', email: null });
    // The typed name must lose, because the provider gave one; the typed e-mail is used because
    // the provider's is null.
    form.loginForm.patchValue({ email: 'lucia@lumora.co', fullName: 'ignored' });
    await form.doRegister();
    expect(users.registerWithOtherProvider).toHaveBeenCalledWith({
      fullName: 'Lucía Vargas', email: 'lucia@lumora.co', documentType: 'pa', userDocument: 'PE12345',
      city: { id: 'lim', name: 'Lima', state: 'Lima' }, country: 'PE', profile: 'seller', typeProvider: 'apple',
      answer: 'Botica Central',
    });
    // doRegister starts both storage writes after emitting success and does not await them, so a
    // slow or failed write cannot hold up the registration. They are already under way when these
    // reads begin.
    expect(await kit.storage.get('userAuthEmail')).toBe('lucia@lumora.co');
    expect(await kit.storage.get('userAuthFullName')).toBe('Lucía Vargas');
    expect(kit.overlayUp()).toBe(false);
  });

  it('a Google registration sends no provider type', async () => {
    await open(kit, 'Google', { fullName: 'Camila Torres', email: 'camila@lumora.co' }).doRegister();
    // Only Apple is named in the request, as 'apple'; other providers give null.
    expect(users.registerWithOtherProvider.mock.calls[0][0].typeProvider).toBeNull();
  });

  it('without any e-mail nothing is sent', async () => {
    const form = open(kit, 'Google', { fullName: 'Mateo', email: null });
    await form.doRegister();
    // The e-mail is checked before canSubmit. In the other order the method would return silently,
    // since canSubmit is also false without an e-mail.
    expect(kit.alert.basic).toHaveBeenCalledWith('USER.EMAIL_IS_REQIORE');
    expect(users.registerWithOtherProvider).not.toHaveBeenCalled();
  });

  // The second column is the response body, which Angular puts in the error property of
  // HttpErrorResponse; the code is read from there. A null body has no code and falls back to the
  // general message.
  it.each<[string, unknown, string]>([
    ['in use', { code: 'auth/email-already-exists' }, 'USER.EMAILINUSE'],
    ['in use (USE17)', { code: 'USE17' }, 'USER.EMAILINUSE'],
    ['another refusal', { code: 'EMAIL_MISMATCH' }, 'SHARED.ERROR'],
    ['no answer', null, 'SHARED.ERROR'],
  ])('a refusal (%s) is told, nothing is stored and the form can be sent again', async (_case, body, key) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first call only. The second one falls back to the resolving mock, which lets the
    // end of the test show a successful retry.
    users.registerWithOtherProvider.mockRejectedValueOnce(new HttpErrorResponse({ status: 409, error: body }));
    const form = open(kit, 'Google', { fullName: 'Camila Torres', email: 'camila@lumora.co' });
    let succeeded = 0;
    form.success.subscribe(() => succeeded++);

    await form.doRegister();
    expect(kit.alert.basic).toHaveBeenCalledWith(key);
    expect(succeeded).toBe(0);
    expect(await kit.storage.get('userAuthEmail')).toBeNull();
    // The city keeps its label in the form: the reduced city of the request is not written back to
    // the control.
    expect(form.loginForm.get('city')!.value).toEqual(CITY);
    expect(kit.overlayUp()).toBe(false);

    // This second call gets through only because the sending flag is cleared in the finally block
    // after a refusal too.
    await form.doRegister();
    expect(succeeded).toBe(1);
  });
});
