import type { CalendarDay, CalendarEvent, CalendarEventInfo, StoredTime } from './event.models';

/** The instant of a stored time (its whole seconds); NaN when it has none. */
export function instantOf(time: StoredTime | null | undefined): number {
  const seconds = time?.seconds;
  return typeof seconds === 'number' ? seconds * 1000 : NaN;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of an instant as a `CalendarDay`. */
export function calendarDayOf(date: Date): CalendarDay {
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  return { year, month, date: day, format: `${pad(month + 1)}-${pad(day)}-${pad(year, 4)}` };
}

/** Appends `day` unless a day of the same `format` is already there. */
export function generateCalendary(calendary: CalendarDay[], day: CalendarDay): CalendarDay[] {
  if (!calendary.some((d) => d.format === day.format)) calendary.push(day);
  return calendary;
}

/** Whole local calendar days from the start's day to the end's day (0 or less when the end comes first). */
export function daysBetween(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / 86_400_000);
}

/**
 * The days to mark for events in their order: each event's start day and every calendar day up to
 * and including its end day, whatever the hours; each day once, where it was first added.
 */
export function processCalendary(events: readonly CalendarEvent[]): CalendarDay[] {
  const calendary: CalendarDay[] = [];
  // The days already added, by `format`, so that many events stay one look-up per day.
  const added = new Set<string>();
  for (const event of events) {
    const start = instantOf(event.startDate);
    if (Number.isNaN(start)) continue;
    const end = instantOf(event.endDate);
    const first = new Date(start);
    const count = Number.isNaN(end) ? 0 : daysBetween(first, new Date(end));
    for (let i = 0; i <= Math.max(0, count); i++) {
      const day = calendarDayOf(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
      if (added.has(day.format)) continue;
      added.add(day.format);
      calendary.push(day);
    }
  }
  return calendary;
}

/** Events by ascending `order`; equal orders keep the order read. */
export function sortEvents<T extends { order?: number }>(events: readonly T[]): T[] {
  const order = (e: T) => (typeof e.order === 'number' ? e.order : Number.POSITIVE_INFINITY);
  return events
    .map((e, i) => ({ e, i }))
    .sort((a, b) => order(a.e) - order(b.e) || a.i - b.i)
    .map(({ e }) => e);
}

/** A date as the cards show it: `month` 1 to 12. */
export interface ShortDate {
  date: number;
  month: number;
  year: number;
}

export function shortDateOf(instant: number): ShortDate {
  const d = new Date(instant);
  return { date: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
}

/** An event as a card shows it: its dates as short dates. */
export type ShownEvent = CalendarEventInfo & { startDate: ShortDate; endDate: ShortDate; [field: string]: unknown };

export function toShownEvent(event: CalendarEvent): ShownEvent {
  return { ...event, startDate: shortDateOf(instantOf(event.startDate)), endDate: shortDateOf(instantOf(event.endDate)) };
}

/** The events whose months (start month to end month, local time) include the month of `day`. */
export function eventsOfMonth(events: readonly CalendarEvent[], day: Date): ShownEvent[] {
  const at = day.getFullYear() * 12 + day.getMonth();
  return events
    .filter((e) => {
      const s = new Date(instantOf(e.startDate));
      const end = new Date(instantOf(e.endDate));
      return s.getFullYear() * 12 + s.getMonth() <= at && at <= end.getFullYear() * 12 + end.getMonth();
    })
    .map(toShownEvent);
}

/**
 * The events that overlap the local day that starts at `midnight`: started before the next
 * midnight and not ended before this one.
 */
export function eventsOfDay(events: readonly CalendarEvent[], midnight: Date): ShownEvent[] {
  const from = midnight.getTime();
  const to = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1).getTime();
  return events.filter((e) => instantOf(e.startDate) < to && instantOf(e.endDate) >= from).map(toShownEvent);
}
