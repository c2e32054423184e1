import { Injectable, inject } from '@angular/core';
import { EventDta } from './EventDta';
import { generateCalendary, processCalendary, sortEvents } from './calendar-days';
import type { CalendarDay, CalendarEvent, EventsWithDays } from './event.models';

/** A broken-down local date of the date library. */
export interface BrokenDownDate {
  years: number;
  months: number;
  date: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  [field: string]: unknown;
}

/** The events of the user's country, profile and group, with the calendar days they cover. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly dta = inject(EventDta);

  async getEventsActiveByCountryAndProfile(idCountry: string, profile: string, idGroup: string): Promise<EventsWithDays> {
    const docs = await this.dta.getEventsActive(idCountry, profile, idGroup);
    const events = sortEvents(docs.map((d) => ({ id: d.id, ...d.data() }) as CalendarEvent));
    return { events, calendary: this.processCalendary(events) };
  }

  processCalendary(events: readonly CalendarEvent[]): CalendarDay[] {
    return processCalendary(events);
  }

  /** Turns a broken-down date into the `year`, `month` and `date` of a calendar day, in place. */
  transformObjectToCalendary(object: BrokenDownDate): { year: number; month: number; date: number } {
    const target = object as Record<string, unknown>;
    target['year'] = object.years;
    target['month'] = object.months;
    for (const key of ['years', 'months', 'hours', 'minutes', 'seconds', 'milliseconds']) delete target[key];
    return target as unknown as { year: number; month: number; date: number };
  }

  generateCalendary(calendary: CalendarDay[], day: CalendarDay): CalendarDay[] {
    return generateCalendary(calendary, day);
  }
}
