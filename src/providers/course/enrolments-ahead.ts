import { Observable, type Subscription, shareReplay } from 'rxjs';
import type { CourseEntry } from './course.models';

/** How long what was started ahead waits to be taken over. */
export const AHEAD_MS = 20_000;

interface Started {
  idUser: string;
  /** The listener, shared: it stays attached while anyone (the hold or the taker) follows it. */
  shared: Observable<{ id: string }[]>;
  hold: Subscription;
  timer: ReturnType<typeof setTimeout>;
  taken: boolean;
  at: number;
  /** The reads of the courses of the listener's first answer, each to be taken once. */
  courses: Map<string, Promise<CourseEntry>>;
}

/**
 * A user's enrolment listener and the reads of the courses of its first answer, started before the
 * home tab asks for them (start-up starts them while it checks the user record). The tab's first
 * listener of that user takes the listener over, with the last list it heard, and the tab's first
 * reads of those courses take the reads started here. What is not taken within `AHEAD_MS` is let
 * go: the listener is detached. A failure reaches the taker as its own would: the listener that
 * failed before it was taken is attached again for the taker, and a course read that failed is
 * made again.
 */
export class EnrolmentsAhead {
  private started: Started | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Follows the listener that `listen` makes now, and reads with `read` the courses it first lists. */
  start(idUser: string, listen: () => Observable<{ id: string }[]>, read: (idCourse: string) => Promise<CourseEntry>): void {
    this.drop();
    const shared = listen().pipe(shareReplay({ bufferSize: 1, refCount: true }));
    const courses = new Map<string, Promise<CourseEntry>>();
    let first = true;
    const hold = shared.subscribe({
      next: (ids) => {
        if (!first) return;
        first = false;
        for (const { id } of ids) {
          const reading = read(id);
          reading.catch(() => undefined);
          courses.set(id, reading);
        }
      },
      error: () => undefined,
    });
    const started: Started = { idUser, shared, hold, taken: false, at: this.now(), courses, timer: undefined as never };
    // Let go unless taken over meanwhile (the taker's own subscription then keeps the listener).
    started.timer = setTimeout(() => {
      started.hold.unsubscribe();
      if (this.started === started) this.started = null;
    }, AHEAD_MS);
    this.started = started;
  }

  /** The listener started for `idUser`, once; null when none was (or it was let go). */
  take(idUser: string): Observable<{ id: string }[]> | null {
    const started = this.started;
    if (!started || started.taken || started.idUser !== idUser) return null;
    started.taken = true;
    return new Observable<{ id: string }[]>((subscriber) => {
      const followed = started.shared.subscribe(subscriber);
      started.hold.unsubscribe();
      return followed;
    });
  }

  /** The read of `idCourse` started here, once, while recent; a failed one is made again with `read`. */
  course(idCourse: string, read: () => Promise<CourseEntry>): Promise<CourseEntry> | undefined {
    const started = this.started;
    const reading = started?.courses.get(idCourse);
    if (!started || !reading) return undefined;
    started.courses.delete(idCourse);
    if (this.now() - started.at > AHEAD_MS) return undefined;
    return reading.catch(() => read());
  }

  private drop(): void {
    if (!this.started) return;
    clearTimeout(this.started.timer);
    this.started.hold.unsubscribe();
    this.started = null;
  }
}
