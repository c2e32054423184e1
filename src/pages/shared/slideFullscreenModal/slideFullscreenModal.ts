import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { ImageSlide, SlideEditResult } from '../../../components/shared/image-slide';
import { SlidesView, SlidesViewHolder } from '../../../components/shared/slides-view';
import { Alert } from '../../../providers/util/Alert';

/** The parameter the viewer is opened with. */
export interface SlidesParam {
  /** Position in `data` of the picture to show first. */
  indexActive: number;
  data: ImageSlide[];
}

const SLIDE_MS = 500;

/**
 * Page `slideFullscreenModal`: pictures full screen, one at a time, with deletion after a
 * confirmation. It closes with the pictures left and the identifiers deleted; the opener applies
 * them (this page changes no stored data, nor the list it was given).
 */
@Component({
  selector: 'page-slide-fullscreen-modal',
  templateUrl: './slideFullscreenModal.html',
  styleUrls: ['./slideFullscreenModal.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SlideFullscreenModalPage implements OnInit, AfterViewInit, OnDestroy {
  /** Page parameter. */
  slides?: SlidesParam;

  @ViewChild('slidesEl', { static: true }) private slidesEl!: ElementRef<HTMLElement>;

  private readonly nav = inject(NavService);
  private readonly alert = inject(Alert);
  private readonly cdr = inject(ChangeDetectorRef);
  /** The modal this page is shown in (not named `modal`: the framework sets that property itself). */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /** The pictures shown; a deletion replaces it with a new list. */
  list: ImageSlide[] = [];
  /** Identifiers of the pictures deleted so far, in the order of deletion. */
  slidesDelete: any[] = [];
  private readonly slidesView = new SlidesViewHolder();

  get view(): SlidesView | null {
    return this.slidesView.view;
  }
  set view(view: SlidesView | null) {
    this.slidesView.view = view;
  }

  ngOnInit(): void {
    this.list = Array.isArray(this.slides?.data) ? this.slides.data : [];
  }

  ngAfterViewInit(): void {
    // A view that is ready only after the page came into view starts at the chosen picture.
    this.slidesView.attach(this.slidesEl.nativeElement, { spaceBetween: 0, initialSlide: this.slides?.indexActive ?? 0 });
  }

  ionViewWillEnter(): void {
    this.selectedSlideActive();
  }

  ionViewDidEnter(): void {
    // Opened without pictures there is nothing to show.
    if (!Array.isArray(this.slides?.data)) void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }

  ngOnDestroy(): void {
    this.slidesView.detach();
  }

  selectedSlideActive(): void {
    if (!this.view) return;
    this.view.update();
    this.view.slideTo(this.slides?.indexActive ?? 0, SLIDE_MS);
  }

  /** Closes with the pictures left and the identifiers deleted. */
  dismiss(): void {
    const result: SlideEditResult = { newSlides: this.list, slidesDelete: this.slidesDelete };
    void this.nav.dismissModal(result, this.modalElement ?? undefined);
  }

  async presentConfirmDelete(): Promise<void> {
    await this.alert.open({
      header: 'Esta seguro de eliminar etsa imagen?',
      message: 'Esta imagen se eliminara por completo',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Borrar', handler: () => this.deleteSlide() },
      ],
    });
  }

  /** Deletes the picture in view (the last one when the view is at its end). */
  deleteSlide(): void {
    const view = this.view;
    const atEnd = !!view?.isEnd;
    const position = atEnd ? this.list.length - 1 : (view?.activeIndex ?? 0);
    if (position >= 0 && position < this.list.length) {
      this.slidesDelete = [...this.slidesDelete, this.list[position].idReference];
      this.list = this.list.filter((_, i) => i !== position);
    }
    if (this.list.length === 0) {
      this.dismiss();
      return;
    }
    if (atEnd && view) {
      this.cdr.detectChanges();
      view.update();
      view.slideTo(this.list.length - 1, SLIDE_MS);
    }
  }
}
