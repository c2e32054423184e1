/**
 * The fake provider accounts of local builds: who the simulated Facebook, Google and Apple sheets
 * offer, and the tokens the local back end accepts for them. Production builds replace this file
 * with `fake-provider.prod.ts`, so neither the accounts nor the local back end reach them.
 */

import type { FakeAccountKind, FakePerson, FakeProvider, FakeProviderKit } from './fake-provider.model';

const person = (sub: string, email: string | null, givenName: string | null, familyName: string | null): FakePerson =>
  ({ sub, email, givenName, familyName });

export async function loadFakeProvider(): Promise<FakeProviderKit | null> {
  const { makeFakeProviderToken, DEMO_ACCOUNTS } = await import('../../../local-backend/index');
  // The Google demo is the seeded account without a record: signing in with it leads to the completion form.
  const google = DEMO_ACCOUNTS.find((a) => a.provider?.providerId === 'google.com');
  const [googleGiven, ...googleFamily] = (google?.displayName ?? 'Camila Torres').split(' ');
  const people: Record<FakeProvider, Record<FakeAccountKind, FakePerson>> = {
    facebook: {
      demo: person('facebook-demo-andres', 'andres.facebook@lumora.local', 'Andrés', 'Gómez'),
      noName: person('facebook-demo-noname', 'sin.nombre.facebook@lumora.local', null, null),
      noEmail: person('facebook-demo-noemail', null, 'Julián', 'Castro'),
    },
    google: {
      demo: person(google?.provider?.sub ?? 'google-demo-camila', google?.email ?? 'invitada.google@lumora.local', googleGiven, googleFamily.join(' ') || null),
      noName: person('google-demo-noname', 'sin.nombre.google@lumora.local', null, null),
      noEmail: person('google-demo-noemail', null, 'Mateo', 'Herrera'),
    },
    apple: {
      demo: person('apple-demo-lucia', 'lucia.apple@lumora.local', 'Lucía', 'Vargas'),
      noName: person('apple-demo-noname', 'sin.nombre.apple@lumora.local', null, null),
      noEmail: person('apple-demo-noemail', null, 'Sofía', 'Ramírez'),
    },
  };
  return {
    people: (provider) => people[provider],
    token: (provider, p) => {
      const name = [p.givenName, p.familyName].filter(Boolean).join(' ') || null;
      return makeFakeProviderToken(provider, { sub: p.sub, email: p.email, name });
    },
  };
}
