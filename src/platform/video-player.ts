import { Injectable, NgZone, inject } from '@angular/core';
import { VideoPLG, type VideoPlayerConfig } from '../../plugins';
import { PlatformInfo } from './platform-info';
import { simulateVideoPlayer } from './simulated/media-plugins';
import { standInInstaller } from './stand-in-installer';
import { SystemBrowser } from './system-browser';

export type { VideoPlayerConfig };

/**
 * The phone's video player, the makers' native plugin: full screen, outside the page. A browser has
 * none; in the simulated device mode a full-screen player in the page stands in for it. Answers
 * come back in the app's zone, so whatever the caller does next is drawn.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayer {
  private readonly platform = inject(PlatformInfo);
  private readonly zone = inject(NgZone);
  private readonly browser = inject(SystemBrowser);
  private readonly installStandIn = standInInstaller(simulateVideoPlayer);

  /** There is a player: on a phone (or in the simulated device mode). */
  available(): boolean {
    return this.platform.isDevice();
  }

  /**
   * Plays a video. Resolves when the viewing has ended (the clip ran out or the user closed the
   * player); rejects when the player fails, and at once where there is no player.
   */
  play(config: VideoPlayerConfig): Promise<void> {
    if (!this.available()) return Promise.reject(new Error('There is no video player here'));
    this.installStandIn();
    return new Promise<void>((resolve, reject) => {
      VideoPLG.showVideo(
        config,
        () => this.zone.run(() => resolve()),
        (err) => this.zone.run(() => reject(new Error('The video player failed', { cause: err }))),
      );
    });
  }

  /**
   * Plays a video where there is a player; in a browser, or when the player fails, opens its
   * address in the browser instead (web addresses only). Rejects only when that fails too.
   */
  async playOrOpen(config: VideoPlayerConfig): Promise<void> {
    if (this.available()) {
      try {
        await this.play(config);
        return;
      } catch (err) {
        console.error(err);
      }
    }
    await this.browser.open(config.urlVideo);
  }
}
