/*
 * Tests the app's pipes by calling their methods directly, without rendering a template. The
 * filter, order and key pipes are plain objects; the other two are built inside Angular's
 * injection context. The date tests load the real Spanish and English dictionaries through an
 * in-memory loader, so their expected texts depend on those JSON files. Tests that measure an age
 * also freeze the clock, since the pipe reads the current time itself.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import { DateAgoFilter } from './shared/dateAgo/dateAgo.pipe';
import { FilterPipe } from './shared/filter/filter.pipe';
import { KeysPipe } from './shared/keys/keys.pipe';
import { OrderBy } from './shared/orderBy/orderBy.pipe';
import { SafePipe } from './shared/safe/safe.pipe';

const DICTIONARIES: Record<string, object> = { es, en };

describe('filter', () => {
  const pipe = new FilterPipe();
  // The last two items have no text in `name`: one lacks the field, the other holds a number.
  const fruit = [{ name: 'Banana' }, { name: 'ANA' }, { name: 'Manzana' }, { other: 'an' }, { name: 7 }];

  it.each([
    ['an empty term', ''],
    ['no term', undefined],
    ['a null term', null],
  ])('with %s gives the very list passed in', (_case, term) => {
    // `toBe` compares identity: without a term no copy is made.
    expect(pipe.transform(fruit, term as any, 'name')).toBe(fruit);
  });

  it('keeps, in order, the items whose field holds the term, case-sensitive; the list is untouched', () => {
    const before = [...fruit];
    // "ANA" fails on case, and the item with "an" under `other` fails because just the named field
    // is searched.
    expect(pipe.transform(fruit, 'an', 'name')).toEqual([{ name: 'Banana' }, { name: 'Manzana' }]);
    expect(fruit).toEqual(before);
  });

  it('drops items without text in the field and answers an empty list for a missing list', () => {
    // The number 7 is not turned into text for matching, so the term "7" finds nothing.
    expect(pipe.transform(fruit, '7', 'name')).toEqual([]);
    expect(pipe.transform(undefined, 'an', 'name')).toEqual([]);
  });
});

describe('orderBy', () => {
  const pipe = new OrderBy();

  it('sorts the caller list itself by the field, ascending, and returns that same list', () => {
    const modules = [{ order: 3 }, { order: 1 }, { order: 2 }];
    const result = pipe.transform(modules, 'order');
    // Sorting happens in place, so the caller's own array changes order too; the next check reads
    // it through `modules`.
    expect(result).toBe(modules);
    expect(modules.map((m) => m.order)).toEqual([1, 2, 3]);
  });

  // Two texts compare by code unit, which puts "Z" (90) before "a" (97). When one side is a
  // number, JavaScript converts the other, so 9 comes before "10".
  it.each([
    ['texts by code unit: capitals first', ['alpha', 'Zeta', 'beta'], ['Zeta', 'alpha', 'beta']],
    ['a number against numeric texts as numbers', ['10', 9, '2'], ['2', 9, '10']],
  ])('compares %s', (_case, values, expected) => {
    const items = values.map((v) => ({ v }));
    expect(pipe.transform(items, 'v')!.map((i) => i.v)).toEqual(expected);
  });

  it('leaves a missing list as it is', () => {
    expect(pipe.transform(undefined, 'order')).toBeUndefined();
  });
});

describe('keysObject', () => {
  const pipe = new KeysPipe();

  // The order is that of `Object.keys`: integer-like keys come first in rising order, whatever
  // their place in the literal, then the others as added.
  it.each([
    ['fields in the order they were added', { b: 1, a: 2 }, [{ key: 'b', value: 1 }, { key: 'a', value: 2 }]],
    ['whole-number keys first, rising', { z: 'z', 10: 'ten', 2: 'two' }, [{ key: '2', value: 'two' }, { key: '10', value: 'ten' }, { key: 'z', value: 'z' }]],
    ['an absent value', undefined, []],
    ['a null value', null, []],
  ])('lists %s', (_case, value, expected) => {
    expect(pipe.transform(value as any)).toEqual(expected);
  });
});

describe('safe', () => {
  function setUp() {
    return { pipe: TestBed.runInInjectionContext(() => new SafePipe()), sanitizer: TestBed.inject(DomSanitizer) };
  }

  it.each([
    ['a stored picture over https', 'https://storage.example.com/users/u1.jpg?alt=media'],
    ['a picture just read from a file', 'blob:http://localhost/5e4f-11aa'],
    ['an app asset', 'assets/img/logo/logo.svg'],
    ['an app asset from the root', '/assets/img/icon.png'],
    ['a photo just taken', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['a PNG data address', 'data:image/png;base64,iVBORw0KGgo='],
  ])('trusts %s', (_case, url) => {
    const { pipe, sanitizer } = setUp();
    const marked = pipe.transform(url);
    // An address that is not marked comes back as a plain string, so the object type shows the
    // marking; the sanitizer then unwraps it to the same address.
    expect(typeof marked).toBe('object');
    expect(sanitizer.sanitize(SecurityContext.URL, marked as any)).toBe(url);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['plain http', 'http://example.com/a.jpg'],
    ['an HTML data address', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['an asset path that climbs out', 'assets/../../etc/passwd'],
    ['a file address', 'file:///etc/passwd'],
  ])('hands back %s unmarked, for the sanitizer to judge', (_case, url) => {
    const { pipe } = setUp();
    expect(pipe.transform(url)).toBe(url);
  });

  it('neutralises an unmarked script address where a picture address goes', () => {
    const { pipe, sanitizer } = setUp();
    // Angular's sanitizer puts "unsafe:" before a script address, which shows that the pipe's
    // unmarked result still goes through the normal check.
    expect(sanitizer.sanitize(SecurityContext.URL, pipe.transform('javascript:alert(1)') as string)).toMatch(/^unsafe:/);
  });
});

describe('dateAgo', () => {
  async function setUp(lang: 'es' | 'en') {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: (l: string) => of(DICTIONARIES[l]) } } }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setFallbackLang('es');
    // Waits until the language is in use, so the dictionary is there before the pipe looks up its
    // first word.
    await new Promise((resolve) => translate.use(lang).subscribe(resolve));
    // The pipe calls `inject` in a field initialiser, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new DateAgoFilter());
  }

  /** A stored time stamp `ageSeconds` before the fixed "now". */
  const ago = (now: Date, ageSeconds: number) => ({ seconds: (now.getTime() - ageSeconds * 1000) / 1000, nanoseconds: 0 });

  // Puts the real clock back so that a frozen date does not reach the next test.
  afterEach(() => vi.useRealTimers());

  // The ages sit on both sides of each limit. Seconds and minutes end just before 60 and 3600,
  // while the day limits include their last second: 86400 is still "24 Hours", 86401 is yesterday.
  // Fractions are cut towards zero, so a stamp 3.5 seconds in the future reads -3.
  it.each([
    [59.9, '59 Seconds'],
    [60, '1 Minutes'],
    [3599, '59 Minutes'],
    [3600, '1 Hours'],
    [86400, '24 Hours'],
    [86401, 'Yesterday at 2:29pm'],
    [172800, 'Yesterday at 2:30pm'],
    [172801, 'Monday at 2:29pm'],
    [604800, 'Wednesday at 2:30pm'],
    [-3.5, '-3 Seconds'],
  ])('an age of %s seconds reads "%s" (English)', async (age, expected) => {
    // Fakes `Date` alone; timers keep running normally while the asynchronous set-up is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2024, 4, 15, 14, 30, 0); // Wednesday 15 May 2024, 14:30 local time
    vi.setSystemTime(now);
    const pipe = await setUp('en');
    expect(pipe.transform(ago(now, age))).toBe(expected);
  });

  // Past seven days the calendar decides, not the age: both 20-day cases are equally old, yet the
  // one from the previous month loses its time of day, and one from an earlier year gains the
  // year.
  it.each([
    ['20 days ago in the same month', new Date(2024, 4, 28, 9, 5), new Date(2024, 4, 8, 9, 5), 'May 8 at 9:05am'],
    ['20 days ago in the previous month', new Date(2024, 4, 10, 9, 5), new Date(2024, 3, 20, 9, 5), 'April 20'],
    ['in the previous year', new Date(2024, 0, 10, 9, 5), new Date(2023, 11, 20, 21, 0), 'December 20, 2023'],
  ])('a time stamp %s', async (_case, now, then, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const pipe = await setUp('en');
    expect(pipe.transform({ seconds: then.getTime() / 1000 })).toBe(expected);
  });

  // The unit words are fixed plurals, hence "1 Horas". 100000 seconds are 27 h 46 min 40 s, which
  // leads from 14:30 back to 10:43:20 the day before.
  it('speaks the current language, whatever the count', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2024, 4, 15, 14, 30, 0);
    vi.setSystemTime(now);
    const pipe = await setUp('es');
    expect(pipe.transform(ago(now, 3600))).toBe('1 Horas');
    expect(pipe.transform(ago(now, 100000))).toBe('Ayer a las 10:43am');
    expect(pipe.transform(ago(now, 300000))).toBe('Domingo a las 3:10am');
  });

  it.each([
    ['seconds that are not a number', { seconds: 'soon' }],
    ['no value', undefined],
  ])('gives no text for %s', async (_case, value) => {
    // "soon" times 1000 is NaN, which fails every age comparison and reaches the final empty
    // answer; a missing value returns before any arithmetic.
    const pipe = await setUp('en');
    expect(pipe.transform(value as any)).toBe('');
  });
});

describe('formatDate', () => {
  async function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: (l: string) => of(DICTIONARIES[l]) } } }),
      ],
    });
    await new Promise((resolve) => TestBed.inject(TranslateService).use('en').subscribe(resolve));
    return TestBed.runInInjectionContext(() => new DateAgoFilter());
  }

  // Hour 0 shows as 12 and 13 as 1 on the 12-hour clock. Fractions round in two steps: 456 ms
  // gives 46 for `ff`, and 46 then gives 5 for `f`. Names go in after all tokens are replaced,
  // otherwise the "d" in "Thursday" would itself become a day number.
  it.each([
    ['h:mmtt', new Date(2024, 0, 5, 0, 5), '12:05am'],
    ['h:mmtt', new Date(2024, 0, 5, 12, 30), '12:30pm'],
    ['h:mmtt', new Date(2024, 0, 5, 13, 7), '1:07pm'],
    ['\\d', new Date(2024, 0, 5), 'd'],
    ['MMMM d, yyyy', new Date(2024, 4, 9), 'May 9, 2024'],
    ['dddd ddd MMM', new Date(2024, 4, 9), 'Thursday Thu May'],
    ['yy-MM-dd HH:mm:ss.fff', new Date(2024, 1, 3, 4, 5, 6, 78), '24-02-03 04:05:06.078'],
    ['ff f', new Date(2024, 1, 3, 4, 5, 6, 456), '46 5'],
    ['hh TT T t', new Date(2024, 1, 3, 16, 0), '04 PM P p'],
    ['\\Hora: H', new Date(2024, 1, 3, 16, 0), 'Hora: 16'],
  ])('"%s" of %s gives "%s"', async (format, date, expected) => {
    const pipe = await setUp();
    expect(pipe.formatDate(date, format)).toBe(expected);
  });

  it.each([
    ['local', false],
    ['UTC', true],
  ])('K gives the %s time zone', async (_case, utc) => {
    const pipe = await setUp();
    const date = new Date(Date.UTC(2024, 0, 1, 12));
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: -120 becomes 120 and
    // reads "+02:00". Working out the expected text here lets the test pass in any time zone.
    const offset = -date.getTimezoneOffset();
    const local = offset === 0 ? 'Z' : (offset > 0 ? '+' : '-') + pipe.ii(Math.floor(Math.abs(offset) / 60)) + ':' + pipe.ii(Math.abs(offset) % 60);
    expect(pipe.formatDate(date, 'K', utc)).toBe(utc ? 'Z' : local);
    expect(pipe.formatDate(date, 'HH', true)).toBe('12');
  });

  // A length of 0 counts as absent and means 2. Padding never shortens, so 1234 keeps its four
  // digits.
  it.each([
    [5, undefined, '05'],
    [5, 0, '05'],
    [7, 3, '007'],
    [1234, 2, '1234'],
  ])('ii(%s, %s) is "%s"', async (i, len, expected) => {
    const pipe = await setUp();
    expect(pipe.ii(i, len)).toBe(expected);
  });
});
