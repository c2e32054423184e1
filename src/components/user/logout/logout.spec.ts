/*
 * Follows a log-out from the tap to the end of the sign-out, with a fresh kit of fakes for each
 * test. doLogout only puts the question up and returns; the rest runs from the handler of the
 * accept button, which nobody awaits. So a test answers through the kit and then calls settle
 * before it looks at the results. The order that must hold is question, busy overlay, change of
 * root, logout, overlay down.
 */
import { type UserScreenKit, deferred, settle, userScreenKit } from '../user-components.testing';
import { LogoutComponent } from './logout';

describe('LogoutComponent', () => {
  let users: { logout: ReturnType<typeof vi.fn> };
  let kit: UserScreenKit;
  beforeEach(() => {
    users = { logout: vi.fn(async () => true) };
    kit = userScreenKit({ users });
  });

  it('asks first', async () => {
    await kit.make(() => new LogoutComponent()).doLogout();
    expect(kit.questions[0].header).toBe('CONFIGURATION.YOU_ARE_SURE_YOU_WANT_TO_LOG_OUT');
    expect((kit.questions[0].buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual([
      ['CONFIGURATION.TO_ACCEPT', undefined],
      ['CONFIGURATION.CANCEL', 'cancel'],
    ]);
    expect(kit.nav.setRoot).not.toHaveBeenCalled();
  });

  it('a second tap while the question is up asks nothing more; once answered, a tap asks again', async () => {
    const entry = kit.make(() => new LogoutComponent());
    // Both calls start before either has finished, and the third comes with the question open. The
    // component keeps no flag of its own, so the single question rests on how alert.open treats a
    // repeated call.
    await Promise.all([entry.doLogout(), entry.doLogout()]);
    await entry.doLogout();
    expect(kit.questions).toHaveLength(1);
    kit.answer('CONFIGURATION.CANCEL');
    await settle();
    await entry.doLogout();
    expect(kit.questions).toHaveLength(2);
  });

  it('cancel (or a tap outside) changes nothing and leaves no overlay', async () => {
    await kit.make(() => new LogoutComponent()).doLogout();
    kit.answer('CONFIGURATION.CANCEL');
    await settle();
    expect(kit.overlayUp()).toBe(false);
    expect(kit.nav.setRoot).not.toHaveBeenCalled();
    expect(users.logout).not.toHaveBeenCalled();
  });

  it('accept shows the user-group selection first, then signs out under the overlay', async () => {
    const signedOut = deferred<true>();
    // A promise that stays pending holds signOut at its await of logout, so the overlay can be
    // seen still up before the test resolves it.
    users.logout.mockReturnValue(signedOut.promise);
    await kit.make(() => new LogoutComponent()).doLogout();
    kit.answer('CONFIGURATION.TO_ACCEPT');
    await settle();
    expect(kit.nav.setRoot).toHaveBeenCalledWith('userGroupSelection');
    expect(users.logout).toHaveBeenCalled();
    expect(kit.overlayUp()).toBe(true);
    signedOut.resolve(true);
    await settle();
    expect(kit.overlayUp()).toBe(false);
    expect(kit.alert.basic).not.toHaveBeenCalled();
  });

  it('a failed sign-out of the authentication service is told', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    users.logout.mockRejectedValue({ code: 'auth/network-request-failed' });
    await kit.make(() => new LogoutComponent()).doLogout();
    kit.answer('CONFIGURATION.TO_ACCEPT');
    await settle();
    expect(kit.alert.basic).toHaveBeenCalledWith('SHARED.ERROR');
    expect(kit.overlayUp()).toBe(false);
  });

  it('when the user-group selection cannot be shown, nobody is signed out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection makes signOut hide the overlay and return before it reaches logout.
    kit.nav.setRoot.mockRejectedValue(new Error('no root'));
    await kit.make(() => new LogoutComponent()).doLogout();
    kit.answer('CONFIGURATION.TO_ACCEPT');
    await settle();
    expect(users.logout).not.toHaveBeenCalled();
    expect(kit.overlayUp()).toBe(false);
  });
});
