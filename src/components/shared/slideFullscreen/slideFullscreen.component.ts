import {
  Component, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, Output, SimpleChanges, ViewChild, ViewEncapsulation, inject,
} from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { Alert } from '../../../providers/util/Alert';
import { ImageSlide, SlideEditResult } from '../image-slide';
import { SlidesView, SlidesViewHolder } from '../slides-view';

/**
 * `slide-fullscreen`: a strip of pictures. A tapped picture opens the fullscreen viewer, where
 * pictures can be deleted; what the viewer hands back is reported through `onClickDelete`.
 * The strip never changes its list itself: it shows `dataSlide` until the screen replaces it.
 */
@Component({
  selector: 'slide-fullscreen',
  templateUrl: './slideFullscreen.component.html',
  styleUrls: ['./slideFullscreen.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SlideFullscreenComponent implements OnChanges, OnDestroy {
  @Input() dataSlide: ImageSlide[] | null | undefined;
  @Input() slideSmall = false;
  @Output() onClickDelete = new EventEmitter<SlideEditResult>();

  private readonly nav = inject(NavService);
  private readonly zone = inject(NgZone);
  private readonly alert = inject(Alert);

  /** The list shown: the `dataSlide` list itself. */
  slides: ImageSlide[] = [];
  private readonly strip = new SlidesViewHolder();
  /** The viewer is open (a second tap does not open another). */
  private opening = false;

  /** The strip exists only while `slideSmall` is true; its slides view follows it. */
  @ViewChild('strip')
  set stripEl(ref: ElementRef<HTMLElement> | undefined) {
    if (ref && ref.nativeElement !== this.stripShown) {
      this.stripShown = ref.nativeElement;
      this.strip.attach(ref.nativeElement, {
        slidesPerView: 1.4,
        on: { slideChange: () => this.zone.run(() => this.takeList()) },
      });
    } else if (!ref && this.stripShown) {
      this.stripShown = null;
      this.strip.detach();
    }
  }
  private stripShown: HTMLElement | null = null;

  /** The slides view of the strip, while it is shown. */
  get view(): SlidesView | null {
    return this.strip.view;
  }
  set view(view: SlidesView | null) {
    this.strip.view = view;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const list = changes['dataSlide']?.currentValue;
    if (list !== undefined && list !== null) this.slides = list;
  }

  ngOnDestroy(): void {
    this.strip.detach();
  }

  /** Opens the fullscreen viewer at the tapped picture and reports what it hands back. */
  async openModal(index: number): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const result = await this.nav.openModal<SlideEditResult>(
        'slideFullscreenModal',
        { slides: { indexActive: index, data: this.slides } },
        { showBackdrop: true },
      );
      if (!result) return;
      this.view?.slideTo(0, 500);
      this.onClickDelete.emit(result);
    } catch (err) {
      console.error(err);
      this.alert.show('SHARED.ERROR');
    } finally {
      this.opening = false;
    }
  }

  private takeList(): void {
    if (this.dataSlide) this.slides = this.dataSlide;
  }
}
