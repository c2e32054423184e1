import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

/** Network status and its changes (the native plugin on a device, the browser's online state elsewhere). */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private readonly zone = inject(NgZone);

  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }

  /** Emits each time the connection is lost; unsubscribing removes the listener. */
  onDisconnect(): Observable<void> {
    return this.changesTo(false);
  }

  /** Emits each time the connection comes back; unsubscribing removes the listener. */
  onReconnect(): Observable<void> {
    return this.changesTo(true);
  }

  private changesTo(connected: boolean): Observable<void> {
    return new Observable<void>((subscriber) => {
      let removed = false;
      let remove: (() => void) | null = null;
      Network.addListener('networkStatusChange', (status) => {
        if (status.connected === connected) this.zone.run(() => subscriber.next());
      }).then(
        (handle) => {
          if (removed) void handle.remove();
          else remove = () => void handle.remove();
        },
        // Without its listener the page is not told of this change; it still reads the status on demand.
        (err: unknown) => console.error(err),
      );
      return () => {
        removed = true;
        remove?.();
      };
    });
  }
}
