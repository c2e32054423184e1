import { Component, OnInit, inject } from '@angular/core';
import { VideoPLG } from '../../../../plugins/com-corvantis-videoplg/VideoPLG';
import { PlatformInfo } from '../../../platform/platform-info';
import { ScreenViews } from '../../../platform/screen-views';
import { SystemBrowser } from '../../../platform/system-browser';
import { HelpService } from '../../../providers/help/help';
import type { HelpMedia } from '../../../providers/help/help.models';

export const TUTORIAL_PICTURE = './assets/img/home-begin.jpg';

/** The tutorial videos; a tap plays one. */
@Component({
  selector: 'page-tutorials',
  templateUrl: './tutorials.html',
  styleUrls: ['../help-pages.scss'],
  standalone: false,
})
export class TutorialsPage implements OnInit {
  private readonly help = inject(HelpService);
  private readonly screenViews = inject(ScreenViews);
  private readonly platform = inject(PlatformInfo);
  private readonly browser = inject(SystemBrowser);

  medias: HelpMedia[] = [];
  readonly picture = TUTORIAL_PICTURE;

  ngOnInit(): void {
    this.screenViews.record('Tutorials');
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      this.medias = await this.help.getTutrials();
    } catch (err) {
      console.error(err);
    }
  }

  /** On a phone the video player plays it; in a browser it opens in a new tab (web addresses only). */
  playVideo(reference: string, media?: HelpMedia): void {
    const openInBrowser = () => this.browser.open(reference).catch((err) => console.error(err));
    if (!this.platform.isDevice()) {
      void openInBrowser();
      return;
    }
    try {
      VideoPLG.showVideo(
        { urlVideo: reference, urlImage: TUTORIAL_PICTURE, idVideo: media?.idMedia ?? '', title: media?.title ?? '', subtitle: media?.description ?? '' },
        () => {},
        (err) => {
          console.error(err);
          void openInBrowser();
        },
      );
    } catch (err) {
      console.error(err);
      void openInBrowser();
    }
  }
}
