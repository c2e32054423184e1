/** The fake provider accounts that the simulated Facebook, Google and Apple sheets offer. */

export type FakeProvider = 'facebook' | 'google' | 'apple';
export type FakeAccountKind = 'demo' | 'noName' | 'noEmail';

export interface FakePerson {
  sub: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface FakeProviderKit {
  /** The accounts a sheet offers, by kind. */
  people(provider: FakeProvider): Record<FakeAccountKind, FakePerson>;
  /** A token of the provider for the person, as the local back end reads it. */
  token(provider: FakeProvider, person: FakePerson): string;
}
