/*
 * Runs the simulated sign-in path from the Google, Apple and Facebook services down to the sheet,
 * with a stub controller tapping buttons in place of a tester. Tests that reach the sheet set
 * `choose` before they start a sign-in, because the stub asks for the choice only when the sheet's
 * dismissal is awaited. Several tests then hand the returned token to the seeded local backend,
 * which checks that the authentication service accepts what the sheet gave.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { createLocalBackend, defaultSeed } from '../../../local-backend/index';
import { db } from '../../app/db';
import { PlatformInfo } from '../platform-info';
import { AppleSignIn, FacebookLogin, GoogleSignIn, PROVIDER_UNAVAILABLE } from '../social-sign-in';
import { ProviderSheet } from './provider-sheet';

/** An action sheet controller whose sheet is answered by tapping the button with the given text (or none: a tap outside). */
function sheetAnswering(pick: (texts: string[]) => string | null) {
  // Returned by reference and filled by `create`, so a test sees the options of sheets opened
  // after this helper has returned.
  const shown: { header?: string; buttons: { text: string; role?: string; handler?: () => unknown }[] }[] = [];
  const controller = {
    create: async (options: any) => {
      shown.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          const text = pick(options.buttons.map((b: any) => b.text));
          // The handler must run before the dismissal resolves, since `ProviderSheet` reads its
          // choice right after awaiting it. 'Cancel' has no handler and null matches no button, so
          // both leave the choice null, which counts as a cancel.
          options.buttons.find((b: any) => b.text === text)?.handler?.();
          return {};
        },
      };
    },
  };
  return { controller, shown };
}

describe('simulated provider sheets', () => {
  let choose: (texts: string[]) => string | null;
  let shown: ReturnType<typeof sheetAnswering>['shown'];

  beforeEach(async () => {
    const backend = await createLocalBackend({ persist: false, seed: defaultSeed });
    db.install(backend);
    // The arrow looks `choose` up at tap time; passing `choose` directly would fix the value it
    // has now, before the test assigns its own.
    const sheet = sheetAnswering((texts) => choose(texts));
    shown = sheet.shown;
    // A device that is also simulated makes `SocialSignInDevice` skip the native plugin and turn
    // to the sheet.
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheet.controller },
        { provide: PlatformInfo, useValue: { isDevice: () => true, isSimulated: () => true, platform: () => 'android' } },
      ],
    });
  });

  // Positions follow the sheet's button order: 0 demo, 1 no name, 2 no e-mail, 3 failure, 4
  // cancel.
  const byIndex = (i: number) => (texts: string[]) => texts[i];

  it('offers the demo account, one without a name, one without an e-mail, a failure and a cancel', async () => {
    choose = byIndex(0);
    // These options do not influence the result here: only the provider is passed on to the sheet.
    await TestBed.inject(GoogleSignIn).login({ webClientId: 'w', offline: true, scopes: 'profile email' });
    expect(shown[0].header).toContain('Google');
    expect(shown[0].buttons.map((b) => b.text)).toEqual([
      'Camila Torres (invitada.google@lumora.local)', 'Account without a name', 'Account without an e-mail', 'Provider failure', 'Cancel',
    ]);
    expect(shown[0].buttons.at(-1)?.role).toBe('cancel');
  });

  it('the Google demo is the seeded account, accepted by the authentication service', async () => {
    choose = byIndex(0);
    const { idToken } = await TestBed.inject(GoogleSignIn).login({ webClientId: 'w', offline: true, scopes: 'profile email' });
    const auth = (await db.ready()).auth!;
    const { user } = await auth.signInWithCredential(auth.googleCredential(idToken));
    expect(user).toMatchObject({ uid: 'demoGoogleGuest', email: 'invitada.google@lumora.local' });
  });

  it.each([
    ['the demo', 0, { fullName: { givenName: 'Lucía', familyName: 'Vargas' }, email: 'lucia.apple@lumora.local' }],
    ['no name', 1, { fullName: null, email: 'sin.nombre.apple@lumora.local' }],
    ['no e-mail', 2, { fullName: { givenName: 'Sofía', familyName: 'Ramírez' }, email: null }],
  ])('Apple answers %s with an identity token the authentication service accepts', async (_case, index, answer) => {
    choose = byIndex(index);
    const response = await TestBed.inject(AppleSignIn).signin({ requestedScopes: ['ASAuthorizationScopeFullName', 'ASAuthorizationScopeEmail'] });
    // For index 1 both name parts are null, so `AppleSignIn` answers `fullName: null` rather than
    // an object holding two nulls.
    expect(response).toMatchObject(answer);
    const auth = (await db.ready()).auth!;
    const { user } = await auth.signInWithCredential(auth.appleCredential(response.identityToken));
    expect(user.email).toBe(answer.email);
  });

  it('Facebook hands out the access token of the account picked', async () => {
    choose = byIndex(2);
    const facebook = TestBed.inject(FacebookLogin);
    await facebook.login(['public_profile', 'email']);
    const auth = (await db.ready()).auth!;
    const { user } = await auth.signInWithCredential(auth.facebookCredential(await facebook.getAccessToken()));
    expect(user).toMatchObject({ email: null, displayName: 'Julián Castro' });
    await facebook.logout();
    // Logout clears the token kept in `FacebookLogin`, so the next read rejects.
    await expect(facebook.getAccessToken()).rejects.toBeDefined();
  });

  it.each([
    ['Cancel', 'Facebook', 'provider/cancelled'],
    [null, 'Facebook', 'provider/cancelled'],
    ['Cancel', 'Apple', '1001'],
    ['Provider failure', 'Apple', 'provider/failed'],
  ])('%s on the %s sheet fails with the code %s', async (button, provider, code) => {
    // Picks by button text instead of position; null stands for a tap outside.
    choose = () => button;
    const work = provider === 'Apple'
      ? TestBed.inject(AppleSignIn).signin({ requestedScopes: [] })
      : TestBed.inject(FacebookLogin).login(['public_profile', 'email']);
    await expect(work).rejects.toMatchObject({ code });
  });

  it('a build without the fake accounts offers no sheet', async () => {
    // `ProviderSheet` is a root singleton, so the spy also reaches the instance
    // `SocialSignInDevice` uses, which then refuses before any sheet is created.
    vi.spyOn(TestBed.inject(ProviderSheet), 'available').mockResolvedValue(false);
    await expect(TestBed.inject(FacebookLogin).login(['email'])).rejects.toMatchObject({ code: PROVIDER_UNAVAILABLE });
    expect(shown).toEqual([]);
  });
});
