import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** Every white-space character the validator refuses on its own (ECMAScript's \s set). */
const ONLY_WHITE_SPACE = /^\s+$/;

/** The standard validators plus one that refuses text made only of white space. */
@Injectable({ providedIn: 'root' })
export class CustomValidatorsService extends Validators {
  static validateCharacters(control: AbstractControl): ValidationErrors | null {
    const value = control?.value;
    if (value === null || value === undefined) return null;
    return ONLY_WHITE_SPACE.test(String(value)) ? { enabled: true } : null;
  }
}
