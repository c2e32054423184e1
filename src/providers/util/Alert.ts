import { Injectable } from '@angular/core';
import { lazyService } from '../../app/lazy-service';

/** The basic message box: title "Alerta", the message, one button. */
@Injectable({ providedIn: 'root' })
export class Alert {
  // The alert's code is downloaded with the first alert, or by `preload()` once the first screen shows.
  private readonly alerts = lazyService(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

  /** Downloads the alert's code ahead of need, so that an alert can show without a connection. */
  preload(): Promise<void> {
    return this.alerts().then(() => undefined);
  }

  basic(message: string, onClickDetected = false): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const buttons = onClickDetected ? [{ text: 'Ok', role: 'cancel' }] : [{ text: 'ok' }];
      void this.alerts()
        .then((alerts) => alerts.create({ header: 'Alerta', subHeader: message, buttons, backdropDismiss: true }))
        .then(async (alert) => {
          if (onClickDetected) alert.onDidDismiss().then(() => resolve(true));
          await alert.present();
        });
    });
  }
}
