/*
 * Shows one image, shrunk if needed to fit its frame, under a toolbar whose button closes the
 * modal. PhotoViewer.show creates it and passes the picture address and caption as component
 * properties. Closing goes through the modal controller, so the component holds no reference to
 * its own modal and hands back no result.
 */
import { Component, Input } from '@angular/core';
import { lazyModalController } from '../app/lazy-service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A picture over the whole screen with its caption and a close button. */
@Component({
  selector: 'app-photo-viewer',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title class="photo-viewer-caption">{{ caption }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="photo-viewer-close" (click)="close()" [attr.aria-label]="closeLabel">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      <div class="photo-viewer-frame">
        <img class="photo-viewer-picture" [src]="src" [alt]="caption" />
      </div>
    </ion-content>
  `,
  styles: [`
    .photo-viewer-frame { display: flex; align-items: center; justify-content: center; min-height: 100%; }
    .photo-viewer-picture { max-width: 100%; max-height: 100%; object-fit: contain; }
  `],
})
export class PhotoViewerComponent {
  private readonly modals = lazyModalController();
  @Input() src = '';
  @Input() caption = '';
  /**
   * Stays in effect when show gets no label or an empty one, because the property is then left out
   * of componentProps.
   */
  @Input() closeLabel = 'Cerrar';

  close(): void {
    // The promise is dropped on purpose: nothing here runs after the dismissal.
    void this.modals.dismiss();
  }
}
