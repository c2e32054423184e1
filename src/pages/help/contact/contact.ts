/*
 * Holds the contact form and sends its content through the help service. ngOnInit must run before
 * anything else uses the form, as buildForm creates it there. errorOf turns the state of a control
 * into a message key, and saveData sends the values, reports the outcome and, on success, calls
 * buildForm again to start over.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ScreenViews } from '../../../platform/screen-views';
import { HelpService } from '../../../providers/help/help';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';

/** Letters (accented ones too), digits and blanks. */
export const CONTACT_NAME_PATTERN = '^[A-Za-zÀ-ÿ0-9 ]+$';
/**
 * A name of 50 characters passes, one of 51 does not.
 */
export const CONTACT_NAME_MAX = 50;
/** The most the server takes in the comments of one message. */
export const CONTACT_COMMENTS_MAX = 5000;

/** The contact form: a name and comments for the support team. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.html',
  styleUrls: ['../help-pages.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  private readonly help = inject(HelpService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly screenViews = inject(ScreenViews);
  private readonly fb = inject(FormBuilder);

  formContact!: FormGroup;
  private sending = false;

  ngOnInit(): void {
    this.buildForm();
    this.screenViews.record('Form of contact');
  }

  buildForm(): void {
    this.formContact = this.fb.group({
      name: ['', [Validators.required, Validators.pattern(CONTACT_NAME_PATTERN), Validators.maxLength(CONTACT_NAME_MAX)]],
      comments: ['', [Validators.required, Validators.maxLength(CONTACT_COMMENTS_MAX)]],
    });
  }

  /** The message under a field: only once the user has changed it and while it is invalid. */
  errorOf(field: 'name' | 'comments'): string | null {
    // A value can break several rules, so the order of the checks decides the message. An empty
    // field reports only `required`, because Angular's pattern and length validators skip empty
    // values.
    const control = this.formContact.get(field)!;
    if (!control.dirty || !control.errors) return null;
    if (control.errors['required']) return 'HELP.FIELD_REQUIRED';
    if (control.errors['pattern']) return 'USER.INVALID_FIELD';
    if (field === 'comments' && control.errors['maxlength']) return 'APP.MAXIMUM_5000_CHARACTERS';
    // Reached by a name that is too long but otherwise correct: invalid, yet without a text.
    return '';
  }

  async saveData(): Promise<void> {
    // `sending` stops a second tap from sending the message twice while the first is under way.
    if (this.formContact.invalid || this.sending) return;
    const { name, comments } = this.formContact.value as { name: string; comments: string };
    this.sending = true;
    this.spinner.show();
    try {
      await this.help.sendMessage(comments, name);
      await this.spinner.hide();
      this.alert.show('HELP.SUCCESS_SEND');
      // A fresh group is empty and pristine, so no messages show. It is reached only after a
      // successful send; a failure keeps the typed text for another try.
      this.buildForm();
    } catch (err) {
      console.error(err);
      await this.spinner.hide();
      this.alert.show('HELP.ERROR_SEND');
    } finally {
      // Runs after success and failure alike; otherwise one failed send would block all later
      // ones.
      this.sending = false;
    }
  }
}
