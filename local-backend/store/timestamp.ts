/*
 * Represents instants as frozen, validated pairs of seconds and nanoseconds. Dates and clock
 * readings pass through one millisecond conversion, whose result the constructor checks. Writes
 * store these instances and comparisons order them, while the statics factory binds "now" to a
 * given clock instead of the current one.
 */
import type { Timestamp as TimestampShape, TimestampStatic } from '../../src/app/backend/backend-api';
import { BackendError } from '../errors';
import { Clock, currentClock } from '../clock';

/** A point in time as the document store keeps it: whole seconds since the epoch plus nanoseconds. */
export class Timestamp implements TimestampShape {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new BackendError('invalid-argument', `Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
    // Stored values and copies handed out share the same instance, so a mutable one would let
    // callers alter stored data.
    Object.freeze(this);
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(currentClock().now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    if (!Number.isFinite(ms)) throw new BackendError('invalid-argument', 'Invalid time value');
    // Flooring keeps nanoseconds non-negative before the epoch: -1 ms becomes -1 second plus
    // 999000000 nanoseconds.
    const seconds = Math.floor(ms / 1000);
    const nanoseconds = Math.round((ms - seconds * 1000) * 1e6);
    // Rounding can reach a full second, which the constructor refuses, so it carries: -0.0000001
    // ms gives (0, 0).
    return nanoseconds >= 1e9 ? new Timestamp(seconds + 1, 0) : new Timestamp(seconds, nanoseconds);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /**
   * May be fractional: 1500000 nanoseconds give 1.5, which `toDate` cuts to 1.
   */
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: TimestampShape): boolean {
    return other != null && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  compareTo(other: Timestamp): number {
    return this.seconds === other.seconds ? this.nanoseconds - other.nanoseconds : this.seconds - other.seconds;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** The `Timestamp` statics handed out by one back end: `now()` reads that back end's clock. */
export function timestampStatics(clock: Clock): TimestampStatic {
  return {
    now: () => Timestamp.fromMillis(clock.now()),
    fromDate: (date) => Timestamp.fromDate(date),
    fromMillis: (ms) => Timestamp.fromMillis(ms),
  };
}
