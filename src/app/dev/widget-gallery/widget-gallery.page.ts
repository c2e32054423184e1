/*
 * Holds the sample data and the state that the gallery's handlers change. A pick or a deletion
 * both updates that state and goes through log, which puts the newest report first. Closing goes
 * through the navigation service, which is given the modal element this page was shown in, if
 * there is one.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ImageSlide, SlideEditResult } from '../../../components/shared/image-slide';
import { SlideCard, SlideConfig } from '../../../components/shared/slide/slide.component';
import { NavService } from '../../navigation/nav.service';

/**
 * One logged report; the payload is already JSON text, or an empty string when there was none.
 */
export interface GalleryEvent {
  widget: string;
  event: string;
  payload: string;
}

const PICTURES = ['assets/img/app-onboarding/onboarding-1.svg', 'assets/img/app-onboarding/onboarding-2.svg', 'assets/img/app-onboarding/onboarding-3.svg'];

/** Local builds only: every shared widget with sample data, and a list of what each reports. */
@Component({
  selector: 'page-widget-gallery',
  templateUrl: './widget-gallery.page.html',
  styleUrls: ['./widget-gallery.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class WidgetGalleryPage {
  private readonly nav = inject(NavService);
  /** The modal this page is shown in (not named `modal`: the framework sets that property itself). */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /**
   * Cards alternate between a picture and a background colour, so both forms are on show.
   */
  readonly cards: SlideCard[] = [
    { name: 'Nutrición felina', topic: 'Módulo 1', image: PICTURES[0] },
    { name: 'Vacunación', topic: 'Módulo 2', backgroundColor: '#2e7d32' },
    { name: 'Parásitos', topic: 'Módulo 3', image: PICTURES[1] },
    { name: 'Bienestar animal', topic: 'Módulo 4', backgroundColor: '#1565c0' },
    { name: 'Reproducción', topic: 'Módulo 5', image: PICTURES[2] },
  ];
  /**
   * The headings are named by card field: 'name' and 'topic' are keys of the cards above. The
   * total of 12 is larger than the five cards supplied.
   */
  readonly slideConfig: SlideConfig = {
    headBoard: { title: 'name', subtitle: 'topic' },
    action: { totalSlidesDb: 12, showButtonEndSlide: false },
  };

  /**
   * Ids count from one, so the first picture gets 'picture-1'. The field is replaced as a whole
   * after a deletion.
   */
  pictures: ImageSlide[] = PICTURES.map((reference, i) => ({ reference, idReference: 'picture-' + (i + 1) }));
  readonly colors = ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#8e24aa'];
  color = '';
  icon = '';
  iconDisabled = false;
  timerInit = 3;
  changeQuestion = 0;
  splash = false;
  readonly events: GalleryEvent[] = [];

  log(widget: string, event: string, payload?: unknown): void {
    // JSON.stringify gives no string for undefined, hence the separate case; null is still logged
    // as "null".
    this.events.unshift({ widget, event, payload: payload === undefined ? '' : JSON.stringify(payload) });
  }

  applyDeletion(result: SlideEditResult): void {
    this.log('slide-fullscreen', 'onClickDelete', result.slidesDelete);
    this.pictures = result.newSlides;
  }

  pickColor(color: string): void {
    this.color = color;
    this.log('color-picker', 'onClickColor', color);
  }

  pickIcon(name: string): void {
    this.icon = name;
    this.log('icon-picker', 'selectIcon', name);
  }

  restartTimer(): void {
    // Counting up gives a new value on each restart, though timerInit stays at 3.
    this.changeQuestion++;
  }

  close(): void {
    void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }
}
