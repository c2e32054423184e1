import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslatorText } from '../../../providers/util/TranslatorText';

/** A stored time stamp as the document database hands it over; only `seconds` is read. */
export interface StoredTimestamp {
  seconds: number;
  nanoseconds?: number;
}

const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];
const MONTHS_SHORT = ['JAN', 'FEB', 'MAR', 'APR', 'MAY_L', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
const WEEKDAYS_SHORT = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** Characters that stand for a name until every token has been replaced. */
const FULL_MONTH = '\x00';
const SHORT_MONTH = '\x01';
const FULL_WEEKDAY = '\x02';
const SHORT_WEEKDAY = '\x03';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * `dateAgo`: how long ago a stored time stamp was, as a short text in the current language
 * ("5 Minutos", "Ayer a las 3:05pm", "Enero 5, 2023" …).
 */
@Pipe({ name: 'dateAgo', standalone: false })
export class DateAgoFilter implements PipeTransform {
  private readonly text = inject(TranslatorText);

  transform(timeStamp: StoredTimestamp | null | undefined): string {
    if (!timeStamp) return '';
    const t = new Date(timeStamp.seconds * 1000);
    const now = new Date();
    const age = (now.getTime() - t.getTime()) / 1000;
    const time = () => this.formatDate(t, 'h:mmtt');
    let pieces: (string | number)[];
    if (age < MINUTE) pieces = [Math.trunc(age), this.word('SHARED.SECONDS')];
    else if (age < HOUR) pieces = [Math.trunc(age / MINUTE), this.word('SHARED.MINUTES')];
    else if (age <= DAY) pieces = [Math.trunc(age / HOUR), this.word('SHARED.HOURS')];
    else if (age <= 2 * DAY) pieces = [this.word('SHARED.YESTERDAY_AT'), time()];
    else if (age <= 7 * DAY) pieces = [this.formatDate(t, 'dddd'), this.word('SHARED.AT'), time()];
    else if (age > 7 * DAY && t.getFullYear() < now.getFullYear()) pieces = [this.formatDate(t, 'MMMM d, yyyy')];
    else if (age > 7 * DAY && t.getMonth() < now.getMonth()) pieces = [this.formatDate(t, 'MMMM d')];
    else if (age > 7 * DAY) pieces = [this.formatDate(t, 'MMMM d'), this.word('SHARED.AT'), time()];
    else return ''; // the time stamp is not a number
    return pieces.map(String).join(' ').trim();
  }

  /**
   * Formats a date by a token pattern (yyyy yy y, MMMM MMM MM M, dddd ddd dd d, HH H, hh h, mm m,
   * ss s, fff ff f, TT T, tt t, K); a backslash keeps the next letter as it is.
   */
  formatDate(date: Date, format: string, utc?: boolean): string {
    const names = (keys: string[]) => keys.map((key) => this.word('SHARED.' + key));
    const monthNames = names(MONTHS);
    const monthShortNames = names(MONTHS_SHORT);
    const dayNames = names(WEEKDAYS);
    const dayShortNames = names(WEEKDAYS_SHORT);
    const ii = (i: number, len?: number) => this.ii(i, len);
    const put = (pattern: RegExp, value: string | number) => {
      format = format.replace(pattern, (_match, before: string) => before + value);
    };

    const y = utc ? date.getUTCFullYear() : date.getFullYear();
    put(/(^|[^\\])yyyy+/g, y);
    put(/(^|[^\\])yy/g, y.toString().substr(2, 2));
    put(/(^|[^\\])y/g, y);

    const M = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    put(/(^|[^\\])MMMM+/g, FULL_MONTH);
    put(/(^|[^\\])MMM/g, SHORT_MONTH);
    put(/(^|[^\\])MM/g, ii(M));
    put(/(^|[^\\])M/g, M);

    const d = utc ? date.getUTCDate() : date.getDate();
    put(/(^|[^\\])dddd+/g, FULL_WEEKDAY);
    put(/(^|[^\\])ddd/g, SHORT_WEEKDAY);
    put(/(^|[^\\])dd/g, ii(d));
    put(/(^|[^\\])d/g, d);

    const H = utc ? date.getUTCHours() : date.getHours();
    put(/(^|[^\\])HH+/g, ii(H));
    put(/(^|[^\\])H/g, H);

    const h = H > 12 ? H - 12 : H === 0 ? 12 : H;
    put(/(^|[^\\])hh+/g, ii(h));
    put(/(^|[^\\])h/g, h);

    const m = utc ? date.getUTCMinutes() : date.getMinutes();
    put(/(^|[^\\])mm+/g, ii(m));
    put(/(^|[^\\])m/g, m);

    const s = utc ? date.getUTCSeconds() : date.getSeconds();
    put(/(^|[^\\])ss+/g, ii(s));
    put(/(^|[^\\])s/g, s);

    let f = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    put(/(^|[^\\])fff+/g, ii(f, 3));
    f = Math.round(f / 10);
    put(/(^|[^\\])ff/g, ii(f));
    f = Math.round(f / 10);
    put(/(^|[^\\])f/g, f);

    const T = H < 12 ? 'AM' : 'PM';
    put(/(^|[^\\])TT+/g, T);
    put(/(^|[^\\])T/g, T.charAt(0));

    const t = T.toLowerCase();
    put(/(^|[^\\])tt+/g, t);
    put(/(^|[^\\])t/g, t.charAt(0));

    let K: string;
    const offset = -date.getTimezoneOffset();
    if (utc || !offset) {
      K = 'Z';
    } else {
      const abs = Math.abs(offset);
      K = (offset > 0 ? '+' : '-') + ii(Math.floor(abs / 60)) + ':' + ii(abs % 60);
    }
    put(/(^|[^\\])K/g, K);

    const weekday = (utc ? date.getUTCDay() : date.getDay()) + 1;
    format = format.replace(new RegExp(FULL_WEEKDAY, 'g'), dayNames[weekday - 1]);
    format = format.replace(new RegExp(SHORT_WEEKDAY, 'g'), dayShortNames[weekday - 1]);
    format = format.replace(new RegExp(FULL_MONTH, 'g'), monthNames[M - 1]);
    format = format.replace(new RegExp(SHORT_MONTH, 'g'), monthShortNames[M - 1]);
    return format.replace(/\\(.)/g, '$1');
  }

  /** The decimal text of `i`, zero-filled to at least `len` characters (2 when absent or 0). */
  ii(i: number, len?: number): string {
    let s = String(i);
    const size = len || 2;
    while (s.length < size) s = '0' + s;
    return s;
  }

  /** A text of the current language; nothing while its dictionary has not loaded yet. */
  private word(key: string): string {
    return this.text.translator(key) ?? '';
  }
}
