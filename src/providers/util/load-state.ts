import { DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { NetworkStatus } from '../../platform/network-status';

const WHOLE = 'content';

/** What a load state asks of the network status. */
export type Connectivity = Pick<NetworkStatus, 'isConnected' | 'onReconnect'>;

/**
 * Whether a page's content could be read. The page marks each part of its content (a list, the
 * point figures) failed or read; while a part is failed the page says that its content could not
 * be loaded, instead of drawing an empty list or a zero, and offers `retry`. While a part is failed
 * the state also waits for the connection to come back and then loads again by itself.
 */
export class LoadState {
  private readonly failedParts = new Set<string>();
  private reconnect: Subscription | undefined;
  private running = false;
  private stopped = false;

  /** `reload` loads the page's content again. */
  constructor(private readonly reload: () => unknown, private readonly network: Connectivity) {}

  /** Some part of the content could not be read, and has not been read since. */
  get failed(): boolean {
    return this.failedParts.size > 0;
  }

  /** A retry is under way. */
  get retrying(): boolean {
    return this.running;
  }

  hasFailed(part = WHOLE): boolean {
    return this.failedParts.has(part);
  }

  /**
   * Fails while the device is offline. A read made then would not fail: the data client answers a
   * query from what its live listeners hold, which is not the server's answer (most often nothing).
   */
  async whenOnline(): Promise<void> {
    if (!(await this.network.isConnected())) throw new Error('The device is offline');
  }

  /** A read of `part` failed: the page says so until it is read. */
  fail(part = WHOLE): void {
    this.failedParts.add(part);
    this.watchConnection();
  }

  /** `part` was read. */
  succeed(part = WHOLE): void {
    this.failedParts.delete(part);
    if (!this.failed) this.stopWatching();
  }

  /** Loads the content again (the page's retry control, or the connection's return); one at a time. */
  async retry(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    try {
      await this.reload();
    } catch (err) {
      console.error(err);
    } finally {
      this.running = false;
    }
  }

  /** The page has gone: nothing more is loaded. */
  stop(): void {
    this.stopped = true;
    this.stopWatching();
  }

  private watchConnection(): void {
    if (this.reconnect || this.stopped) return;
    this.reconnect = this.network.onReconnect().subscribe(() => {
      // Once every listener of the connection's return has run (the data client's among them).
      setTimeout(() => {
        if (this.failed) void this.retry();
      });
    });
  }

  private stopWatching(): void {
    this.reconnect?.unsubscribe();
    this.reconnect = undefined;
  }
}

/**
 * The load state of the component being created: `reload` runs again on a retry and when the
 * connection comes back after a failed read, until the component is destroyed.
 */
export function loadState(reload: () => unknown): LoadState {
  const state = new LoadState(reload, inject(NetworkStatus));
  inject(DestroyRef).onDestroy(() => state.stop());
  return state;
}
