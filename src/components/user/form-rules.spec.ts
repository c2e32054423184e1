/*
 * Checks the two e-mail patterns and the error-line helper against real Angular form controls
 * instead of bare regular expressions. The pattern tables go through `matches`, so they cover the
 * anchoring Angular adds to a text pattern. The error-line cases set the touched and dirty flags
 * by hand, because `errorKeys` reads those flags together with the validator errors.
 */
import { FormControl, Validators } from '@angular/forms';
import { EMAIL_PATTERN, RESET_EMAIL_PATTERN, errorKeys } from './form-rules';

/**
 * Angular's pattern validator passes an empty value, so an empty string would come out valid here
 * whatever the pattern; the tables hold none.
 */
const matches = (pattern: string, value: string) =>
  new FormControl(value, [Validators.pattern(pattern)]).valid;

describe('the e-mail pattern of the sign-in and registration forms', () => {
  it.each<[string, boolean]>([
    ['ana@lumora.co', true],
    ['@lumora.co', true], // nothing before the "@"
    ['ana@localhost', true], // no "." after the "@"
    ['ana@mail-box.example.org', true],
    ['ana.lumora.co', false], // no "@"
    ['ana@', false],
    ['ana @lumora.co', false],
    ['ana@lumora.co ', false],
    ['ana@x@lumora.co', false],
    ['ana@lumo_ra.co', false],
    ['ana@lumora.', false],
    ['ana@lumora..co', false],
  ])('%s → %s', (value, valid) => {
    expect(matches(EMAIL_PATTERN, value)).toBe(valid);
  });
});

describe('the e-mail pattern of the password reset form', () => {
  it.each<[string, boolean]>([
    ['ana@lumora.co', true],
    ['ana@', true],
    ['@', true],
    ['ana lopez@lumora.co', false],
    ['ana@@lumora.co', false],
    ['ana', false],
  ])('%s → %s', (value, valid) => {
    expect(matches(RESET_EMAIL_PATTERN, value)).toBe(valid);
  });
});

describe('error lines', () => {
  const lines = [
    { error: 'pattern', key: 'INVALID' },
    { error: ['minlength', 'required'], key: 'SIZE' },
  ];

  it('show nothing until the field has been changed or left', () => {
    const control = new FormControl('', [Validators.required]);
    expect(errorKeys(control, lines)).toEqual([]);
    control.markAsTouched();
    expect(errorKeys(control, lines)).toEqual(['SIZE']);
  });

  it('list every failing rule once, in display order', () => {
    // "ab" breaks both rules: it has no digits, and 2 characters where 7 are needed.
    const control = new FormControl('ab', [Validators.pattern('^[0-9]+$'), Validators.minLength(7)]);
    control.markAsDirty();
    expect(errorKeys(control, lines)).toEqual(['INVALID', 'SIZE']);
  });
});
