import { Injectable } from '@angular/core';
import { lazyModalController } from '../app/lazy-service';

/** The full-screen photo viewer: a picture with its caption, closed by its button or the back action. */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modals = lazyModalController();

  async show(src: string, caption: string, closeLabel?: string): Promise<void> {
    const { PhotoViewerComponent } = await import('./photo-viewer.component');
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { src, caption, ...(closeLabel ? { closeLabel } : {}) },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
