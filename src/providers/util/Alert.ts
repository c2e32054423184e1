import { Injectable } from '@angular/core';
import { lazyAlertController } from '../../app/lazy-service';

/** The basic message box: title "Alerta", the message, one button. */
@Injectable({ providedIn: 'root' })
export class Alert {
  private readonly alerts = lazyAlertController();

  /** Downloads the alert's code ahead of the first message (it is not part of the first screen). */
  preload(): Promise<void> {
    return this.alerts.preload();
  }

  basic(message: string, onClickDetected = false): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const buttons = onClickDetected ? [{ text: 'Ok', role: 'cancel' }] : [{ text: 'ok' }];
      void this.alerts
        .create({ header: 'Alerta', subHeader: message, buttons, backdropDismiss: true })
        .then(async (alert) => {
          if (onClickDetected) alert.onDidDismiss().then(() => resolve(true));
          await alert.present();
        })
        .catch((err) => {
          // Only a lost connection before the alert's code came down leaves no box to show.
          console.error('The message box could not be shown', err);
          resolve(false);
        });
    });
  }
}
