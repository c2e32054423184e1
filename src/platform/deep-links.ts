import { Injectable, NgZone, inject } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { PlatformInfo } from './platform-info';
import { offerLinkHook } from './simulated/device-hooks';

/** A link opened on the phone that leads into the app. */
export interface DeepLinkEvent {
  deepLink: string;
}

/**
 * Links opened on the phone. Inside the native shell they come from the app plugin's `appUrlOpen`
 * event; in the simulated device mode from `open(link)` (also the simulated phone's hooks of local
 * builds and the device panel; a link that launched the app is handed over once someone listens); a
 * plain browser has none.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly platform = inject(PlatformInfo);
  private readonly zone = inject(NgZone);
  private readonly simulated = new Subject<DeepLinkEvent>();
  /** Links that arrived in the simulated mode before anyone listened (the address link at launch). */
  private readonly waiting: string[] = [];

  constructor() {
    if (!this.platform.isSimulated()) return;
    const fromAddress = offerLinkHook((link) => this.open(link));
    if (fromAddress !== null) this.waiting.push(fromAddress);
  }

  /** Every link opened while subscribed; unsubscribing removes the listener. */
  links(): Observable<DeepLinkEvent> {
    if (this.platform.isSimulated()) {
      return new Observable<DeepLinkEvent>((subscriber) => {
        const sub = this.simulated.subscribe(subscriber);
        const early = this.waiting.splice(0);
        // Handed over after the subscriber is set up, as the shell does with a link that launched the app.
        queueMicrotask(() => early.forEach((deepLink) => this.zone.run(() => subscriber.next({ deepLink }))));
        return sub;
      });
    }
    if (!this.platform.isDevice()) return EMPTY;
    return new Observable<DeepLinkEvent>((subscriber) => {
      let ended = false;
      let handle: { remove(): Promise<void> } | undefined;
      void import('@capacitor/app').then(async ({ App }) => {
        handle = await App.addListener('appUrlOpen', (event) => this.zone.run(() => subscriber.next({ deepLink: event.url })));
        if (ended) void handle.remove();
      }, (err) => subscriber.error(err));
      return () => {
        ended = true;
        void handle?.remove();
      };
    });
  }

  /** Simulated device mode: a link is opened on the phone. */
  open(link: string): void {
    if (!this.platform.isSimulated()) return;
    if (!this.simulated.observed) {
      this.waiting.push(String(link));
      return;
    }
    this.zone.run(() => this.simulated.next({ deepLink: String(link) }));
  }
}
