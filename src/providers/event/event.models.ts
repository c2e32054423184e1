/** A stored time value: a timestamp read through its `seconds`. */
export interface StoredTime {
  seconds: number;
  nanoseconds?: number;
}

/** What an event holds besides its dates. */
export interface CalendarEventInfo {
  id: string;
  status?: number;
  country?: string;
  profile?: string;
  idGroup?: string;
  order?: number;
  name?: string;
  image?: string;
  typeuser?: string;
  typevent?: string;
  place?: string;
  info?: string;
  web?: string;
}

/** One event of the calendar (`events/{id}`), read-only for the app. */
export interface CalendarEvent extends CalendarEventInfo {
  startDate: StoredTime;
  endDate: StoredTime;
  [field: string]: unknown;
}

/** A day the calendar marks: `month` 0 to 11; `format` "MM-DD-YYYY" is its identity. */
export interface CalendarDay {
  year: number;
  month: number;
  date: number;
  format: string;
}

export interface EventsWithDays {
  events: CalendarEvent[];
  calendary: CalendarDay[];
}
