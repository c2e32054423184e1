/*
 * Runs the provider buttons of the sign-in and registration pages through the shared signIn, ask
 * and erase steps, and checks the pure rules for messages and for showing the Apple button. The
 * faked user operation decides the path: true stands for a registered user, NOT_REGISTERED for an
 * unknown account, a rejection for a failed sign-in. The two pages treat the first two outcomes in
 * opposite ways, one entering where the other asks. Nearly every path is also checked for its
 * overlay, which signIn puts up and each branch has to take down itself.
 */
import { LoginWithAppleComponent } from '../login-with-apple/login-with-apple';
import { LoginWithFacebookComponent } from '../login-with-facebook/login-with-facebook';
import { LoginWithGmailComponent } from '../login-with-gmail/login-with-gmail';
import { RegisterWithAppleComponent } from '../register-with-apple/register-with-apple';
import { RegisterWithFacebookComponent } from '../register-with-facebook/register-with-facebook';
import { RegisterWithGmailComponent } from '../register-with-gmail/register-with-gmail';
import { type UserScreenKit, deferred, settle, userScreenKit } from '../user-components.testing';
import { providerFailureMessage } from './provider-failures';
import { appleButtonShown } from './provider-row';

/**
 * The state text is what isNotRegistered compares, and doRegister also needs userInfo before it
 * opens the form without asking. The const assertions keep the literal types, which would
 * otherwise widen to string.
 */
const NOT_REGISTERED = {
  state: 'Not registered' as const,
  userInfo: { fullName: 'Camila Torres', email: 'camila@lumora.co' },
  typeRegister: 'Google' as const,
};

/**
 * Each operation answers true unless a test overrides it, so the default account is a registered
 * one. Apple has a single operation because both of its buttons call authWithApple.
 */
function fakeUsers() {
  const users: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const op of ['loginWithFacebook', 'loginWithGooglePlus', 'authWithApple', 'registerWithFacebook', 'registerWithGooglePlus']) {
    users[op] = vi.fn(async () => true);
  }
  users['eraseSesion'] = vi.fn(async () => true);
  users['eraseSesionWithOutDevice'] = vi.fn(async () => true);
  return users;
}

describe('the failure messages of the provider buttons', () => {
  // Null means that nothing is shown. USE17 stands only in the apple-register table, so the other
  // two columns fall back to SHARED.ERROR; USER_NOT_FOUND stands in both Apple tables. The code
  // 1001 appears as text and as a number because a cancel must be recognised in either form.
  it.each<[unknown, string | null, string | null, string | null]>([
    // failure, Facebook and Google, Apple sign-in, Apple registration
    [{ code: 'ROLENOVALID' }, 'USER.ROL_NOT_VALID', 'USER.ROL_NOT_VALID', 'USER.ROL_NOT_VALID'],
    [{ code: 'auth/account-exists-with-different-credential' }, 'USER.EMAIL_CREDENTIAL_ERROR', 'USER.EMAIL_CREDENTIAL_ERROR', 'USER.EMAIL_CREDENTIAL_ERROR'],
    [{ code: 'USE17' }, 'SHARED.ERROR', 'SHARED.ERROR', 'USER.EMAIL_CREDENTIAL_ERROR'],
    [{ code: 'USER_NOT_FOUND' }, 'SHARED.ERROR', 'USER.USER_NOT_FOUNT', 'USER.USER_NOT_FOUNT'],
    [{ code: 'USERGROUPNOVALID' }, 'SHARED.ERROR', 'SHARED.ERROR', 'SHARED.ERROR'],
    [{ code: 'provider/failed' }, 'SHARED.ERROR', 'SHARED.ERROR', 'SHARED.ERROR'],
    [new Error('offline'), 'SHARED.ERROR', 'SHARED.ERROR', 'SHARED.ERROR'],
    [{ code: 'provider/cancelled' }, null, null, null],
    [{ code: '1001' }, null, null, null],
    [{ code: 1001 }, null, null, null],
  ])('%j', (failure, facebookGoogle, apple, appleRegister) => {
    expect(providerFailureMessage('facebook-google', failure)).toBe(facebookGoogle);
    expect(providerFailureMessage('apple', failure)).toBe(apple);
    expect(providerFailureMessage('apple-register', failure)).toBe(appleRegister);
  });
});

describe('which provider buttons show', () => {
  // On iOS the version goes through Number: 12.4 and 13 are at most 13 and hide the button, 13.4
  // is above and shows it. 16.1.2 gives NaN and counts as newer, as does null, the value a page
  // holds until the version has been read. Android is refused before the version is looked at.
  it.each<[string, string | null, boolean]>([
    ['android', '14', false],
    ['ios', '13', false],
    ['ios', '12.4', false],
    ['ios', '13.4', true],
    ['ios', '16.1.2', true],
    ['ios', null, true],
    ['web', null, true],
  ])('%s %s: Apple %s', (platform, version, shown) => {
    expect(appleButtonShown(platform, version)).toBe(shown);
  });
});

describe('the provider sign-in buttons', () => {
  let users: ReturnType<typeof fakeUsers>;
  let kit: UserScreenKit;
  beforeEach(() => {
    users = fakeUsers();
    kit = userScreenKit({ users });
  });

  it('in a browser only say that the web cannot use them', async () => {
    // Replaces the kit of beforeEach. With isDevice false, signIn returns before it shows the
    // spinner or calls the provider.
    kit = userScreenKit({ users, platform: { isDevice: () => false } });
    await kit.make(() => new LoginWithGmailComponent()).doLogin();
    expect(kit.alert.basic).toHaveBeenCalledWith('USER.THE_WEB_IS_NOT_ENABLED_TO_USE_THIS_COMPONENT');
    expect(users['loginWithGooglePlus']).not.toHaveBeenCalled();
    expect(kit.spinner.show).not.toHaveBeenCalled();
  });

  it.each<[string, () => LoginWithFacebookComponent | LoginWithGmailComponent | LoginWithAppleComponent, string]>([
    ['Facebook', () => new LoginWithFacebookComponent(), 'loginWithFacebook'],
    ['Google', () => new LoginWithGmailComponent(), 'loginWithGooglePlus'],
    ['Apple', () => new LoginWithAppleComponent(), 'authWithApple'],
  ])('%s: a registered user with access enters at once', async (_p, make, op) => {
    const button = kit.make(make);
    const entered: unknown[] = [];
    // The subscription has to come before the tap, since an EventEmitter does not repeat earlier
    // values to a late subscriber.
    button.success.subscribe((v) => entered.push(v));
    await button.doLogin();
    expect(users[op]).toHaveBeenCalled();
    expect(entered).toEqual([true]);
    expect(kit.questions).toHaveLength(0);
    expect(kit.overlayUp()).toBe(false);
  });

  it('an account without a record is asked: YES opens the completion form with the whole answer', async () => {
    users['loginWithGooglePlus'].mockResolvedValue(NOT_REGISTERED);
    const button = kit.make(() => new LoginWithGmailComponent());
    await button.doLogin();
    expect(kit.questions[0]).toMatchObject({ header: 'USER.YOU_ARE_NOT_REGISTERED', message: 'USER.CONFIRM_REGISTRATION' });
    expect((kit.questions[0].buttons as { text: string }[]).map((b) => b.text)).toEqual(['PERSONAL_TEST.NO', 'PERSONAL_TEST.YES']);
    // signIn leaves the overlay up for its route, and ask takes it down before it opens the
    // question, which would otherwise lie hidden beneath it.
    expect(kit.overlayUp()).toBe(false);

    kit.answer('PERSONAL_TEST.YES');
    // No settle is needed here: the YES handler calls push in the same turn as the answer.
    expect(kit.nav.push).toHaveBeenCalledWith('loginfg', NOT_REGISTERED);
    expect(users['eraseSesion']).not.toHaveBeenCalled();
  });

  it('NO (or a tap outside) erases the session with the device registration, under the overlay', async () => {
    users['loginWithFacebook'].mockResolvedValue({ ...NOT_REGISTERED, typeRegister: 'Facebook' });
    // Held open so that the overlay can be seen while the session is being erased.
    const erased = deferred<true>();
    users['eraseSesion'].mockReturnValue(erased.promise);
    await kit.make(() => new LoginWithFacebookComponent()).doLogin();

    kit.answer('PERSONAL_TEST.NO');
    expect(users['eraseSesion']).toHaveBeenCalledWith(1);
    expect(kit.overlayUp()).toBe(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // erase logs this failure and hides the overlay in its finally, so even a failed erase does
    // not leave the app covered.
    erased.reject(new Error('offline'));
    await settle();
    expect(kit.overlayUp()).toBe(false);
    expect(kit.nav.push).not.toHaveBeenCalled();
  });

  // After the operation come the failure, the expected message key (null for silence) and the
  // authType passed on to the erase. A cancel is silent but erases the session just as a failure
  // does.
  it.each<[string, () => LoginWithGmailComponent | LoginWithAppleComponent, string, unknown, string | null, number]>([
    ['Google, group refused', () => new LoginWithGmailComponent(), 'loginWithGooglePlus', { code: 'USERGROUPNOVALID' }, 'SHARED.ERROR', 2],
    ['Google, cancelled', () => new LoginWithGmailComponent(), 'loginWithGooglePlus', { code: 'provider/cancelled' }, null, 2],
    ['Apple, cancelled', () => new LoginWithAppleComponent(), 'authWithApple', { code: '1001' }, null, 3],
    ['Apple, e-mail in use', () => new LoginWithAppleComponent(), 'authWithApple', { code: 'USE17' }, 'SHARED.ERROR', 3],
  ])('%s: the message of the map, then the session is erased without the server step', async (_case, make, op, failure, key, authType) => {
    users[op].mockRejectedValue(failure);
    const button = kit.make(make);
    // Stays false because signIn returns from its catch without calling route, the only place
    // where success is emitted on this path.
    let entered = false;
    button.success.subscribe(() => (entered = true));
    await button.doLogin();
    if (key) expect(kit.alert.basic).toHaveBeenCalledWith(key);
    else expect(kit.alert.basic).not.toHaveBeenCalled();
    expect(users['eraseSesionWithOutDevice']).toHaveBeenCalledWith(authType);
    expect(users['eraseSesion']).not.toHaveBeenCalled();
    expect(entered).toBe(false);
    expect(kit.overlayUp()).toBe(false);
  });
});

describe('the provider registration buttons', () => {
  let users: ReturnType<typeof fakeUsers>;
  let kit: UserScreenKit;
  beforeEach(() => {
    users = fakeUsers();
    kit = userScreenKit({ users });
  });

  it('a new account goes straight to the completion form', async () => {
    // Without this override the operation would answer true and the button would ask instead of
    // opening the form.
    users['registerWithGooglePlus'].mockResolvedValue(NOT_REGISTERED);
    await kit.make(() => new RegisterWithGmailComponent()).doRegister();
    expect(kit.nav.push).toHaveBeenCalledWith('loginfg', NOT_REGISTERED);
    expect(kit.questions).toHaveLength(0);
    expect(kit.overlayUp()).toBe(false);
  });

  it('an account already registered is asked: YES enters, NO erases the session', async () => {
    const button = kit.make(() => new RegisterWithFacebookComponent());
    let entered = 0;
    button.success.subscribe(() => entered++);
    await button.doRegister();
    expect(kit.questions[0]).toMatchObject({ header: 'USER.YOU_ARE_ALREADY_REGISTERED', message: 'USER.CONFIRM_LOGIN' });
    kit.answer('PERSONAL_TEST.YES');
    expect(entered).toBe(1);

    // The same button is used again, so the count of 1 below shows that NO added no second entry.
    await button.doRegister();
    kit.answer('PERSONAL_TEST.NO');
    await settle();
    expect(users['eraseSesion']).toHaveBeenCalledWith(1);
    expect(entered).toBe(1);
    expect(kit.overlayUp()).toBe(false);
  });

  it('Apple: an e-mail in use is told as registered with other credentials', async () => {
    // The Apple sign-in button answers this same code with SHARED.ERROR; only the registration map
    // has an entry for it.
    users['authWithApple'].mockRejectedValue({ code: 'USE17' });
    await kit.make(() => new RegisterWithAppleComponent()).doRegister();
    expect(kit.alert.basic).toHaveBeenCalledWith('USER.EMAIL_CREDENTIAL_ERROR');
    expect(users['eraseSesionWithOutDevice']).toHaveBeenCalledWith(3);
  });
});
