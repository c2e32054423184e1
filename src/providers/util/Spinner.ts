import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { lazyService } from '../../app/lazy-service';

/**
 * The busy overlay shown around back-end calls. Shows that overlap share one overlay: a `show`
 * made while an overlay is up, or on its way up, opens no second one, and the next `hide` closes
 * it. A `hide` that comes before its overlay has presented cancels it, so no overlay is ever left up.
 */
@Injectable({ providedIn: 'root' })
export class Spinner {
  private readonly translate = inject(TranslateService);
  // The overlay's code is downloaded with the first overlay, or by `preload()` once the first screen shows.
  private readonly loadingCtrl = lazyService(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

  /** The overlay of the most recent `show`. */
  loading: HTMLIonLoadingElement | undefined;

  /** Generation of the overlay being shown; a `hide` moves on to the next one. */
  private generation = 0;
  /** True from a `show` until the next `hide`. */
  private up = false;
  /** Generation whose `show` made `loading`. */
  private loadingGeneration = -1;

  show(): void {
    if (this.up) return;
    this.up = true;
    const mine = this.generation;
    const wanted = () => this.up && this.generation === mine;
    this.translate
      .get('SHARED.LOADING')
      .pipe(take(1))
      .subscribe((text: string) => {
        // An overlay that cannot come (its code lost with the connection) leaves the page as it is.
        this.present(text, wanted, mine).catch((err: unknown) => console.warn(err));
      });
  }

  private async present(text: string, wanted: () => boolean, mine: number): Promise<void> {
    if (!wanted()) return;
    const overlay = await (await this.loadingCtrl()).create({ message: text, cssClass: 'app-spinner' });
    if (!wanted()) {
      // Hidden before it could be shown: take the unused overlay out of the page.
      overlay.remove();
      return;
    }
    this.loading = overlay;
    this.loadingGeneration = mine;
    await overlay.present();
    if (!wanted()) overlay.dismiss().catch((err) => console.warn(err));
  }

  /** Downloads the overlay's code ahead of need. */
  preload(): Promise<void> {
    return this.loadingCtrl().then(() => undefined);
  }

  /** Takes the busy overlay down. Never fails, so callers mark it `void` rather than await it. */
  hide(): Promise<boolean> {
    const current = this.up ? this.generation : -1;
    this.up = false;
    this.generation++;
    const overlay = this.loading;
    // An overlay still on its way up is cancelled by the check in `show`.
    if (overlay && current >= 0 && this.loadingGeneration === current) {
      overlay
        .dismiss()
        .then((closed) => closed || console.warn('The busy overlay was already closed'))
        .catch((err) => console.warn(err));
    }
    return Promise.resolve(true);
  }
}
