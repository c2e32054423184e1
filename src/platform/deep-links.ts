import { Injectable, NgZone, inject } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { environment } from '../environments/environment';
import { PlatformInfo } from './platform-info';

/** A link opened on the phone that leads into the app. */
export interface DeepLinkEvent {
  deepLink: string;
}

/**
 * Links opened on the phone. Inside the native shell they come from the app plugin's `appUrlOpen`
 * event; in the simulated device mode from `open(link)` (also `window.__links.open(link)`, the device
 * panel, and `?link=...` in the address, handed over once someone listens); a plain browser has none.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly platform = inject(PlatformInfo);
  private readonly zone = inject(NgZone);
  private readonly simulated = new Subject<DeepLinkEvent>();
  /** Links that arrived in the simulated mode before anyone listened (the address link at launch). */
  private readonly waiting: string[] = [];

  constructor() {
    if (!this.platform.isSimulated() || environment.production || typeof window === 'undefined') return;
    (window as any).__links = { open: (link: string) => this.open(link) };
    const fromAddress = takeAddressParam('link');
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

/**
 * Reads a parameter of the page's address once and removes it, so that a reload does not act on it
 * again. Null when the address has none.
 */
export function takeAddressParam(name: string): string | null {
  try {
    const url = new URL(window.location.href);
    const value = url.searchParams.get(name);
    if (value === null) return null;
    url.searchParams.delete(name);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    return value;
  } catch {
    return null;
  }
}
