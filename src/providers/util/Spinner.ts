import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

/**
 * The busy overlay shown around back-end calls. Callers pair each `show` with one `hide`; a `hide`
 * that comes before its `show` has presented cancels it, so no overlay is ever left up.
 */
@Injectable({ providedIn: 'root' })
export class Spinner {
  private readonly translate = inject(TranslateService);
  private readonly loadingCtrl = inject(LoadingController);

  /** The overlay of the most recent `show`. */
  loading: HTMLIonLoadingElement | undefined;

  private shown = 0;
  private hiddenUpTo = 0;

  show(): void {
    const mine = ++this.shown;
    this.translate
      .get('SHARED.LOADING')
      .pipe(take(1))
      .subscribe(async (text: string) => {
        if (this.hiddenUpTo >= mine) return;
        const overlay = await this.loadingCtrl.create({ message: text, cssClass: 'app-spinner' });
        this.loading = overlay;
        if (this.hiddenUpTo >= mine) {
          // Hidden before it could be shown: take the unused overlay out of the page.
          overlay.remove();
          return;
        }
        await overlay.present();
        if (this.hiddenUpTo >= mine) overlay.dismiss().catch((err) => console.warn(err));
      });
  }

  hide(): Promise<boolean> {
    this.hiddenUpTo = this.shown;
    const overlay = this.loading;
    if (overlay) {
      overlay
        .dismiss()
        .then((closed) => closed || console.warn('The busy overlay was already closed'))
        .catch((err) => console.warn(err));
    }
    return Promise.resolve(true);
  }
}
