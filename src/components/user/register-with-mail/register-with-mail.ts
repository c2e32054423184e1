/*
 * Collects the data for an e-mail registration, submits it and sorts the outcome. The constructor
 * builds the controls and then the group around them, while the base class handles the dependent
 * choices and their lists. doRegister turns the valid form into a request body and passes it to
 * the user service; the result leads to the success event, a message, or a message followed by the
 * sign-in page. The sending flag spans the whole submission, so a second one cannot overlap it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavService } from '../../../app/navigation/nav.service';
import type { PhoneCodeRecord } from '../../../providers/config/config.models';
import { UserService } from '../../../providers/user/User';
import type { MailRegistrationRequest } from '../../../providers/user/user.models';
import { Alert } from '../../../providers/util/Alert';
import { CustomValidatorsService } from '../../../providers/util/CustomValidators';
import { cityOfEntry } from '../cascade/cascade-rules';
import { RegistrationCascade } from '../cascade/registration-cascade';
import { DIGITS_PATTERN, EMAIL_PATTERN, type ErrorLine, LETTERS_PATTERN, formErrorKeys } from '../form-rules';
import { signInRefusalMessage } from '../login-with-mail/login-with-mail';
import { REGISTRATION_ERROR_LINES, registrationControls, textControl } from '../registration-fields/registration-controls';
import { codeOf } from '../user-texts';

const EMAIL_IN_USE = 'auth/email-already-exists';

/**
 * Each field's lines are listed in display order, and an array of errors shares one line. The
 * satisfies clause checks the shape but keeps the literal keys, from which MailFormErrors is
 * derived; a field added here therefore appears in that type too.
 */
const ERROR_LINES = {
  fullName: [
    { error: 'pattern', key: 'USER.INVALID_FIELD' },
    { error: 'required', key: 'USER.FIELD_REQUIRED' },
    { error: 'enabled', key: 'SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER' },
    { error: 'maxlength', key: 'USER.MAXIMUM_50_CHARACTERS' },
  ],
  email: [
    { error: 'required', key: 'USER.FIELD_REQUIRED' },
    { error: 'pattern', key: 'USER.INVALID_FIELD' },
  ],
  password: [
    { error: 'required', key: 'USER.FIELD_REQUIRED' },
    { error: 'minlength', key: 'USER.MIN_6_CHARACTERS' },
    { error: 'maxlength', key: 'USER.MAXIMUM_15_CHARACTERS' },
  ],
  ...REGISTRATION_ERROR_LINES,
  codePhone: [{ error: 'required', key: 'PROFILE.FIELD_REQUIRED' }],
  mobil: [
    { error: 'pattern', key: 'PROFILE.ONLY_NUMBERS' },
    { error: ['minlength', 'maxlength', 'required'], key: 'PROFILE.MAX_MIN_NUMBERS' },
  ],
} satisfies Record<string, ErrorLine[]>;

export type MailFormErrors = Record<keyof typeof ERROR_LINES, string[]>;

/**
 * The e-mail registration form: the user's data through the country, profile and seller choices,
 * sent to the server, which creates the account; the new user is then signed in.
 */
@Component({
  selector: 'register-with-mail',
  templateUrl: './register-with-mail.html',
  styleUrls: ['./register-with-mail.scss'],
  standalone: false,
})
export class RegisterWithMailComponent extends RegistrationCascade implements OnInit {
  private readonly users = inject(UserService);
  private readonly alert = inject(Alert);
  private readonly nav = inject(NavService);

  /**
   * Picks this form's rules in registrationControls: 'mail' adds the digits-only pattern to the
   * document number.
   */
  protected readonly variant = 'mail';

  /** Fires once after a registration that ended with the user signed in. */
  @Output() success = new EventEmitter<void>();

  loginForm!: FormGroup;
  /**
   * The same control objects that loginForm holds, so a change through either is seen by both.
   */
  private controls!: Record<string, FormControl>;
  private sending = false;

  /**
   * Field initializers run straight after super(), so variant is set by the time
   * createFormControls reads it. createForm must come last, since it wraps the controls just made.
   */
  constructor() {
    super();
    this.createFormControls();
    this.createForm();
  }

  ngOnInit(): void {
    // Both loads start together and neither is awaited, so the form can be drawn before the lists
    // arrive.
    void this.getCountries();
    void this.getPhoneCodes();
  }

  createFormControls(): void {
    // Builds fresh, empty controls on each call; a later call has no effect on loginForm until
    // createForm runs again. The limits are inclusive: 6 to 15 characters for the password, 7 to
    // 10 digits for the phone number.
    this.controls = {
      fullName: textControl([Validators.required, Validators.pattern(LETTERS_PATTERN), Validators.maxLength(50), CustomValidatorsService.validateCharacters]),
      email: textControl([Validators.required, Validators.pattern(EMAIL_PATTERN)]),
      password: textControl([Validators.required, Validators.minLength(6), Validators.maxLength(15)]),
      ...registrationControls(this.variant),
      codePhone: new FormControl<PhoneCodeRecord | null>(null, [Validators.required]),
      mobil: textControl([Validators.required, Validators.pattern(DIGITS_PATTERN), Validators.minLength(7), Validators.maxLength(10)]),
      seller: textControl([Validators.required]),
    };
  }

  createForm(): void {
    this.loginForm = new FormGroup(this.controls);
  }

  get errors(): MailFormErrors {
    return formErrorKeys(this.loginForm, ERROR_LINES);
  }

  /** The registration body, from the form as filled in. */
  buildRequest(): MailRegistrationRequest {
    // getRawValue also includes disabled controls, which value would leave out.
    const v = this.loginForm.getRawValue();
    return {
      fullName: v.fullName,
      email: v.email,
      password: v.password,
      documentType: this.documentTypeIdPush?.id ?? '',
      userDocument: String(v.userDocument).toUpperCase(),
      city: cityOfEntry(v.city),
      country: v.country,
      profile: v.profile,
      seller: v.seller,
      answer: v.answer,
      mobil: v.mobil,
      codePhone: v.codePhone,
    };
  }

  async doRegister(): Promise<void> {
    // An invalid form returns without a message, and a second call during a submission is dropped,
    // so one account is not requested twice.
    if (this.loginForm.invalid || this.sending) return;
    this.sending = true;
    this.spinner.show();
    try {
      const result = await this.users.registerWithMail(this.buildRequest());
      await this.spinner.hide();
      // The strict comparison matters: a refusal arrives as an object, which a plain truthiness
      // test would take for success.
      if (result === true) {
        this.success.emit();
      } else {
        this.alert.show(codeOf(result) === EMAIL_IN_USE ? 'USER.EMAILINUSE' : 'SHARED.ERROR');
      }
    } catch (err) {
      // The overlay is taken down before any message is shown or page opened, as on the path
      // above.
      await this.spinner.hide();
      await this.reportFailure(err);
    } finally {
      // Runs after reportFailure has finished, including its navigation, so the form stays locked
      // until then. Without this reset a refused user could not submit again.
      this.sending = false;
    }
  }

  navigatePage(page: string): void {
    void this.nav.push(page);
  }

  /**
   * A failed request: nothing was created, so the user may try again. A failed sign-in after the
   * account was created: the user is sent to the sign-in page with the sign-in's own message.
   */
  private async reportFailure(err: unknown): Promise<void> {
    // An HTTP error is taken to come from the registration request; anything else thrown is
    // treated as a sign-in failure.
    if (err instanceof HttpErrorResponse) {
      console.error('The registration could not be sent', err);
      this.alert.show('SHARED.ERROR');
      return;
    }
    console.error('The new account could not be signed in', err);
    this.alert.show(signInRefusalMessage(err).key);
    // Awaited so that doRegister does not settle, and sending is not cleared, before the
    // navigation call has finished.
    await this.nav.push('login');
  }
}
