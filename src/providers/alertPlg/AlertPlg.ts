/*
 * Each public method hands an action name and its argument list to the shared `call`, which runs
 * it on the `AlertPLG` service and turns the two callbacks of `exec` into one promise.
 */
import { Injectable } from '@angular/core';
import { exec } from '../../../plugins/exec';

/**
 * Promise-style wrapper of the local-alert plugin (`com-corvantis-alertplg`, Android and iOS,
 * "Notification Alert Plugin").
 */
@Injectable({ providedIn: 'root' })
export class AlertPlgService {
  static readonly plugin = 'com-corvantis-alertplg';
  static readonly platforms = ['Android', 'ios'];
  static readonly pluginName = 'Notification Alert Plugin';

  create(alert: object): Promise<any> {
    return this.call('create', [alert]);
  }

  clear(): Promise<any> {
    return this.call('clear', []);
  }

  delete(): Promise<any> {
    return this.call('delete', []);
  }

  private call(action: string, args: unknown[]): Promise<any> {
    // The first callback to fire settles the promise and later ones change nothing; if neither
    // fires, it stays pending.
    return new Promise((resolve, reject) => exec('AlertPLG', action, args, resolve, reject));
  }
}
