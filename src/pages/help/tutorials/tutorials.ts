import { Component, OnInit, inject } from '@angular/core';
import { ScreenViews } from '../../../platform/screen-views';
import { VideoPlayer } from '../../../platform/video-player';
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
  private readonly video = inject(VideoPlayer);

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
    this.video
      .playOrOpen({ urlVideo: reference, urlImage: TUTORIAL_PICTURE, idVideo: media?.idMedia ?? '', title: media?.title ?? '', subtitle: media?.description ?? '' })
      .catch((err) => console.error(err));
  }
}
