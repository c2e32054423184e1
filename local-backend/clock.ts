/**
 * The local back end's clock: the real time plus an offset that tests move forward with
 * `controls.advanceTime(ms)`. Server timestamps, `Timestamp.now()`, token expiry and date
 * checks of the REST handlers all read it.
 */
export class Clock {
  private offset = 0;

  now(): number {
    return Date.now() + this.offset;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('advanceTime takes a positive number of milliseconds');
    this.offset += ms;
  }

  reset(): void {
    this.offset = 0;
  }
}

let current: Clock = new Clock();

/** The clock that `Timestamp.now()` reads: the one of the last back end created. */
export function currentClock(): Clock {
  return current;
}

export function useClock(clock: Clock): void {
  current = clock;
}
