/*
 * Sends a password-reset request from a one-field form and reports the outcome in an alert. The
 * validators both gate the submit and feed emailErrors, while a rejected request goes through
 * resetRefusalMessage to become a message key. Success empties the form; a refusal leaves the
 * address in place for another try.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { RESET_EMAIL_PATTERN, errorKeys } from '../../../components/user/form-rules';
import { codeOf } from '../../../components/user/user-texts';
import { ScreenViews } from '../../../platform/screen-views';
import { UserService } from '../../../providers/user/User';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';

/** The message key of a refused password-reset request, by the authentication service's code. */
export function resetRefusalMessage(failure: unknown): string {
  // The code sits two levels down in the rejection: { code: { code: 'auth/user-not-found' } }
  // unwraps first to the inner object, then to the string, and gives 'USER.NOT_EXIST_USER'.
  const code = codeOf(codeOf(failure));
  if (code === 'auth/argument-error' || code === 'auth/invalid-email') return 'USER.EMAIL_INVALID';
  if (code === 'auth/user-not-found') return 'USER.NOT_EXIST_USER';
  return 'USER.ERROR_REMEMBER_PASSWORD';
}

/** Asks the authentication service to send a password-reset e-mail to the address typed. */
@Component({
  selector: 'page-remember-password',
  templateUrl: './rememberPassword.html',
  styleUrls: ['./rememberPassword.scss'],
  standalone: false,
})
export class RememberPasswordPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly screenViews = inject(ScreenViews);

  email = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(RESET_EMAIL_PATTERN)] });
  formRemember = new FormGroup({ email: this.email });
  private sending = false;

  ngOnInit(): void {
    this.screenViews.record('Remember password');
  }

  /** The one message under the field: empty, or not an e-mail address. */
  get emailErrors(): string[] {
    return errorKeys(this.email, [
      { error: 'required', key: 'USER.FIELD_REQUIRED' },
      { error: 'pattern', key: 'USER.INVALID_FIELD' },
    ]);
  }

  async onSubmitRememberPassword(value: { email: string }): Promise<void> {
    // A second submit while one is running is dropped, so a double tap sends one request.
    if (this.formRemember.invalid || this.sending) return;
    this.sending = true;
    this.spinner.show();
    try {
      await this.users.rememberPassword(value.email);
      // The spinner is taken down before the alert opens, so the two overlays do not overlap.
      await this.spinner.hide();
      this.alert.show('USER.SEND_EMAIL_SUCCESS');
      // The reset also makes the control pristine, so the now empty required field shows no error.
      this.formRemember.reset({ email: '' });
    } catch (err) {
      await this.spinner.hide();
      this.alert.show(resetRefusalMessage(err));
    } finally {
      this.sending = false;
    }
  }
}
