import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { lazyAlertController } from '../../app/lazy-service';
import { TranslatorText } from './TranslatorText';

/**
 * How messages reach the screen: the basic message box (title "Alerta", the message, one button)
 * for failures and notices, the titled notice, and the questions. The framework's alert code comes
 * with the first of them, not with the first screen. An alert that says what one on screen (or on
 * its way) already says is not shown a second time: its callers share the one shown.
 */
@Injectable({ providedIn: 'root' })
export class Alert {
  private readonly alerts = lazyAlertController();
  // The texts are looked up only for messages by key, so the alerts of fixed texts need no dictionary.
  private readonly injector = inject(Injector);
  /** The alerts on screen or on their way, by what they say. */
  private readonly shown = new Map<string, Promise<HTMLIonAlertElement>>();

  /** Downloads the alert's code ahead of the first message (it is not part of the first screen). */
  preload(): Promise<void> {
    return this.alerts.preload();
  }

  /**
   * The basic message box with `message`. Never fails (a box that cannot come is logged), so
   * callers that only tell something mark it `void`; with `onClickDetected` it settles once closed.
   */
  basic(message: string, onClickDetected = false): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const buttons = onClickDetected ? [{ text: 'Ok', role: 'cancel' }] : [{ text: 'ok' }];
      this.open({ header: 'Alerta', subHeader: message, buttons, backdropDismiss: true }).then(
        (alert) => {
          if (onClickDetected) void alert.onDidDismiss().then(() => resolve(true));
        },
        (err) => {
          // Only a lost connection before the alert's code came down leaves no box to show.
          console.error('The message box could not be shown', err);
          resolve(false);
        },
      );
    });
  }

  /** The text of a dictionary key in the basic message box: how a page tells of a failure. */
  show(key: string): void {
    const text = this.injector.get(TranslatorText).translator(key);
    // At once when the dictionary is in, so that messages come in the order they were asked for.
    if (text !== undefined) void this.basic(text);
    else void this.textOf(key).then((loaded) => this.basic(loaded));
  }

  /** An alert titled with the text of `key` and the one button `AWARD.OK`; settles once it is closed. */
  async titled(key: string): Promise<void> {
    const [header, ok] = await Promise.all([this.textOf(key), this.textOf('AWARD.OK')]);
    const alert = await this.open({ header, buttons: [{ text: ok, role: 'cancel' }] });
    await alert.onDidDismiss();
  }

  /** Any other alert (a question, a notice of its own shape); answers it once it is shown. */
  open(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const said = JSON.stringify([options.header, options.subHeader, options.message]);
    const already = this.shown.get(said);
    if (already) return already;
    const forget = () => {
      if (this.shown.get(said) === shown) this.shown.delete(said);
    };
    const shown = this.alerts.create(options).then(async (alert) => {
      void alert.onDidDismiss().then(forget);
      await alert.present();
      return alert;
    });
    shown.catch(forget);
    this.shown.set(said, shown);
    return shown;
  }

  /** The text of `key`; while the dictionary is still loading, once it has loaded (the key if it fails). */
  private textOf(key: string): Promise<string> {
    const text = this.injector.get(TranslatorText).translator(key);
    if (text !== undefined) return Promise.resolve(text);
    return firstValueFrom(this.injector.get(TranslateService).get(key)).then(
      (loaded: unknown) => (typeof loaded === 'string' ? loaded : key),
      () => key,
    );
  }
}
