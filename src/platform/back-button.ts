import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { closeTopBackLayer } from '../app/navigation/back-layers';
import { NavService } from '../app/navigation/nav.service';
import { PlatformInfo } from './platform-info';
import { countAppExit } from './simulated/device-hooks';

/** Above the framework's overlays (100): what is drawn over them closes first. */
const VIEWER_BACK_PRIORITY = 110;

/**
 * The device's back button. The shell reports it to the framework (which closes a question, a
 * sheet or a modal that may be dismissed); what is left comes here: the top modal closes, else the
 * shown stack pops its page, else another tab's first page gives way to the first tab, else the
 * app is left. In the simulated device mode
 * the button is the same `backbutton` event the shell sends, and leaving the app is counted by the
 * simulated phone's hooks instead.
 */
@Injectable({ providedIn: 'root' })
export class DeviceBackButton {
  private readonly platform = inject(PlatformInfo);
  private readonly ionic = inject(Platform);
  private readonly nav = inject(NavService);
  private started = false;

  start(): void {
    if (this.started || !this.platform.isDevice()) return;
    this.started = true;
    // A viewer drawn over the app (the simulated phone's players) closes before the framework's
    // overlays beneath it hear the button.
    this.ionic.backButton.subscribeWithPriority(VIEWER_BACK_PRIORITY, (next) => {
      if (!closeTopBackLayer()) next();
    });
    this.ionic.backButton.subscribeWithPriority(0, () => {
      void this.nav.back('device').then((stepped) => stepped || this.leaveApp());
    });
    // The shell hands the button to the page only while the app listens to it.
    if (!this.platform.isSimulated()) {
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', () => undefined))
        .catch((err) => console.error('The back button cannot be listened to', err));
    }
  }

  private leaveApp(): void {
    if (this.platform.isSimulated()) {
      countAppExit();
      return;
    }
    void import('@capacitor/app').then(({ App }) => App.exitApp()).catch((err) => console.error(err));
  }
}
