import { Injector } from '@angular/core';

/** Production builds have no simulated device panel. */
export function showDevicePanel(_injector: Injector): void {}
