/*
 * Turns course entries into slides and draws them as a list with picture, text, progress and
 * read-only stars. Setting `slides` picks the depth for the device and rebuilds `items`, which the
 * template walks; a tap sends the chosen slide out through `selectSlide`. Slides also carry an
 * angle on a ring: `statusStyle` joins it with the depth in `tz` into a 3D transform, and the
 * swipe handlers keep the turn in `currentDeg`.
 */
import { Component, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { PlatformInfo } from '../../../platform/platform-info';
import type { CourseEntry } from '../../../providers/course/course.models';

/** One course of the carousel: its place on the ring and the user's progress in it. */
export interface CourseSlide {
  idCourse: string;
  idx: number;
  name: string | undefined;
  description: string | undefined;
  backgroundImgUrl: string | undefined;
  /** Angle on the ring, in degrees. */
  currentPlacement: number;
  /** Progress in per cent, or undefined when there is no progress record. */
  progress: number | undefined;
}

export const DEFAULT_COURSE_PICTURE = './assets/img/01.jpg';

/** Depth of the ring by kind of device, in pixels. */
export function ringDepth(platform: string, iPad: boolean): number {
  if (platform === 'android') return 240;
  // Tested before the ios case, so an iPad that reports ios gets 500 and not 250.
  if (iPad) return 500;
  if (platform === 'ios') return 250;
  return 200;
}

/** The slides of a list of courses, placed round the ring at equal angles. */
export function buildSlides(entries: readonly CourseEntry[]): CourseSlide[] {
  // Three entries give 120, hence angles 0, 120 and 240. For an empty list the division gives
  // Infinity, but the map then has nothing to visit and the result is an empty array.
  const step = 360 / entries.length;
  let angle = 0;
  return entries.map((entry, idx) => {
    const progress = entry.progress?.exists === true ? entry.progress.progress : undefined;
    // A numeric progress is held between 0 and 100, so 130 becomes 100 and -5 becomes 0. NaN, an
    // infinity or a non-number becomes undefined, which the template shows as 0 %.
    const slide: CourseSlide = {
      idCourse: entry.id,
      idx,
      name: entry.data?.name,
      description: entry.data?.description,
      backgroundImgUrl: entry.data?.image,
      currentPlacement: angle,
      progress: typeof progress === 'number' && Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : undefined,
    };
    angle += step;
    return slide;
  });
}

/** A list of courses with the user's progress in each; reports the tapped one. */
@Component({
  selector: 'carousel',
  template: `
    <ion-list class="carousel-list" lines="full">
      @for (item of items; track item.idCourse) {
        <ion-item button detail="false" (click)="selectItem(item)" [attr.data-course]="item.idCourse">
          <ion-thumbnail slot="start"><img [src]="item.backgroundImgUrl || defaultPicture" alt="" /></ion-thumbnail>
          <ion-label class="ion-text-wrap">
            <h2>{{ item.name }}</h2>
            <p>{{ item.description }}</p>
            <p class="carousel-progress">{{ item.progress ?? 0 }} %</p>
            <app-progress-bar [progress]="item.progress ?? 0"></app-progress-bar>
            <form [formGroup]="formData">
              <rating formControlName="calificacion" max="5" [readOnly]="true" emptyStarIconName="star-outline"
                      halfStarIconName="star-half" starIconName="star"></rating>
            </form>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class CarouselComponent {
  private readonly platform = inject(PlatformInfo);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly defaultPicture = DEFAULT_COURSE_PICTURE;
  items: CourseSlide[] = [];
  currentDeg = 0;
  tz = 200;
  formData = new FormGroup({ calificacion: new FormControl<number | null>(null) });

  @Output() selectSlide = new EventEmitter<CourseSlide>();

  @Input()
  set slides(entries: readonly CourseEntry[] | null | undefined) {
    // A missing or empty list leaves the slides already shown in place.
    if (!entries || entries.length === 0) return;
    const iPad = typeof navigator !== 'undefined' && /iPad/.test(navigator.userAgent);
    this.tz = ringDepth(this.platform.platform(), iPad);
    this.items = buildSlides(entries);
  }

  selectItem(item: CourseSlide): void {
    this.selectSlide.emit(item);
  }

  onSwipeLeft(): void {
    // The same step that `buildSlides` uses, so one swipe brings a neighbour to the front: with
    // four items, -90 cancels the placement of 90. The angle is not wrapped at 360, so repeated
    // swipes keep turning the same way.
    this.currentDeg -= 360 / this.items.length;
    this.applyStyle();
  }

  onSwipeRight(): void {
    this.currentDeg += 360 / this.items.length;
    this.applyStyle();
  }

  applyStyle(): void {
    const ring = this.host.nativeElement.querySelector<HTMLElement>('.carousel');
    if (!ring) return;
    const turn = `rotateY(${this.currentDeg}deg)`;
    ring.style.setProperty('-webkit-transform', turn);
    ring.style.transform = turn;
  }

  statusStyle(item: CourseSlide): Record<string, string> {
    // The rotation stands first so that the push of `tz` pixels follows the turned axis and
    // spreads the slides round a circle; in the reverse order they would all be pushed the same
    // way.
    const transform = `rotateY(${item.currentPlacement}deg) translateZ(${this.tz}px)`;
    return { '-webkit-transform': transform, transform };
  }
}
