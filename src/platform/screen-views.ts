import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { PlatformInfo } from './platform-info';
import { PluginShell } from './plugin-shell';

/** The native analytics service reached through the device shell's plugin call. */
const ANALYTICS_SERVICE = 'UniversalAnalytics';

/**
 * Screen views for the analytics tracker. Only on a device: each record starts the tracker with
 * the tracker identifier of the settings and then records the screen name. A failure never reaches
 * the page: it is written to the console. In the simulated device mode the views are kept in
 * `recorded` (no tracker is reached).
 */
@Injectable({ providedIn: 'root' })
export class ScreenViews {
  private readonly platform = inject(PlatformInfo);
  private readonly shell = inject(PluginShell);
  /** Screen names recorded in the simulated device mode, oldest first. */
  readonly recorded: string[] = [];

  record(screenName: string): void {
    if (!this.platform.isDevice()) return;
    if (this.platform.isSimulated()) {
      this.recorded.push(screenName);
      return;
    }
    this.call('startTrackerWithId', [environment.analyticsTrackerId])
      .then(() => this.call('trackView', [screenName]))
      .catch((err) => console.error('Error starting GoogleAnalytics', err));
  }

  private call(action: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => this.shell.exec(ANALYTICS_SERVICE, action, args, resolve, reject));
  }
}
