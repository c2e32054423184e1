import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Device key-value storage of JSON values. Every operation is queued behind the ones issued before
 * it, so writes are applied in the order they were issued: a write issued after a clear is never
 * wiped by it, even when nobody waits for either. On a device it uses the native preferences; in a
 * browser the same plugin keeps the values in local storage.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private queue: Promise<unknown> = Promise.resolve();

  get<T = any>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      if (value === null || value === undefined) return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value === undefined ? null : value);
    return this.enqueue(() => Preferences.set({ key, value: text }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => Preferences.clear());
  }

  keys(): Promise<string[]> {
    return this.enqueue(async () => (await Preferences.keys()).keys);
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
