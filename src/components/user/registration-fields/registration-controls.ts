import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import type { CityEntry } from '../../../providers/config/config.models';
import { CustomValidatorsService } from '../../../providers/util/CustomValidators';
import type { CascadeVariant } from '../cascade/registration-cascade';
import { DIGITS_PATTERN, type ErrorLine, LETTERS_PATTERN } from '../form-rules';

/** A text field, empty at first. */
export const textControl = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });

/**
 * The fields both registration forms ask for through the chain of choices, with their rules. In
 * the e-mail form the document number holds digits only until a document type sets its rule; the
 * completion form's number has no pattern until then.
 */
export function registrationControls(form: CascadeVariant) {
  const documentNumber = [Validators.required, Validators.minLength(6), Validators.maxLength(15)];
  return {
    country: textControl([Validators.required]),
    city: new FormControl<CityEntry | string | null>('', [Validators.required]),
    documentType: textControl([Validators.required]),
    userDocument: textControl(form === 'mail' ? [...documentNumber, Validators.pattern(DIGITS_PATTERN)] : documentNumber),
    profile: textControl([Validators.required]),
    answer: textControl([Validators.required, Validators.pattern(LETTERS_PATTERN), Validators.maxLength(30), CustomValidatorsService.validateCharacters]),
    terms: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  };
}

/** The error lines of those fields, in display order. */
export const REGISTRATION_ERROR_LINES = {
  country: [{ error: 'required', key: 'USER.FIELD_REQUIRED' }],
  city: [{ error: 'required', key: 'USER.FIELD_REQUIRED' }],
  userDocument: [
    { error: 'pattern', key: 'USER.INVALID_FIELD' },
    { error: 'minlength', key: 'USER.MIN_6_CHARACTERS' },
    { error: 'maxlength', key: 'USER.MAXIMUM_15_CHARACTERS' },
    { error: 'required', key: 'USER.FIELD_REQUIRED' },
  ],
  answer: [
    { error: 'pattern', key: 'USER.INVALID_FIELD' },
    { error: 'required', key: 'USER.FIELD_REQUIRED' },
    { error: 'enabled', key: 'SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER' },
    { error: 'maxlength', key: 'USER.MAXIMUM_30_CHARACTERS' },
  ],
} satisfies Record<string, ErrorLine[]>;

export type RegistrationFieldErrors = Record<keyof typeof REGISTRATION_ERROR_LINES, string[]>;
