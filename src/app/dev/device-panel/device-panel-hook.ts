import { Injector } from '@angular/core';

/**
 * Local builds in the simulated device mode: a small panel from which a tester taps a push message or
 * opens a link on the "phone". Its code loads only in that mode.
 */
export function showDevicePanel(injector: Injector): void {
  if (typeof document === 'undefined') return;
  void import('./device-panel').then((m) => m.mountDevicePanel(injector));
}
