/*
 * Drives the calendar class directly, without rendering its template, to check which input changes
 * move the month shown. Each case binds January 2027, steps to February with move, then binds
 * either marks or a month; only the latter may change what is shown.
 */
import { SimpleChange, type SimpleChanges } from '@angular/core';
import { MonthCalendarComponent, type CalendarDate } from './month-calendar';

describe('month calendar', () => {
  const JANUARY: CalendarDate = { year: 2027, month: 0, date: 1 };

  /** Sets the inputs as a template binding does, with their change record. */
  function bind(calendar: MonthCalendarComponent, inputs: Partial<Pick<MonthCalendarComponent, 'marks' | 'month'>>, first = false): void {
    const changes: SimpleChanges = {};
    for (const [name, value] of Object.entries(inputs)) {
      // The old value has to be read before the next line overwrites it, or the change record
      // would hold the new value twice.
      changes[name] = new SimpleChange((calendar as any)[name], value, first);
      (calendar as any)[name] = value;
    }
    calendar.ngOnChanges(changes);
  }

  it.each<[string, Partial<Pick<MonthCalendarComponent, 'marks' | 'month'>>, CalendarDate]>([
    ['new marks keep the month the user moved to', { marks: [{ year: 2027, month: 1, date: 3 }] }, { year: 2027, month: 1, date: 1 }],
    ['a new month is shown', { month: { year: 2027, month: 5, date: 1 } }, { year: 2027, month: 5, date: 1 }],
  ])('%s', (_name, inputs, shown) => {
    const calendar = new MonthCalendarComponent();
    bind(calendar, { month: JANUARY, marks: [] }, true);
    calendar.move(1);
    bind(calendar, inputs);
    expect(calendar.shown).toEqual(shown);
    // Only the first case binds a mark, 3 February 2027, which lies in the grid shown, so a marked
    // day must turn up there and nowhere in the second case.
    expect(calendar.weeks.flat().some((d) => d.marked)).toBe(!!inputs.marks);
  });
});
