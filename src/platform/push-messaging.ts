import { Injectable, NgZone, inject } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { onceUntilFailure } from '../app/once-until-failure';
import { PlatformInfo } from './platform-info';
import { offerPushHook } from './simulated/device-hooks';

/** The data fields of a push message as the app reads them; `wasTapped` tells a tap from a foreground arrival. */
export interface PushMessageData {
  wasTapped: boolean;
  /** JSON text of {`value`, `option`}. */
  notificationModule?: string;
  idNotification?: string;
  [field: string]: unknown;
}

/** How long the device may take to hand out its push token before the request counts as failed. */
export const PUSH_TOKEN_TIMEOUT_MS = 15_000;

const SIMULATED_TOKEN_KEY = 'lumora.simulatedPushToken';

function pushFailure(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * Push messaging: this installation's push token, and the messages that arrive (tapped or not).
 * Inside the native shell it uses the push-notifications plugin; in the simulated device mode the
 * token is a fake one kept for the browser session and `deliver` hands in a message (also reachable
 * through the simulated phone's hooks of local builds); in a plain browser there is no push.
 */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  private readonly platform = inject(PlatformInfo);
  private readonly zone = inject(NgZone);
  private readonly simulatedMessages = new Subject<PushMessageData>();
  /** The device's token, asked for once; a refusal or a timeout is asked again on the next call. */
  private readonly nativeToken = onceUntilFailure(() => this.registerNative());
  /** Simulated messages that arrived before anyone listened (a tap that launched the app). */
  private readonly waiting: PushMessageData[] = [];
  /** Someone has listened in this launch: a message that nobody hears from then on is lost. */
  private heard = false;

  constructor() {
    if (!this.platform.isSimulated()) return;
    // A tapped message that launched the app waits for the first listener.
    const launching = offerPushHook((data, tapped) => this.deliver(data, tapped));
    if (launching !== null) this.waiting.push({ ...launching, wasTapped: true });
  }

  private get native(): boolean {
    return this.platform.isDevice() && !this.platform.isSimulated();
  }

  /** This installation's push token; fails when push is not available or the device does not answer in time. */
  token(): Promise<string> {
    if (this.platform.isSimulated()) return Promise.resolve(this.simulatedToken());
    if (!this.native) return Promise.reject(pushFailure('push/unavailable', 'Push messages need the phone'));
    return this.nativeToken();
  }

  /** Every push message that arrives while subscribed; unsubscribing removes the listeners. */
  messages(): Observable<PushMessageData> {
    if (this.platform.isSimulated()) {
      return new Observable<PushMessageData>((subscriber) => {
        this.heard = true;
        const sub = this.simulatedMessages.subscribe(subscriber);
        const early = this.waiting.splice(0);
        queueMicrotask(() => early.forEach((message) => this.zone.run(() => subscriber.next(message))));
        return sub;
      });
    }
    if (!this.native) return EMPTY;
    return new Observable<PushMessageData>((subscriber) => {
      let ended = false;
      const handles: { remove(): Promise<void> }[] = [];
      void import('@capacitor/push-notifications').then(async ({ PushNotifications }) => {
        const emit = (data: Record<string, unknown> | undefined, wasTapped: boolean) =>
          this.zone.run(() => subscriber.next({ ...(data ?? {}), wasTapped }));
        handles.push(
          await PushNotifications.addListener('pushNotificationReceived', (n) => emit(n.data, false)),
          await PushNotifications.addListener('pushNotificationActionPerformed', (a) => emit(a.notification?.data, true)),
        );
        if (ended) handles.forEach((h) => void h.remove());
      }, (err) => subscriber.error(err));
      return () => {
        ended = true;
        handles.forEach((h) => void h.remove());
      };
    });
  }

  /** Simulated device mode: a message arrives, tapped unless said otherwise. */
  deliver(data: Record<string, unknown>, tapped = true): void {
    if (!this.platform.isSimulated()) return;
    const message = { ...data, wasTapped: tapped };
    if (!this.simulatedMessages.observed) {
      if (!this.heard) this.waiting.push(message);
      return;
    }
    this.zone.run(() => this.simulatedMessages.next(message));
  }

  private simulatedToken(): string {
    try {
      let token = sessionStorage.getItem(SIMULATED_TOKEN_KEY);
      if (!token) {
        token = `simulated-push-${crypto.randomUUID()}`;
        sessionStorage.setItem(SIMULATED_TOKEN_KEY, token);
      }
      return token;
    } catch {
      return 'simulated-push-token';
    }
  }

  private async registerNative(): Promise<string> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') throw pushFailure('push/permission-denied', 'Push messages are not allowed');
    const handles: { remove(): Promise<void> }[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      let answer!: (token: string) => void;
      let refuse!: (err: unknown) => void;
      const token = new Promise<string>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      });
      handles.push(
        await PushNotifications.addListener('registration', (t) => answer(t.value)),
        await PushNotifications.addListener('registrationError', (e) => refuse(pushFailure('push/registration', e.error))),
      );
      timer = setTimeout(() => refuse(pushFailure('push/timeout', 'The device gave no push token')), PUSH_TOKEN_TIMEOUT_MS);
      await PushNotifications.register();
      return await token;
    } finally {
      clearTimeout(timer);
      handles.forEach((h) => void h.remove());
    }
  }
}
