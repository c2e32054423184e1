/**
 * Live-snapshot deliveries: one queue for the whole store, drained asynchronously (after the
 * current task's synchronous work), so callbacks come one at a time and in the order of the
 * changes. Scheduled on promises rather than timers, so tests with fake timers still get them.
 */
export class DeliveryQueue {
  private queue: (() => void)[] = [];
  private scheduled = false;

  enqueue(deliver: () => void): void {
    this.queue.push(deliver);
    if (!this.scheduled) {
      this.scheduled = true;
      void Promise.resolve().then(() => this.drain());
    }
  }

  private drain(): void {
    this.scheduled = false;
    while (this.queue.length) {
      const next = this.queue.shift()!;
      try {
        next();
      } catch (err) {
        console.error('A snapshot listener failed', err);
      }
    }
  }
}
