import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The framework's set-up, as its own `provideIonicAngular` makes it, without the Angular router's
 * binding of route data to page inputs: the app navigates with its own stack (`ion-nav`), never
 * with the router, and that binding alone brings the whole router into the first download. The
 * modal controller comes with the first modal (`lazyModalController`), the alert controller with
 * the first alert; the popover controller is not used.
 */
export function provideIonicFramework(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The framework's elements are custom elements, defined when first used: none waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
