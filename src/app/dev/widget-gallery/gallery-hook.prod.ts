import { Injector } from '@angular/core';

/** Production builds offer no widget gallery. */
export function exposeWidgetGallery(_injector: Injector): void {}
