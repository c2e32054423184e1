import { Injectable } from '@angular/core';
import {
  APPLE_CANCELLED, PROVIDER_CANCELLED, PROVIDER_FAILED, PROVIDER_UNAVAILABLE, ProviderSignInError,
} from '../social-sign-in-errors';
import { lazyService } from '../../app/lazy-service';
import { loadFakeProvider } from './fake-provider';
import type { FakeAccountKind, FakePerson, FakeProvider, FakeProviderKit } from './fake-provider.model';

export type SheetProvider = FakeProvider;

/** What the sheet answers for the account picked: the provider's token and what it tells of the person. */
export interface SheetAnswer {
  token: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
}

type SheetChoice = FakeAccountKind | 'failure';

const TITLES: Record<SheetProvider, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

/**
 * The fake provider sheet of local builds (browser and simulated device): an action sheet in which
 * the tester picks the provider's answer: the demo account, an account without a name, an account
 * without an e-mail, a failure of the provider, or a cancel (the cancel button or a tap outside).
 */
@Injectable({ providedIn: 'root' })
export class ProviderSheet {
  // The sheet's code is downloaded when a provider sign-in is first asked for.
  private readonly sheets = lazyService(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  private kit: Promise<FakeProviderKit | null> | null = null;

  /** True when this build has the fake provider accounts (local builds only). */
  async available(): Promise<boolean> {
    return (await this.load()) !== null;
  }

  async signIn(provider: SheetProvider): Promise<SheetAnswer> {
    const kit = await this.load();
    if (!kit) throw new ProviderSignInError(PROVIDER_UNAVAILABLE, `${TITLES[provider]} sign-in is only available on a phone`);
    const people = kit.people(provider);
    const choice = await this.ask(provider, people);
    if (choice === null) {
      throw new ProviderSignInError(provider === 'apple' ? APPLE_CANCELLED : PROVIDER_CANCELLED, `${TITLES[provider]} sign-in was cancelled`);
    }
    if (choice === 'failure') {
      throw new ProviderSignInError(PROVIDER_FAILED, `${TITLES[provider]} could not sign you in (simulated failure)`);
    }
    const person = people[choice];
    const name = [person.givenName, person.familyName].filter(Boolean).join(' ') || null;
    return { token: kit.token(provider, person), email: person.email, name, givenName: person.givenName, familyName: person.familyName };
  }

  /** The fake sheets keep no session of their own: nothing to end. */
  async signOut(_provider: SheetProvider): Promise<void> {}

  private load(): Promise<FakeProviderKit | null> {
    this.kit ??= loadFakeProvider().catch((err) => {
      this.kit = null;
      throw err;
    });
    return this.kit;
  }

  /** Shows the sheet; answers the choice, or null when it was cancelled. */
  private async ask(provider: SheetProvider, people: Record<FakeAccountKind, FakePerson>): Promise<SheetChoice | null> {
    let choice: SheetChoice | null = null;
    const pick = (c: SheetChoice) => () => {
      choice = c;
      return true;
    };
    const demo = people.demo;
    const demoName = [demo.givenName, demo.familyName].filter(Boolean).join(' ');
    const sheet = await (await this.sheets()).create({
      header: `${TITLES[provider]} (simulated)`,
      subHeader: 'Choose what the provider answers',
      cssClass: 'provider-sheet',
      buttons: [
        { text: `${demoName} (${demo.email})`, handler: pick('demo') },
        { text: 'Account without a name', handler: pick('noName') },
        { text: 'Account without an e-mail', handler: pick('noEmail') },
        { text: 'Provider failure', role: 'destructive', handler: pick('failure') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return choice;
  }
}
