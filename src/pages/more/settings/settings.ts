import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/navigation/nav.service';
import { Users } from '../../../enums';
import { DeviceStorage } from '../../../platform/device-storage';

/**
 * Account and app settings reached from the more tab: the display language (for the running app
 * only), the password change for e-mail accounts, the terms and the contact page.
 */
@Component({
  selector: 'page-settings-page',
  templateUrl: './settings.html',
  styleUrls: ['./settings.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly storage = inject(DeviceStorage);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);

  /** The sign-in kind for which the password entry shows. */
  authEmail: number = Users.AUTH_TYPE.EMAIL;
  /** How the current user signed in, as stored under `authType`. */
  authType: unknown = Users.AUTH_TYPE.EMAIL;
  /** The language selected in the control: the stored `lang`, not the one displayed. */
  currentLang: string | null = null;

  readonly languages = [
    { code: 'es', label: 'LANG.SPANISH' },
    { code: 'en', label: 'LANG.ENGLISH' },
  ];

  ngOnInit(): void {
    this.init();
  }

  ionViewWillEnter(): void {
    void this.getAuthMethod();
  }

  init(): void {
    this.authEmail = Users.AUTH_TYPE.EMAIL;
    this.authType = Users.AUTH_TYPE.EMAIL;
    this.storage
      .get<string>('lang')
      .then((lang) => (this.currentLang = lang))
      .catch((err) => console.error(err));
  }

  /** Reads the stored sign-in kind; unset (or unreadable) counts as e-mail. */
  async getAuthMethod(): Promise<void> {
    try {
      const stored = await this.storage.get('authType');
      this.authType = stored === null || stored === undefined || stored === 0 ? this.authEmail : stored;
    } catch (err) {
      console.error(err);
      this.authType = this.authEmail;
    }
  }

  /** The password entry is offered only to e-mail accounts (the stored number 0, or nothing stored). */
  get showPasswordEntry(): boolean {
    return this.authType === this.authEmail;
  }

  /** A choice made in the language control; only the user's own choices arrive here. */
  onLanguageChosen(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail?.value;
    if (typeof value !== 'string') return;
    this.currentLang = value;
    this.onLanguajeChange();
  }

  /** Switches every text of the running app to `currentLang`; nothing is stored. */
  onLanguajeChange(): void {
    if (!this.currentLang) return;
    this.translate.use(this.currentLang).subscribe({ error: (err: unknown) => console.error(err) });
  }

  navigateChangePassword(): void {
    void this.nav.push('changePasswordPage');
  }

  navigatePage(page: 'termsConditionsPage' | 'contacts'): void {
    void this.nav.push(page);
  }
}
