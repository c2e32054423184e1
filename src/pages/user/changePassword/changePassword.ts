import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ScreenViews } from '../../../platform/screen-views';
import { UserService } from '../../../providers/user/User';
import type { PasswordChangeRequest } from '../../../providers/user/user.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';

/** Outcome of a password change as the page tells it: the key of its message. */
export type PasswordChangeOutcome =
  | 'CHANGE_PASSWORD.PASSWORD_SUCCESS'
  | 'CHANGE_PASSWORD.ERROR_PASSWORD'
  | 'CHANGE_PASSWORD.INCORRECT_USER'
  | 'SHARED.ERROR';

/**
 * Which message a settled password change shows. Only a refused current password says the password
 * is wrong, and a refused new password that the change failed; any other failure (no connection,
 * too many tries) is not the user's and shows the general error.
 */
export function passwordChangeOutcome(settled: { ok: true; value: unknown } | { ok: false; error: unknown }): PasswordChangeOutcome {
  if (settled.ok) {
    return (settled.value as { status?: unknown } | null)?.status === true ? 'CHANGE_PASSWORD.PASSWORD_SUCCESS' : 'CHANGE_PASSWORD.ERROR_PASSWORD';
  }
  const error = settled.error as { status?: unknown } | null;
  if (error && typeof error === 'object' && 'status' in error) {
    if (error.status === false) return 'CHANGE_PASSWORD.INCORRECT_USER';
    if (error.status === null) return 'CHANGE_PASSWORD.ERROR_PASSWORD';
  }
  return 'SHARED.ERROR';
}

/**
 * Replaces the password of an e-mail account: the current password is verified and the new one
 * set. The outcome is told in the basic alert; the page stays open.
 */
@Component({
  selector: 'page-change-password-page',
  templateUrl: './changePassword.html',
  styleUrls: ['./changePassword.scss'],
  standalone: false,
})
export class ChangePasswordPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly screenViews = inject(ScreenViews);

  currentPassword!: FormControl<string | null>;
  newPassword!: FormControl<string | null>;
  confirmPassword!: FormControl<string | null>;
  formChangePassword!: FormGroup<{
    currentPassword: FormControl<string | null>;
    newPassword: FormControl<string | null>;
    confirmPassword: FormControl<string | null>;
  }>;

  private saving = false;

  constructor() {
    this.createFormControls();
    this.createForm();
  }

  ngOnInit(): void {
    this.registerGoogleAnalytics();
  }

  createFormControls(): void {
    this.currentPassword = new FormControl('', [Validators.required]);
    this.newPassword = new FormControl('', [Validators.required, Validators.minLength(6)]);
    this.confirmPassword = new FormControl('', [Validators.required, Validators.minLength(6)]);
  }

  createForm(): void {
    this.formChangePassword = new FormGroup({
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      confirmPassword: this.confirmPassword,
    });
  }

  get passwordsDiffer(): boolean {
    return this.confirmPassword.value !== this.newPassword.value;
  }

  get canSubmit(): boolean {
    return this.formChangePassword.valid && !this.passwordsDiffer;
  }

  /** The message lines under each input (translation keys); a line shows once its input was changed or left. */
  get messageLines(): { currentPassword: string[]; newPassword: string[]; confirmPassword: string[] } {
    const shown = (control: FormControl) => control.dirty || control.touched;
    const lines = { currentPassword: [] as string[], newPassword: [] as string[], confirmPassword: [] as string[] };
    if (shown(this.currentPassword) && this.currentPassword.invalid && !this.currentPassword.value) {
      lines.currentPassword.push('CHANGE_PASSWORD.FIELD_REQUIRED');
    }
    if (shown(this.newPassword) && this.newPassword.hasError('required')) lines.newPassword.push('CHANGE_PASSWORD.FIELD_REQUIRED');
    if (shown(this.newPassword) && this.newPassword.hasError('minlength')) lines.newPassword.push('CHANGE_PASSWORD.MINIMUN_6');
    if (shown(this.confirmPassword) && this.passwordsDiffer) lines.confirmPassword.push('CHANGE_PASSWORD.PASSWORD_MATCH');
    return lines;
  }

  async saveData(value: PasswordChangeRequest): Promise<void> {
    if (value.confirmPassword !== value.newPassword) {
      this.alert.show('CHANGE_PASSWORD.PASSWORD_MATCH');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    this.spinner.show();
    let settled: Parameters<typeof passwordChangeOutcome>[0];
    try {
      settled = { ok: true, value: await this.users.changePasswordUser(value) };
    } catch (error) {
      settled = { ok: false, error };
    }
    await this.spinner.hide();
    this.saving = false;
    const outcome = passwordChangeOutcome(settled);
    if (outcome === 'CHANGE_PASSWORD.PASSWORD_SUCCESS') this.formChangePassword.reset({ currentPassword: '', newPassword: '', confirmPassword: '' });
    this.alert.show(outcome);
  }

  submit(): void {
    if (this.formChangePassword.invalid) return;
    void this.saveData(this.formChangePassword.getRawValue() as PasswordChangeRequest);
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('Change password');
  }
}
