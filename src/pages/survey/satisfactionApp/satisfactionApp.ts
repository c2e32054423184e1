/*
 * Collects two ratings and an optional comment in a reactive form and sends them once both ratings
 * are given. submitMethod drives the flow: it hands the values from answers to UserService and, on
 * a truthy reply, starts getModalText and closes the page with that reply. getModalText looks up
 * the message of the stored user group and shows it in an alert, independently of the closing. A
 * failed send or a falsy reply keeps the page open under an error alert.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { ConfigService } from '../../../providers/config/Config';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import { UserService } from '../../../providers/user/User';
import { SESSION_KEYS } from '../../../providers/user/session-keys';
import type { SatisfactionAnswers } from '../../../providers/user/user.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';

/** A star rating that has been given: 0 counts as not given. */
export function givenRating(control: AbstractControl): ValidationErrors | null {
  // Works together with Validators.required: that one rejects null and this one the number 0, both
  // under the key `required`. A value of 3 gives null, so no error.
  return control.value === 0 ? { required: true } : null;
}

/**
 * The short survey after a redemption: two star ratings and a comment. After a send that went
 * through, the page closes and the group's redemption message is shown.
 */
@Component({
  selector: 'page-satisfaction-app',
  templateUrl: './satisfactionApp.html',
  styleUrls: ['./satisfactionApp.scss'],
  standalone: false,
})
export class SatisfactionAppPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorage);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly text = inject(TranslatorText);
  private readonly nav = inject(NavService);

  inProcess = false;
  formData!: FormGroup<{ work: FormControl<number | null>; like: FormControl<number | null>; comment: FormControl<string | null> }>;

  ngOnInit(): void {
    this.setFormGroup();
  }

  setFormGroup(): void {
    // One rating starts at 0 and the other at null; either way the form is invalid until both are
    // set.
    this.formData = new FormGroup({
      work: new FormControl<number | null>(0, [Validators.required, givenRating]),
      like: new FormControl<number | null>(null, [Validators.required, givenRating]),
      comment: new FormControl<string | null>(null),
    });
  }

  answers(): SatisfactionAnswers {
    const { work, like, comment } = this.formData.getRawValue();
    // The casts hold only for a valid form, which submitMethod checks first. The comment may still
    // be null.
    return { work: work as number, like: like as number, comment };
  }

  async submitMethod(): Promise<void> {
    // A second tap during a send ends here, as does a form with a missing rating.
    if (this.inProcess || this.formData.invalid) return;
    this.inProcess = true;
    this.spinner.show();
    let reply: unknown;
    try {
      reply = await this.users.saveSatisfactionApp(this.answers());
    } catch (err) {
      console.error(err);
      this.inProcess = false;
      this.errorModal();
      void this.spinner.hide();
      return;
    }
    void this.spinner.hide();
    this.inProcess = false;
    if (!reply) {
      this.errorModal();
      return;
    }
    // Not awaited, so the lookup runs alongside the closing of the page. It catches its own
    // errors, so no rejection is left unhandled.
    void this.getModalText();
    await this.nav.pop({ status: reply });
  }

  async getModalText(): Promise<void> {
    try {
      const group = await this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP);
      // Without a stored group that has an id there is no message to look up, and the survey ends
      // with no alert.
      if (!group?.id) return;
      const message = await this.config.getAwardRedeem(group.id);
      if (typeof message !== 'string' || !message) return;
      await this.makeModal(message);
    } catch (err) {
      console.error(err);
    }
  }

  makeModal(title: string): Promise<HTMLIonAlertElement> {
    // 'OK' steps in only when the translator returns null or undefined. The button has no handler,
    // so a tap just closes the alert.
    return this.alert.open({ header: title, buttons: [{ text: this.text.translator('AWARD.OK') ?? 'OK', role: 'cancel' }] });
  }

  errorModal(): void {
    this.alert.show('SATISFACTION.GENERAL_ERROR');
  }
}
