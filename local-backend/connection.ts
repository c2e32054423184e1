import { BackendError } from './errors';

/** What the connection state is read from: a browser window (`navigator.onLine`, `online`/`offline` events). */
export interface ConnectionSource {
  readonly navigator?: { readonly onLine?: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The page's connection as the local back end follows it: `navigator.onLine` at start, then the
 * window's `online` and `offline` events. Without a window (Node) it is always online.
 */
export class Connection {
  private up: boolean;
  private suspended = false;
  private readonly hooks: ((online: boolean) => void)[] = [];

  constructor(source: ConnectionSource | null = typeof window !== 'undefined' ? window : null) {
    this.up = source?.navigator?.onLine !== false;
    source?.addEventListener('online', () => this.set(true));
    source?.addEventListener('offline', () => this.set(false));
  }

  get online(): boolean {
    return this.up;
  }

  /** For good: the back end no longer serves this page (another tab took its data over). */
  suspend(): void {
    this.set(false);
    this.suspended = true;
  }

  onChange(hook: (online: boolean) => void): void {
    this.hooks.push(hook);
  }

  private set(online: boolean): void {
    if (online === this.up || this.suspended) return;
    this.up = online;
    for (const hook of this.hooks) {
      try {
        hook(online);
      } catch (err) {
        console.error('A connection change could not be handled', err);
      }
    }
  }
}

/** The failure of a document read or transaction while offline, as the Firebase SDK gives it. */
export function offlineError(what = 'get document'): BackendError {
  return new BackendError('unavailable', `Failed to ${what} because the client is offline.`);
}
