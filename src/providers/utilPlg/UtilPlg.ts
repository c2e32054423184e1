import { Injectable } from '@angular/core';
import { UtilPLG } from '../../../plugins';

/**
 * Promise-style wrapper of the utility plugin (`com-brenlowweb-utilplg`, Android and iOS,
 * "Version App Devices Plugin").
 */
@Injectable({ providedIn: 'root' })
export class UtilPlgService {
  static readonly plugin = 'com-brenlowweb-utilplg';
  static readonly platforms = ['Android', 'ios'];
  static readonly pluginName = 'Version App Devices Plugin';

  echo(): Promise<string> {
    return new Promise((resolve, reject) => UtilPLG.echo('util', resolve, reject));
  }
}
