import { Component, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { UserService } from '../../../providers/user/User';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { textOf } from '../user-texts';

/**
 * The log-out row of the "more" tab. After a confirmation it takes the app back to the user-group
 * selection and then signs out; the busy overlay covers the app from the confirmation until the
 * sign-out has settled. (The framework draws the busy overlay above any dialog, so it is not put up
 * behind the question: it would cover it.)
 */
@Component({
  selector: 'logout',
  templateUrl: './logout.html',
  // The entry sits last in the more tab's list: its icon keeps the list's spacing.
  styles: [`ion-icon[slot='start'] { margin-inline-end: 16px; }`],
  standalone: false,
})
export class LogoutComponent {
  private readonly nav = inject(NavService);
  private readonly users = inject(UserService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly translator = inject(TranslatorText);
  async doLogout(): Promise<void> {
    // A tap while the question is open (or on its way) asks nothing more: it is not shown twice.
    const text = (key: string) => textOf(this.translator, key);
    try {
      await this.alert.open({
        header: text('CONFIGURATION.YOU_ARE_SURE_YOU_WANT_TO_LOG_OUT'),
        buttons: [
          { text: text('CONFIGURATION.TO_ACCEPT'), handler: () => void this.signOut() },
          // A tap outside the question acts as this button: nothing changes.
          { text: text('CONFIGURATION.CANCEL'), role: 'cancel' },
        ],
      });
    } catch (err) {
      console.error('The log-out question could not be shown', err);
    }
  }

  /** Leaves for the user-group selection, then signs out, under the busy overlay. */
  private async signOut(): Promise<void> {
    // The busy overlay goes up once the question is answered, not before it: the framework draws
    // it above any dialog, so put up first it would hide the question it is meant to wait behind.
    this.spinner.show();
    try {
      await this.nav.setRoot('userGroupSelection');
    } catch (err) {
      console.error('The user-group selection could not be opened', err);
      await this.spinner.hide();
      return;
    }
    try {
      await this.users.logout();
    } catch (err) {
      // The device was cleared anyway; only the authentication service's own sign-out failed.
      console.error('The sign-out failed', err);
      this.alert.show('SHARED.ERROR');
    } finally {
      await this.spinner.hide();
    }
  }
}
