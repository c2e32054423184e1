import { Directive, EventEmitter, Output, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import type { AuthType } from '../../../enums';
import { PlatformInfo } from '../../../platform/platform-info';
import { UserService } from '../../../providers/user/User';
import type { NotRegisteredResult } from '../../../providers/user/user.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { textOf } from '../user-texts';
import { type ProviderFailureMap, providerFailureMessage } from './provider-failures';

export type ProviderOutcome = true | NotRegisteredResult;

export function isNotRegistered(outcome: unknown): outcome is NotRegisteredResult {
  return !!outcome && typeof outcome === 'object' && (outcome as NotRegisteredResult).state === 'Not registered';
}

/** What tells the provider buttons apart: the provider operation, the sign-in kind, the picture and the failure map. */
export interface ProviderButtonKind {
  /** Translation key of the button's accessible name (the button shows only the picture). */
  readonly labelKey: string;
  readonly authType: AuthType;
  readonly picture: string;
  readonly failures: ProviderFailureMap;
  run(users: UserService): Promise<ProviderOutcome>;
}

/** The part every provider button shares: the sign-in under the busy overlay and the failure handling. */
@Directive()
export abstract class ProviderButton {
  protected readonly users = inject(UserService);
  protected readonly nav = inject(NavService);
  protected readonly platform = inject(PlatformInfo);
  protected readonly spinner = inject(Spinner);
  protected readonly alert = inject(Alert);
  protected readonly translator = inject(TranslatorText);

  protected abstract readonly kind: ProviderButtonKind;

  get picture(): string {
    return this.kind.picture;
  }

  get labelKey(): string {
    return this.kind.labelKey;
  }

  /** The button's tap. */
  abstract tap(): Promise<void>;

  protected text(key: string): string {
    return textOf(this.translator, key);
  }

  /**
   * Runs the provider sign-in and hands its outcome to `route`. Off a phone it only says that the
   * web cannot use it. A failure is reported (a cancel says nothing) and the half-made session erased.
   */
  protected async signIn(route: (outcome: ProviderOutcome) => Promise<void>): Promise<void> {
    if (!this.platform.isDevice()) {
      this.alert.show('USER.THE_WEB_IS_NOT_ENABLED_TO_USE_THIS_COMPONENT');
      return;
    }
    this.spinner.show();
    let outcome: ProviderOutcome;
    try {
      outcome = await this.kind.run(this.users);
    } catch (err) {
      const key = providerFailureMessage(this.kind.failures, err);
      if (key) this.alert.show(key);
      else console.info('The provider sign-in was cancelled');
      try {
        await this.users.eraseSesionWithOutDevice(this.kind.authType);
      } catch (eraseErr) {
        console.error('The provider session could not be erased', eraseErr);
      } finally {
        await this.spinner.hide();
      }
      return;
    }
    await route(outcome);
  }

  /**
   * The yes/no question of a provider sign-in. NO (also a tap outside) erases the session under the
   * busy overlay; YES runs `onYes`.
   */
  protected async ask(titleKey: string, messageKey: string, onYes: () => void): Promise<void> {
    try {
      // The question's code is in before the overlay goes, so that the two follow at once.
      await this.alert.preload();
      await this.spinner.hide();
      await this.alert.open({
        header: this.text(titleKey),
        message: this.text(messageKey),
        buttons: [
          { text: this.text('PERSONAL_TEST.NO'), role: 'cancel', handler: () => void this.erase() },
          { text: this.text('PERSONAL_TEST.YES'), handler: () => onYes() },
        ],
      });
    } catch (err) {
      // Without the question the half-made session must not stay open.
      console.error('The provider question could not be shown', err);
      await this.erase();
    }
  }

  private async erase(): Promise<void> {
    this.spinner.show();
    try {
      await this.users.eraseSesion(this.kind.authType);
    } catch (err) {
      console.error('The provider session could not be erased', err);
    } finally {
      await this.spinner.hide();
    }
  }
}

/** A provider button of the sign-in page: a registered user enters; an unknown account is asked to register. */
@Directive()
export abstract class ProviderSignInButton extends ProviderButton {
  @Output() success = new EventEmitter<true>();
  /** The last outcome of the provider operation. */
  response: ProviderOutcome | undefined;

  tap(): Promise<void> {
    return this.doLogin();
  }

  async doLogin(): Promise<void> {
    await this.signIn(async (outcome) => {
      this.response = outcome;
      if (isNotRegistered(outcome)) {
        await this.ask('USER.YOU_ARE_NOT_REGISTERED', 'USER.CONFIRM_REGISTRATION', () => void this.nav.push('loginfg', outcome));
        return;
      }
      this.success.emit(outcome);
      await this.spinner.hide();
    });
  }
}

/** A provider button of the registration page: an unknown account registers; a registered one is asked to sign in. */
@Directive()
export abstract class ProviderRegisterButton extends ProviderButton {
  @Output() success = new EventEmitter<void>();

  tap(): Promise<void> {
    return this.doRegister();
  }

  async doRegister(): Promise<void> {
    await this.signIn(async (outcome) => {
      if (isNotRegistered(outcome) && outcome.userInfo) {
        try {
          await this.nav.push('loginfg', outcome);
        } finally {
          await this.spinner.hide();
        }
        return;
      }
      await this.ask('USER.YOU_ARE_ALREADY_REGISTERED', 'USER.CONFIRM_LOGIN', () => this.success.emit());
    });
  }
}
