/*
 * Holds a starting number and a current count, and publishes the starting number to subscribers
 * whenever it is initialised.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** A small count holder; only its reset is used. */
@Injectable({ providedIn: 'root' })
export class Counter {
  countInit = 0;
  count = 0;
  readonly counterSource = new BehaviorSubject<number>(0);
  timerInterval: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.init();
  }

  init(start?: number): void {
    this.countInit = start || 0;
    this.count = this.countInit;
    this.counterSource.next(this.countInit);
  }

  close(): void {
    // Subscribers are not told: countInit and the subject keep the values of the last init.
    this.count = 0;
    if (this.timerInterval !== undefined) {
      clearInterval(this.timerInterval);
      this.timerInterval = undefined;
    }
  }
}
