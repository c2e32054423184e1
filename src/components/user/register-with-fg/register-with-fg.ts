import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavService } from '../../../app/navigation/nav.service';
import { Users } from '../../../enums';
import { UserService } from '../../../providers/user/User';
import type { ProviderRegistrationRequest } from '../../../providers/user/user.models';
import { Alert } from '../../../providers/util/Alert';
import { CustomValidatorsService } from '../../../providers/util/CustomValidators';
import { cityOfEntry } from '../cascade/cascade-rules';
import { RegistrationCascade } from '../cascade/registration-cascade';
import { EMAIL_PATTERN, type ErrorLine, formErrorKeys } from '../form-rules';
import { REGISTRATION_ERROR_LINES, registrationControls, textControl } from '../registration-fields/registration-controls';
import { codeOf } from '../user-texts';

/** Refusal codes of the server for an e-mail that another account holds. */
const EMAIL_IN_USE = ['auth/email-already-exists', 'USE17'];

const ERROR_LINES = {
  ...REGISTRATION_ERROR_LINES,
  email: [{ error: 'pattern', key: 'USER.INVALID_FIELD' }],
  fullName: [
    { error: 'enabled', key: 'SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER' },
    { error: 'maxlength', key: 'USER.MAXIMUM_50_CHARACTERS' },
  ],
} satisfies Record<string, ErrorLine[]>;

export type ProviderFormErrors = Record<keyof typeof ERROR_LINES, string[]>;

/** The name and e-mail the provider gave, as the completion page is opened with them. */
export interface ProviderUserInfo {
  fullName?: string | null;
  email?: string | null;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The completion form after a provider sign-in of an account without a user record: the rest of
 * the user's data through the country and profile choices, sent to the server. The name and the
 * e-mail the provider did not give are asked for, whatever the provider.
 */
@Component({
  selector: 'register-with-fg',
  templateUrl: './register-with-fg.html',
  styleUrls: ['./register-with-fg.scss'],
  standalone: false,
})
export class RegisterWithFacebookAndGoogleComponent extends RegistrationCascade implements OnInit {
  private readonly users = inject(UserService);
  private readonly alert = inject(Alert);
  private readonly nav = inject(NavService);

  protected readonly variant = 'provider';
  readonly providerName = Users.PROVIDER_NAME;

  /** What the page was opened with. */
  @Input() userInfo: ProviderUserInfo | null | undefined;
  @Input() typeRegister: string | null | undefined;

  /** Fires once after a successful registration. */
  @Output() success = new EventEmitter<void>();

  /** The provider's name and e-mail ("" when it gave none); they win over the form fields. */
  fullName = '';
  email = '';

  loginForm!: FormGroup;
  private controls!: Record<string, FormControl>;
  private sending = false;

  constructor() {
    super();
    this.createFormControls();
    this.createForm();
  }

  ngOnInit(): void {
    void this.getCountries();
    this.getRegistrationData();
  }

  createFormControls(): void {
    this.controls = {
      ...registrationControls(this.variant),
      email: textControl([Validators.pattern(EMAIL_PATTERN)]),
      // The same length as the e-mail registration's name, within what the server accepts.
      fullName: textControl([Validators.maxLength(50), CustomValidatorsService.validateCharacters]),
    };
  }

  createForm(): void {
    this.loginForm = new FormGroup(this.controls);
  }

  /** Reads the provider's name and e-mail and the provider from the page's parameters. */
  getRegistrationData(): void {
    this.fullName = typeof this.userInfo?.fullName === 'string' ? this.userInfo.fullName : '';
    this.email = typeof this.userInfo?.email === 'string' ? this.userInfo.email : '';
  }

  get errors(): ProviderFormErrors {
    const shown = formErrorKeys(this.loginForm, ERROR_LINES);
    // The name and the e-mail the form asks for are needed to continue: an emptied field says so.
    for (const field of ['fullName', 'email'] as const) {
      const control = this.loginForm.get(field)!;
      if ((control.dirty || control.touched) && !filled(control.value)) {
        if (!shown[field].length) shown[field] = ['USER.FIELD_REQUIRED'];
      }
    }
    return shown;
  }

  /** The form asks for the name: the provider gave none. */
  get asksName(): boolean {
    return !filled(this.fullName);
  }

  /** The form asks for the e-mail: the provider gave none. */
  get asksEmail(): boolean {
    return !filled(this.email);
  }

  /** A name and an e-mail are known, from the provider or from the form. */
  get isValidEmailAndFullname(): boolean {
    const v = this.loginForm.value;
    return (filled(this.email) || filled(v.email)) && (filled(this.fullName) || filled(v.fullName));
  }

  /** Both submit controls: the form is valid and the name and the e-mail are known. */
  get canSubmit(): boolean {
    return this.loginForm.valid && this.isValidEmailAndFullname;
  }

  get titleKey(): string {
    if (this.typeRegister === Users.PROVIDER_NAME.FACEBOOK) return 'USER.FACEBOOK_REGISTER';
    if (this.typeRegister === Users.PROVIDER_NAME.APPLE) return 'USER.APPLE_REGISTER';
    return 'USER.GOOGLE_REGISTER';
  }

  get providerPicture(): string {
    if (this.typeRegister === Users.PROVIDER_NAME.FACEBOOK) return 'assets/img/icons-social-media/facebook.svg';
    if (this.typeRegister === Users.PROVIDER_NAME.APPLE) return 'assets/img/icons-social-media/apple.svg';
    return 'assets/img/icons-social-media/google.svg';
  }

  buildRequest(): ProviderRegistrationRequest {
    const v = this.loginForm.getRawValue();
    return {
      fullName: filled(this.fullName) ? this.fullName : String(v.fullName).trim(),
      email: filled(this.email) ? this.email : String(v.email).trim(),
      documentType: this.documentTypeIdPush?.id ?? '',
      userDocument: String(v.userDocument).toUpperCase(),
      city: cityOfEntry(v.city),
      country: v.country,
      profile: v.profile,
      typeProvider: this.typeRegister === Users.PROVIDER_NAME.APPLE ? 'apple' : null,
      answer: v.answer,
    };
  }

  async doRegister(): Promise<void> {
    if (this.sending) return;
    if (!filled(this.email) && !filled(this.loginForm.value.email)) {
      this.showAlerBasic('USER.EMAIL_IS_REQIORE');
      return;
    }
    if (!this.canSubmit) return;
    this.sending = true;
    const request = this.buildRequest();
    this.spinner.show();
    try {
      await this.users.registerWithOtherProvider(request);
      await this.spinner.hide();
      this.success.emit();
      this.storage.set('userAuthEmail', request.email).catch((err) => console.error('The e-mail could not be stored', err));
      this.storage.set('userAuthFullName', request.fullName).catch((err) => console.error('The name could not be stored', err));
    } catch (err) {
      console.error('The registration was refused', err);
      await this.spinner.hide();
      const code = codeOf((err as { error?: unknown } | null)?.error);
      this.showAlerBasic(typeof code === 'string' && EMAIL_IN_USE.includes(code) ? 'USER.EMAILINUSE' : 'SHARED.ERROR');
    } finally {
      this.sending = false;
    }
  }

  navigatePage(page: string): void {
    void this.nav.push(page);
  }

  showAlerBasic(key: string): void {
    this.alert.show(key);
  }
}
