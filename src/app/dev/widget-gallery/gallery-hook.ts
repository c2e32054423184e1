import { Injector, NgZone, runInInjectionContext } from '@angular/core';
import { lazyModalController } from '../../lazy-service';

/** What local builds offer on `window.__widgets`. */
export interface WidgetGalleryHook {
  /** Opens the widget gallery as a modal page; settles once it is shown. */
  open(): Promise<HTMLIonModalElement>;
}

/**
 * Local builds only: offers `window.__widgets.open()`, which opens a page that places every shared
 * widget with sample data and lists what each reports. The gallery itself loads on first use.
 */
export function exposeWidgetGallery(injector: Injector): void {
  if (typeof window === 'undefined') return;
  const hook: WidgetGalleryHook = {
    async open() {
      const { WidgetGalleryModule } = await import('./widget-gallery.module');
      const zone = injector.get(NgZone);
      return zone.run(async () => {
        const modals = runInInjectionContext(injector, () => lazyModalController());
        const modal = await modals.create({ component: WidgetGalleryModule.page });
        await modal.present();
        return modal;
      });
    },
  };
  (window as any).__widgets = hook;
}
