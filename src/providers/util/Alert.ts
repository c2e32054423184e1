import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The basic message box: title "Alerta", the message, one button. */
@Injectable({ providedIn: 'root' })
export class Alert {
  private readonly alerts = inject(AlertController);

  basic(message: string, onClickDetected = false): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const buttons = onClickDetected ? [{ text: 'Ok', role: 'cancel' }] : [{ text: 'ok' }];
      void this.alerts
        .create({ header: 'Alerta', subHeader: message, buttons, backdropDismiss: true })
        .then(async (alert) => {
          if (onClickDetected) alert.onDidDismiss().then(() => resolve(true));
          await alert.present();
        });
    });
  }
}
