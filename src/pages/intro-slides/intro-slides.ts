import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import type Swiper from 'swiper';
import { NavService } from '../../app/navigation/nav.service';
import { DeviceStorage } from '../../platform/device-storage';

export interface IntroSlide {
  picture: string;
  title: string;
  text: string;
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  { picture: 'assets/img/app-onboarding/onboarding-1.svg', title: 'SLIDER.SLIDET1', text: 'SLIDER.SLIDEC1' },
  { picture: 'assets/img/app-onboarding/onboarding-2.svg', title: 'SLIDER.SLIDET2', text: 'SLIDER.SLIDEC2' },
  { picture: 'assets/img/app-onboarding/onboarding-3.svg', title: 'SLIDER.SLIDET3', text: 'SLIDER.SLIDEC3' },
];

/**
 * The three onboarding slides shown before the user-group choice until the device records that
 * they were seen. Only the buttons move between slides; swiping is locked.
 */
@Component({
  selector: 'page-intro-slides',
  templateUrl: './intro-slides.html',
  styleUrls: ['./intro-slides.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class IntroSlidesPage implements AfterViewInit, OnDestroy {
  @ViewChild('slidesView', { read: ElementRef }) private slidesRef?: ElementRef<HTMLElement>;
  @ViewChild('pager', { read: ElementRef }) private pagerRef?: ElementRef<HTMLElement>;

  private readonly nav = inject(NavService);
  private readonly storage = inject(DeviceStorage);
  private swiper: Swiper | null = null;

  readonly slides = INTRO_SLIDES;
  /** Index of the slide on show. */
  position = 0;
  /** The pictures of the later slides are fetched once the first one is drawn, not before it. */
  laterPictures = false;

  private viewReady = false;
  private destroyed = false;
  private starting: Promise<void> | null = null;

  ngAfterViewInit(): void {
    this.viewReady = true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  /**
   * Starts the slides view. The slides are laid out by the page's own styles, so the first one
   * shows without it: its code is fetched once the first picture is drawn (or at the first move),
   * and it then shows the slide the buttons have reached.
   */
  private startSlides(): Promise<void> {
    if (!this.starting && this.viewReady && this.slidesRef) {
      const el = this.slidesRef.nativeElement;
      this.starting = Promise.all([import('swiper'), import('swiper/modules')]).then(
        ([{ default: SwiperView }, { Pagination }]) => {
          if (this.destroyed) return;
          this.swiper = new SwiperView(el, {
            modules: [Pagination],
            pagination: { el: this.pagerRef?.nativeElement },
            speed: 300,
            initialSlide: this.position,
          });
          this.lockSwipes(true);
        },
        (err) => {
          // A lost connection: the next move tries again.
          console.error(err);
          this.starting = null;
        },
      );
    }
    return this.starting ?? Promise.resolve();
  }

  ionViewDidLeave(): void {
    void this.markSeen();
  }

  /** The first slide's picture has loaded (or failed): the others may be fetched now. */
  firstPictureDone(): void {
    this.laterPictures = true;
    // Once the frame with the picture has been drawn.
    requestAnimationFrame(() => setTimeout(() => void this.startSlides()));
  }

  /** The address a slide's picture is drawn from, none yet for later slides before the first is drawn. */
  pictureOf(index: number): string | null {
    return index === 0 || this.laterPictures || index === this.position ? this.slides[index].picture : null;
  }

  Next(): void {
    this.moveTo(this.position + 1);
  }

  Prev(): void {
    this.moveTo(this.position - 1);
  }

  /** SKIP, and START on the last slide: on to the user-group choice. */
  async tabs(): Promise<void> {
    // The group page reads the mark when it is built, so it is stored first.
    await this.markSeen();
    await this.nav.setRoot('userGroupSelection');
  }

  private moveTo(index: number): void {
    if (index < 0 || index >= this.slides.length) return;
    this.position = index;
    if (this.swiper) this.show(index);
    else void this.startSlides().then(() => this.show(this.position, 0));
  }

  private show(index: number, speed?: number): void {
    if (!this.swiper) return;
    this.lockSwipes(false);
    this.swiper.slideTo(index, speed);
    this.lockSwipes(true);
  }

  private lockSwipes(locked: boolean): void {
    if (!this.swiper) return;
    this.swiper.allowTouchMove = !locked;
    this.swiper.allowSlideNext = !locked;
    this.swiper.allowSlidePrev = !locked;
  }

  private markSeen(): Promise<void> {
    return this.storage.set('slidesViewed', true).catch(() => undefined);
  }
}
