/*
 * Runs the e-mail sign-in form, from the remembered address to the reported result. The controls
 * are built only after storage has been read, so `loginForm` stays undefined until then and both
 * `errors` and `doLogin` allow for that. A successful sign-in stores the address and emits
 * `success`; a refusal is turned into a message key that goes either to the line above the fields
 * or to an alert. The `sending` flag keeps one attempt at a time.
 */
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { UserService } from '../../../providers/user/User';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { EMAIL_PATTERN, type ErrorLine, formErrorKeys } from '../form-rules';
import { codeOf, textOf } from '../user-texts';

/** Refusals that mean the e-mail or the password is wrong. */
const WRONG_ACCESS = ['auth/wrong-password', 'auth/invalid-email', 'auth/user-not-found', 'auth/invalid-credential'];
const OTHER_CREDENTIAL = 'auth/account-exists-with-different-credential';

/** The message key the form shows for a refused sign-in, and whether it goes to an alert instead of the line. */
export function signInRefusalMessage(failure: unknown): { key: string; alert: boolean } {
  const code = codeOf(failure);
  // The type check comes first because a failure may carry no code, or one that is not text.
  if (typeof code === 'string' && WRONG_ACCESS.includes(code)) return { key: 'USER.WRONG_ACCESS_DATA', alert: false };
  if (code === 'ROLENOVALID') return { key: 'USER.ROL_NOT_VALID', alert: false };
  if (code === OTHER_CREDENTIAL) return { key: 'USER.EMAIL_CREDENTIAL_ERROR', alert: true };
  // Everything unrecognised lands here, for example a network error without a code.
  return { key: 'USER.ERROR_SYSTEM', alert: false };
}

/**
 * At most one e-mail line shows at a time: an empty value fails only `required`, since the pattern
 * rule passes it.
 */
const ERROR_LINES = {
  email: [
    { error: 'required', key: 'USER.EMAIL_REQUIRED' },
    { error: 'pattern', key: 'USER.INVALID_FIELD' },
  ],
  password: [{ error: 'required', key: 'USER.PASS_REQUIRED' }],
} satisfies Record<string, ErrorLine[]>;

/**
 * The e-mail sign-in form: e-mail (prefilled with the one of the last successful sign-in) and
 * password. A refusal empties the password and says why above the fields.
 */
@Component({
  selector: 'login-with-mail',
  templateUrl: './login-with-mail.html',
  styleUrls: ['./login-with-mail.scss'],
  standalone: false,
})
export class LoginWithMailComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly storage = inject(DeviceStorage);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly translator = inject(TranslatorText);
  private readonly nav = inject(NavService);

  @Output() success = new EventEmitter<true>();

  /**
   * Both controls are unassigned until `createFormControls` gets past its storage read;
   * `loginForm` being set is the sign that they exist.
   */
  email!: FormControl<string>;
  password!: FormControl<string>;
  loginForm: FormGroup | undefined;
  /** The error line above the fields (translated); empty hides it. */
  formSendErrorResponse = '';
  private sending = false;

  ngOnInit(): void {
    // Not awaited, so the component is first drawn without a form. A failed storage read is caught
    // inside and does not surface here.
    void this.createFormControls();
  }

  /** Builds the fields once the remembered e-mail has been read, then the form. */
  async createFormControls(): Promise<void> {
    let remembered: unknown = null;
    try {
      remembered = await this.storage.get<string>('emailLogin');
    } catch (err) {
      console.error('The remembered e-mail could not be read', err);
    }
    // Nothing stored, a failed read or a value that is not text all give an empty field.
    this.email = new FormControl(typeof remembered === 'string' ? remembered : '', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    });
    this.password = new FormControl('', { nonNullable: true, validators: [Validators.required] });
    this.createForm();
  }

  createForm(): void {
    this.loginForm = new FormGroup({ email: this.email, password: this.password });
  }

  get errors(): Record<keyof typeof ERROR_LINES, string[]> {
    return this.loginForm ? formErrorKeys(this.loginForm, ERROR_LINES) : { email: [], password: [] };
  }

  async doLogin(): Promise<void> {
    // A second call while a sign-in is running returns here, so a double tap sends one request.
    if (!this.loginForm || this.loginForm.invalid || this.sending) return;
    this.sending = true;
    // Taken before the wait, so the address remembered is the one that was sent, even if the field
    // changes meanwhile.
    const email = this.email.value;
    this.spinner.show();
    try {
      const value = await this.users.loginWithMail(email, this.password.value);
      // Not awaited and with its own catch: a failed write is only logged and cannot turn a
      // successful sign-in into a refusal.
      this.storage.set('emailLogin', email).catch((err) => console.error('The e-mail could not be remembered', err));
      // The overlay is gone before the host hears of the success and reacts to it.
      await this.spinner.hide();
      this.success.emit(value);
    } catch (err) {
      this.password.setValue('');
      // `setValue` leaves the dirty flag as it was; setting it makes the required message appear
      // under the emptied field.
      this.password.markAsDirty();
      const message = signInRefusalMessage(err);
      if (message.alert) {
        // Drops the line of an earlier refusal, which would otherwise stay beside the alert.
        this.formSendErrorResponse = '';
        this.alert.show(message.key);
      } else {
        this.formSendErrorResponse = textOf(this.translator, message.key);
      }
      await this.spinner.hide();
    } finally {
      // Released after success and refusal alike, so the form can be sent again.
      this.sending = false;
    }
  }

  navigateRememberPassword(): void {
    void this.goToPage('rememberPassword');
  }

  async goToPage(page: string): Promise<void> {
    await this.nav.push(page);
  }
}
