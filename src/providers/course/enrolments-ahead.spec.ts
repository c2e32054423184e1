/*
 * Exercises `EnrolmentsAhead` without a store: a hand-driven listener stands in for the enrolment
 * query, and plain async functions stand in for the course reads. The tests start a listener,
 * deliver lists or errors by hand, then take the listener or a course and check what the taker
 * gets. Time is driven by Vitest's fake timers and by a separate clock variable, both renewed
 * before each test.
 */
import { Observable } from 'rxjs';
import { AHEAD_MS, EnrolmentsAhead } from './enrolments-ahead';
import type { CourseEntry } from './course.models';

/** A listener that counts its attachments and lets the test deliver lists or a failure. */
function fakeListener() {
  const attached: { next(ids: { id: string }[]): void; error(err: unknown): void }[] = [];
  let detached = 0;
  // The observable is cold, so `attached` grows only on subscription, one entry per attachment in
  // order.
  const listen = () => new Observable<{ id: string }[]>((subscriber) => {
    attached.push(subscriber);
    // RxJS runs this teardown after an error as well as on unsubscribe, so a failed listener also
    // counts as detached.
    return () => detached++;
  });
  // `detached` is a function because a plain property would keep the 0 from creation. `deliver`
  // goes to the newest attachment and throws when there is none.
  return { listen, attached, detached: () => detached, deliver: (ids: string[]) => attached.at(-1)!.next(ids.map((id) => ({ id }))) };
}

const course = (id: string): CourseEntry => ({ id, data: { name: id } as CourseEntry['data'] });

describe('EnrolmentsAhead', () => {
  let now: number;
  let ahead: EnrolmentsAhead;
  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
    // The closure reads `now` at each call, so a test can age the reads by assigning it.
    ahead = new EnrolmentsAhead(() => now);
  });
  afterEach(() => vi.useRealTimers());

  it('hands the listener, with what it heard, to the first taker of that user only; it ends with the taker', () => {
    const listener = fakeListener();
    ahead.start('u1', listener.listen, async (id) => course(id));
    expect(listener.attached.length).toBe(1);
    listener.deliver(['c1', 'c2']);
    expect(ahead.take('other')).toBeNull();
    const taken = ahead.take('u1')!;
    expect(ahead.take('u1')).toBeNull();
    const heard: string[][] = [];
    const sub = taken.subscribe((ids) => heard.push(ids.map((c) => c.id)));
    listener.deliver(['c1']);
    expect(heard).toEqual([['c1', 'c2'], ['c1']]);
    expect(listener.attached.length).toBe(1);
    // Passing the limit after the take must not detach a listener already in use.
    vi.advanceTimersByTime(AHEAD_MS + 1);
    expect(listener.detached()).toBe(0);
    sub.unsubscribe();
    expect(listener.detached()).toBe(1);
  });

  it('lets the listener go when nobody takes it in time', () => {
    const listener = fakeListener();
    ahead.start('u1', listener.listen, async (id) => course(id));
    vi.advanceTimersByTime(AHEAD_MS + 1);
    expect(listener.detached()).toBe(1);
    expect(ahead.take('u1')).toBeNull();
  });

  it('a listener that failed before it was taken is attached again for the taker, who hears its own answer or failure', () => {
    const listener = fakeListener();
    ahead.start('u1', listener.listen, async (id) => course(id));
    listener.attached[0].error(new Error('offline'));
    const failures: unknown[] = [];
    ahead.take('u1')!.subscribe({ error: (e) => failures.push(e) });
    expect(listener.attached.length).toBe(2);
    listener.attached[1].error(new Error('denied'));
    expect(failures).toEqual([new Error('denied')]);
  });

  it('reads the courses of the first list, each taken once while recent; a failed read is made again', async () => {
    const listener = fakeListener();
    const read = vi.fn(async (id: string) => {
      if (id === 'bad') throw new Error('offline');
      return course(id);
    });
    ahead.start('u1', listener.listen, read);
    listener.deliver(['c1', 'bad', 'c3']);
    // `c9` arrives in the second list, so it must not be read ahead.
    listener.deliver(['c9']);
    expect(read.mock.calls.map(([id]) => id)).toEqual(['c1', 'bad', 'c3']);
    const again = vi.fn(async () => course('bad'));
    // The rejecting fallback proves that the result comes from the read made ahead.
    expect(await ahead.course('c1', () => Promise.reject(new Error('not read again')))).toEqual(course('c1'));
    expect(ahead.course('c1', again)).toBeUndefined();
    expect(await ahead.course('bad', again)).toEqual(course('bad'));
    expect(again).toHaveBeenCalledTimes(1);
    expect(ahead.course('c9', again)).toBeUndefined();
    // Only the clock moves here, not the timers; `c3` was read at 0 and never taken, so its age
    // alone rules it out.
    now = AHEAD_MS + 1;
    expect(ahead.course('c3', again)).toBeUndefined();
  });

  it('a second start lets the first listener go', () => {
    const first = fakeListener();
    const second = fakeListener();
    ahead.start('u1', first.listen, async (id) => course(id));
    ahead.start('u2', second.listen, async (id) => course(id));
    expect(first.detached()).toBe(1);
    expect(ahead.take('u1')).toBeNull();
    expect(ahead.take('u2')).not.toBeNull();
  });
});
