/*
 * Checks the calendar's day and month arithmetic in four time zones, and the sort by `order` once,
 * since it uses no dates. Events are built from local wall-clock parts and turned into stored
 * seconds. The expected days are local too, so one set of expectations serves each zone.
 */
import type { CalendarEvent } from './event.models';
import { eventsOfDay, eventsOfMonth, processCalendary, sortEvents } from './calendar-days';

const ZONES = ['America/Bogota', 'Europe/Madrid', 'Pacific/Auckland', 'UTC'];

/** An event between two local times (year, month 1-12, day, hour, minute). */
function ev(id: string, start: number[], end: number[], order = 1): CalendarEvent {
  // `Date` reads the parts in the zone set at that moment, so the same call gives different
  // seconds in each zone. A missing hour or minute counts as 0.
  const at = ([y, mo, d, h = 0, mi = 0]: number[]) => ({ seconds: new Date(y, mo - 1, d, h, mi).getTime() / 1000 });
  return { id, order, startDate: at(start), endDate: at(end) };
}

describe.each(ZONES)('calendar days in %s', (zone) => {
  // This hook runs after the tests are collected, so a date made during collection would belong to
  // the machine's own zone.
  beforeAll(() => { vi.stubEnv('TZ', zone); });
  afterAll(() => { vi.unstubAllEnvs(); });

  it('runs in the zone', () => {
    // Guards the other tests: if the zone change had no effect on a machine running in UTC, they
    // would pass without trying another zone. For 2021, Bogota gives 300 in both months, Madrid
    // gives -60 and -120, and UTC only 0.
    const offsets = new Set([0, 6].map((m) => new Date(2021, m, 1).getTimezoneOffset()));
    expect(zone === 'UTC' ? [...offsets] : [...offsets].some((o) => o !== 0)).toEqual(zone === 'UTC' ? [0] : true);
  });

  // The rows hold functions so that events are built inside the test, once the zone is set. The
  // row from 10:00 to 9:00 lasts 47 hours but still covers three days, because `daysBetween`
  // compares dates: the 5th to the 7th gives 2, so the loop runs for 0, 1 and 2.
  it.each<[string, () => CalendarEvent[], string[]]>([
    ['one day, same hour', () => [ev('a', [2020, 3, 5, 10], [2020, 3, 5, 10])], ['03-05-2020']],
    ['one day, 10:00 to 18:00', () => [ev('a', [2020, 3, 5, 10], [2020, 3, 5, 18])], ['03-05-2020']],
    ['00:00 to 00:00 two days later', () => [ev('a', [2020, 3, 5], [2020, 3, 7])], ['03-05-2020', '03-06-2020', '03-07-2020']],
    ['00:00 to 23:59 two days later', () => [ev('a', [2020, 3, 5], [2020, 3, 7, 23, 59])], ['03-05-2020', '03-06-2020', '03-07-2020']],
    ['a last day that ends earlier in the day than it started', () => [ev('a', [2020, 3, 5, 10], [2020, 3, 7, 9])],
      ['03-05-2020', '03-06-2020', '03-07-2020']],
    ['across the year\'s end', () => [ev('a', [2020, 12, 31], [2021, 1, 2])], ['12-31-2020', '01-01-2021', '01-02-2021']],
    ['across February\'s end in a leap year', () => [ev('a', [2024, 2, 28, 20], [2024, 3, 1, 6])], ['02-28-2024', '02-29-2024', '03-01-2024']],
    ['across a change of summer time', () => [ev('a', [2021, 3, 27, 12], [2021, 3, 29, 12])], ['03-27-2021', '03-28-2021', '03-29-2021']],
    ['an end before the start: the start day only', () => [ev('a', [2020, 3, 7], [2020, 3, 5])], ['03-07-2020']],
    ['two events sharing a day: that day once, where the first added it', () => [
      ev('a', [2020, 3, 5], [2020, 3, 6], 1), ev('b', [2020, 3, 6], [2020, 3, 8], 2),
    ], ['03-05-2020', '03-06-2020', '03-07-2020', '03-08-2020']],
  ])('%s', (_name, events, formats) => {
    const days = processCalendary(events());
    expect(days.map((d) => d.format)).toEqual(formats);
    for (const d of days) {
      expect(d.format).toBe(`${String(d.month + 1).padStart(2, '0')}-${String(d.date).padStart(2, '0')}-${d.year}`);
    }
  });

  it('months are counted from 0 and years are full', () => {
    expect(processCalendary([ev('a', [2020, 12, 31], [2021, 1, 1])]).map(({ year, month, date }) => [year, month, date]))
      .toEqual([[2020, 11, 31], [2021, 0, 1]]);
  });

  it.each<[string, number[], string[]]>([
    ['the 5th lists the event of 10:00 to 18:00 and the one that starts at midnight', [2020, 3, 5], ['day', 'three']],
    ['the 7th lists the event ending at 00:00 that day', [2020, 3, 7], ['three']],
    ['the 8th lists nothing', [2020, 3, 8], []],
  ])('a tapped day: %s', (_name, [y, m, d], ids) => {
    const events = [ev('day', [2020, 3, 5, 10], [2020, 3, 5, 18], 1), ev('three', [2020, 3, 5], [2020, 3, 7], 2)];
    // The end instant counts as part of the event: 'three' ends exactly at midnight of the 7th,
    // equal to the start of that day, so it is still listed then and gone on the 8th.
    expect(eventsOfDay(events, new Date(y, m - 1, d)).map((e) => e.id)).toEqual(ids);
  });

  it('the month list holds each event whose months include the month, with short dates', () => {
    const events = [ev('dec-jan', [2020, 12, 28], [2021, 1, 3]), ev('march', [2021, 3, 5], [2021, 4, 5])];
    // Months compare as year * 12 + month, so December 2020 is 24251 and January 2021 is 24252;
    // the event spans both numbers and shows in both months.
    expect(eventsOfMonth(events, new Date(2020, 11, 15)).map((e) => e.id)).toEqual(['dec-jan']);
    const jan = eventsOfMonth(events, new Date(2021, 0, 1));
    expect(jan.map((e) => [e.id, e.startDate, e.endDate])).toEqual([
      ['dec-jan', { date: 28, month: 12, year: 2020 }, { date: 3, month: 1, year: 2021 }],
    ]);
    // Only the month of the given day matters: April 30 still lists the event that ended on April
    // 5.
    expect(eventsOfMonth(events, new Date(2021, 3, 30)).map((e) => e.id)).toEqual(['march']);
    expect(eventsOfMonth(events, new Date(2021, 4, 1)).map((e) => e.id)).toEqual([]);
  });
});

it('events are sorted by order; equal orders keep the order read', () => {
  const e = (id: string, order?: number) => ({ id, order });
  expect(sortEvents([e('c', 3), e('a', 1), e('b1', 2), e('b2', 2)]).map((x) => x.id)).toEqual(['a', 'b1', 'b2', 'c']);
});
