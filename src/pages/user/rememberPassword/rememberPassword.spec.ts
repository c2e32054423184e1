/*
 * Tests the password-reset page by building the class directly with a fake user service and
 * driving its form control and submit handler. The cases cover which field message an address
 * gives, what a sent request leaves behind and which alert a refusal produces.
 */
import { type UserScreenKit, userScreenKit } from '../../../components/user/user-components.testing';
import { RememberPasswordPage } from './rememberPassword';

describe('RememberPasswordPage', () => {
  let users: { rememberPassword: ReturnType<typeof vi.fn> };
  let kit: UserScreenKit;
  let page: RememberPasswordPage;
  beforeEach(() => {
    users = { rememberPassword: vi.fn(async () => true) };
    kit = userScreenKit({ users });
    page = kit.make(() => new RememberPasswordPage());
  });

  function type(text: string) {
    page.email.setValue(text);
    // setValue leaves a control pristine, unlike a user's keystrokes, so the dirty mark is set by
    // hand to imitate typing.
    page.email.markAsDirty();
  }

  it.each<[string, string[]]>([
    ['', ['USER.FIELD_REQUIRED']],
    ['ana lopez@lumora.co', ['USER.INVALID_FIELD']],
    ['ana@@lumora.co', ['USER.INVALID_FIELD']],
    ['ana@', []],
    ['@', []],
  ])('"%s" shows %j', (text, keys) => {
    type(text);
    expect(page.emailErrors).toEqual(keys);
    expect(page.formRemember.valid).toBe(keys.length === 0);
  });

  it('sends the address as typed, says the mail went out and empties the form', async () => {
    type('Ana@Lumora.co');
    await page.onSubmitRememberPassword(page.formRemember.getRawValue());
    expect(users.rememberPassword).toHaveBeenCalledWith('Ana@Lumora.co');
    expect(kit.alert.basic).toHaveBeenCalledWith('USER.SEND_EMAIL_SUCCESS');
    expect(page.email.value).toBe('');
    // The emptied field is required and therefore invalid again, yet it shows no message, because
    // the reset also made the control pristine.
    expect(page.emailErrors).toEqual([]);
    expect(page.formRemember.valid).toBe(false);
    expect(kit.overlayUp()).toBe(false);
  });

  // The failures nest their code one level down, the shape resetRefusalMessage unwraps. An
  // unlisted code and an Error in place of the inner code both end in the general message.
  it.each<[unknown, string]>([
    [{ status: false, code: { code: 'auth/invalid-email' } }, 'USER.EMAIL_INVALID'],
    [{ status: false, code: { code: 'auth/argument-error' } }, 'USER.EMAIL_INVALID'],
    [{ status: false, code: { code: 'auth/user-not-found' } }, 'USER.NOT_EXIST_USER'],
    [{ status: false, code: { code: 'auth/network-request-failed' } }, 'USER.ERROR_REMEMBER_PASSWORD'],
    [{ status: false, code: new Error('offline') }, 'USER.ERROR_REMEMBER_PASSWORD'],
  ])('a refusal %j shows %s and keeps the address', async (failure, key) => {
    users.rememberPassword.mockRejectedValue(failure);
    type('ana@');
    await page.onSubmitRememberPassword(page.formRemember.getRawValue());
    expect(kit.alert.basic).toHaveBeenCalledWith(key);
    expect(page.email.value).toBe('ana@');
    expect(kit.overlayUp()).toBe(false);
  });
});
