/*
 * Takes both contact addresses from the environment settings, so the class holds none of its own,
 * and records a screen view on entry.
 */
import { Component, inject, ViewEncapsulation } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ScreenViews } from '../../../platform/screen-views';
import { SystemBrowser } from '../../../platform/system-browser';

/** The support line (a telephone link) and the firm's web page (in the system browser). */
@Component({
  selector: 'page-contacts',
  templateUrl: './contacts.html',
  styleUrls: ['./contacts.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ContactsPage {
  private readonly browser = inject(SystemBrowser);
  private readonly screenViews = inject(ScreenViews);

  readonly phoneLink = `tel:${environment.contactPhone}`;

  /**
   * Ionic runs this on every entry, so returning to the page is recorded again.
   */
  ionViewWillEnter(): void {
    this.screenViews.record('contact options');
  }

  openLumoraQuorinPage(): Promise<void> {
    // A failed opening is logged and the promise still resolves, so the caller sees no error.
    return this.browser.open(environment.contactWeb).catch((err) => console.error(err));
  }
}
