import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'routerAnimation', 'text', 'type'];

/**
 * The framework's back button, for pages of the app's own navigation stacks (`ion-nav`): the
 * element itself goes back in the nearest stack. The framework's Angular wrapper adds going back
 * through the Angular router, which the app does not use; that wrapper would bring the router's
 * code into the app's first download (the bundler places it with the framework's shared module,
 * which start-up loads).
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonBackButton {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonBackButtonElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
