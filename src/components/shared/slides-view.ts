import type { SwiperOptions } from 'swiper/types';

/** What the widgets use of a slides view. */
export interface SlidesView {
  readonly activeIndex: number;
  readonly isEnd: boolean;
  slideTo(index: number, speed?: number): unknown;
  update(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

/**
 * Makes a swiped slides view on `el` (an element with the "swiper" class holding a
 * "swiper-wrapper"), one slide at a time; it counts its slides again whenever they change.
 * The slides library is loaded the first time a view is made, so screens without one never load it.
 */
export async function createSlidesView(el: HTMLElement, options: SwiperOptions = {}): Promise<SlidesView> {
  const { default: Swiper } = await import('swiper');
  return new Swiper(el, {
    slidesPerView: 1,
    spaceBetween: 12,
    observer: true,
    observeParents: true,
    ...options,
  });
}

/**
 * Holds the slides view of one element that may come and go: a view made for an element that
 * has gone (or for a holder that was closed) is destroyed as soon as it is ready.
 */
export class SlidesViewHolder {
  private current: SlidesView | null = null;
  private generation = 0;

  get view(): SlidesView | null {
    return this.current;
  }

  /** Puts `view` in place of the current one (a view still on its way is dropped). */
  set view(view: SlidesView | null) {
    this.generation++;
    this.current = view;
  }

  /** Makes a view on `el` in place of any earlier one. */
  attach(el: HTMLElement, options: SwiperOptions = {}): void {
    this.detach();
    const mine = this.generation;
    void createSlidesView(el, options).then(
      (view) => {
        if (mine !== this.generation) {
          view.destroy(true, false);
          return;
        }
        this.current = view;
      },
      (err) => console.error('The slides view could not be made', err),
    );
  }

  /** Destroys the view (or the one on its way). */
  detach(): void {
    this.generation++;
    this.current?.destroy(true, false);
    this.current = null;
  }
}
