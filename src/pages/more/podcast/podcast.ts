/*
 * Shows a fixed picture under a toolbar whose one button closes the page. How it closes is settled
 * at creation: if a modal element was injected the modal is dismissed, otherwise the page is
 * popped from the navigation.
 */
import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { NavService } from '../../../app/navigation/nav.service';

/** Page `podcastPage`: a placeholder picture with a way back, pushed or presented as a modal. */
@Component({
  selector: 'page-podcast',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="closeModal()" [attr.aria-label]="'USER.BACK' | translate">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Podcast</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="podcast-picture" src="assets/img/temporal.jpg" alt="Podcast" />
    </ion-content>
  `,
  styles: ['.podcast-picture { display: block; width: 100%; height: 100%; object-fit: cover; }'],
  standalone: false,
})
export class PodcastPage {
  private readonly nav = inject(NavService);
  /**
   * Optional, so that creating the page outside a modal gives null here instead of an injection
   * error.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /**
   * Passes its own modal element along, so the dismissal names the modal it means.
   */
  closeModal(): Promise<unknown> {
    return this.modalElement ? this.nav.dismissModal(undefined, this.modalElement) : this.nav.pop();
  }
}
