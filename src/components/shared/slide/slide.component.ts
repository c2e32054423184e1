import {
  AfterViewInit, Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewChild, ViewEncapsulation, inject,
} from '@angular/core';
import { SlidesView, SlidesViewHolder } from '../slides-view';

/** A card of the carousel: its picture, a colour block, and the fields `config` names as its texts. */
export interface SlideCard {
  image?: string;
  backgroundColor?: string;
  [field: string]: any;
}

export interface SlideConfig {
  headBoard: { title: string; subtitle: string };
  action: {
    /** How many cards exist in all; `data` may hold only the first of them. */
    totalSlidesDb?: number;
    showButtonEndSlide?: boolean;
  };
}

/**
 * `app-slide`: a swiped carousel of cards. At the end of a partial list (or, when asked, at the
 * end of a complete one) every card shows a see-more button in place of its texts.
 */
@Component({
  selector: 'app-slide',
  templateUrl: './slide.component.html',
  styleUrls: ['./slide.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SlideComponent implements AfterViewInit, OnDestroy {
  @Input() data: SlideCard[] = [];
  @Input({ required: true }) config!: SlideConfig;
  @Output() onClickItem = new EventEmitter<SlideCard>();
  @Output() onClickButtonViewMore = new EventEmitter<void>();
  @Output() currentIndexSlide = new EventEmitter<number>();

  @ViewChild('carousel', { static: true }) private carouselEl!: ElementRef<HTMLElement>;
  private readonly zone = inject(NgZone);

  private readonly slides = new SlidesViewHolder();
  /** One flag for the whole carousel: every card shows the see-more button while it is on. */
  viewMore = false;

  /** The slides view; made once the widget is on screen. */
  get view(): SlidesView | null {
    return this.slides.view;
  }
  set view(view: SlidesView | null) {
    this.slides.view = view;
  }

  ngAfterViewInit(): void {
    this.slides.attach(this.carouselEl.nativeElement, {
      on: { slideChange: () => this.zone.run(() => this.slideChanged()) },
    });
  }

  ngOnDestroy(): void {
    this.slides.detach();
  }

  /** Works out the see-more flag for the card now in view, then reports its position. */
  slideChanged(): void {
    if (!this.view) return;
    const position = this.view.activeIndex;
    const count = this.data?.length ?? 0;
    const atLast = position >= count - 1;
    const total = this.config?.action?.totalSlidesDb;
    const showAtEnd = !!this.config?.action?.showButtonEndSlide;
    if (typeof total === 'number' && total !== 0 && total > count && atLast) {
      this.viewMore = true;
    } else if (showAtEnd && total === 0 && atLast && this.view.isEnd) {
      this.viewMore = true;
    } else {
      this.viewMore = false;
    }
    this.currentIndexSlide.emit(position);
  }

  field(card: SlideCard, which: 'title' | 'subtitle'): unknown {
    const name = this.config?.headBoard?.[which];
    return name ? card?.[name] : undefined;
  }
}
