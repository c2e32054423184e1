/*
 * Builds and shows a grid of six weeks for one month, with localised names, marks and a selected
 * day. The state is the month in `shown`, from which build derives the title, weekday names and
 * weeks; ngOnChanges and move both change that state first and then call build. The grid exists
 * only after one of them has run, so the component needs at least one bound input to show days at
 * the start. Taps change only the selection and leave the grid as it is. Days are compared by
 * their text key, never as Date objects.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';

/** A day as the calendar takes and reports it: `month` 0 to 11. */
export interface CalendarDate {
  year: number;
  month: number;
  date: number;
}

interface GridDay extends CalendarDate {
  key: string;
  /**
   * True for the days of the neighbouring months that fill the first and last weeks.
   */
  outside: boolean;
  marked: boolean;
  today: boolean;
  /**
   * The full date in words, read out by screen readers because the button itself shows just the
   * day number.
   */
  label: string;
}

/**
 * The month stays 0 to 11 and nothing is padded, so 3 February 2027 gives "2027-1-3". Marks,
 * today, the selection and the `data-day` attribute all rely on this one form.
 */
const keyOf = (d: CalendarDate) => `${d.year}-${d.month}-${d.date}`;

/**
 * A month calendar: one month at a time, weeks from Monday, the days of the neighbouring months
 * filling the grid, the given days marked. It reports a tapped day and each change of the month
 * shown, as {year, month, date}.
 */
@Component({
  selector: 'month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    <div class="month-calendar">
      <div class="month-calendar-bar">
        <ion-button fill="clear" class="month-calendar-prev" (click)="move(-1)" [attr.aria-label]="previousLabel">
          <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"></ion-icon>
        </ion-button>
        <span class="month-calendar-title" aria-live="polite">{{ title }}</span>
        <ion-button fill="clear" class="month-calendar-next" (click)="move(1)" [attr.aria-label]="nextLabel">
          <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <div class="month-calendar-grid" role="grid" [attr.aria-label]="title">
        <div class="month-calendar-row" role="row">
          @for (name of weekdays; track $index) {
            <span class="month-calendar-weekday" role="columnheader">{{ name }}</span>
          }
        </div>
        @for (week of weeks; track $index) {
          <div class="month-calendar-row" role="row">
            @for (day of week; track day.key) {
              <button type="button" role="gridcell" class="month-calendar-day" [attr.data-day]="day.key"
                [class.month-calendar-outside]="day.outside" [class.month-calendar-marked]="day.marked"
                [class.month-calendar-today]="day.today" [class.month-calendar-selected]="day.key === selectedKey"
                [attr.aria-label]="day.label" [attr.aria-selected]="day.key === selectedKey" (click)="tap(day)">
                {{ day.date }}
              </button>
            }
          </div>
        }
      </div>
    </div>
  `,
  styles: [`
    .month-calendar { padding: 4px 8px; }
    .month-calendar-bar { display: flex; align-items: center; justify-content: space-between; }
    .month-calendar-title { display: inline-block; font-weight: 600; }
    .month-calendar-title::first-letter { text-transform: uppercase; }
    .month-calendar-row { display: grid; grid-template-columns: repeat(7, 1fr); }
    .month-calendar-weekday { text-align: center; font-size: 0.75rem; color: var(--ion-color-medium); padding: 4px 0; text-transform: capitalize; }
    .month-calendar-day {
      position: relative; min-height: 40px; border: 0; border-radius: 50%; background: transparent;
      color: var(--ion-text-color); font: inherit; aspect-ratio: 1; max-height: 48px; margin: 1px auto; width: 100%; max-width: 48px;
    }
    .month-calendar-outside { color: var(--ion-color-medium); }
    .month-calendar-today { font-weight: 700; color: var(--ion-color-primary); }
    .month-calendar-marked { background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.15); }
    .month-calendar-marked::after {
      content: ''; position: absolute; left: 50%; bottom: 5px; width: 5px; height: 5px; margin-left: -2.5px;
      border-radius: 50%; background: var(--ion-color-primary);
    }
    .month-calendar-selected { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .month-calendar-selected::after { background: var(--ion-color-primary-contrast); }
  `],
})
export class MonthCalendarComponent implements OnChanges {
  /** The days to mark. */
  @Input() marks: readonly CalendarDate[] = [];
  /** Language of the month and weekday names. */
  @Input() language = 'es';
  /** The month shown (its `date` is not used); the current month when not given. */
  @Input() month: CalendarDate | null = null;
  @Input() previousLabel = '';
  @Input() nextLabel = '';
  @Output() readonly daySelect = new EventEmitter<CalendarDate>();
  @Output() readonly monthSelect = new EventEmitter<CalendarDate>();

  /**
   * Only year and month count here; the date is today's at the start and 1 after a move or a new
   * `month`.
   */
  shown: CalendarDate = today();
  /**
   * Key of the day last tapped. It is kept apart from the grid, so a rebuild for new marks does
   * not lose the selection.
   */
  selectedKey: string | null = null;
  title = '';
  weekdays: string[] = [];
  weeks: GridDay[][] = [];

  /**
   * Angular calls this when an input gets a new reference, so marks added to the same array in
   * place are not noticed; bind a new array instead. A `month` that becomes null leaves the month
   * shown as it was.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // New marks keep the month shown; only a new `month` moves it.
    if (changes['month'] && this.month) this.shown = { year: this.month.year, month: this.month.month, date: 1 };
    this.build();
  }

  move(step: number): void {
    // Date carries a month out of range into the year: December 2027 plus 1 is month 12, which
    // becomes January 2028. Day 1 exists in every month, so the step cannot spill over as 31
    // January plus one month would.
    const first = new Date(this.shown.year, this.shown.month + step, 1);
    this.shown = { year: first.getFullYear(), month: first.getMonth(), date: 1 };
    this.selectedKey = null;
    this.build();
    // Sent last, when the grid already fits the new month, and as a copy, so a listener that
    // changes the object does not alter `shown`.
    this.monthSelect.emit({ ...this.shown });
  }

  /**
   * A day of a neighbouring month is reported with its own year and month, while the month shown
   * stays. No rebuild is needed, since the template compares each key with `selectedKey`.
   */
  tap(day: GridDay): void {
    this.selectedKey = day.key;
    this.daySelect.emit({ year: day.year, month: day.month, date: day.date });
  }

  private build(): void {
    // Covers a language bound as null or empty; Intl throws a RangeError on an empty language tag.
    const lang = this.language || 'es';
    const first = new Date(this.shown.year, this.shown.month, 1);
    this.title = new Intl.DateTimeFormat(lang, { month: 'long', year: 'numeric' }).format(first);
    const weekday = new Intl.DateTimeFormat(lang, { weekday: 'narrow' });
    // 1 January 2024 was a Monday, so these seven dates give the names from Monday to Sunday
    // whatever month is shown.
    this.weekdays = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2024, 0, 1 + i)));
    const long = new Intl.DateTimeFormat(lang, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    // A set makes each cell's lookup cheap and lets duplicate marks count once.
    const marked = new Set(this.marks.map(keyOf));
    const now = today();
    // Number of days before the 1st in a week that starts on Monday; getDay counts from Sunday as
    // 0. January 2027 starts on a Friday, so (5 + 6) % 7 = 4 and the grid opens on 28 December
    // 2026. A Sunday gives 6, a Monday 0.
    const lead = (first.getDay() + 6) % 7;
    const weeks: GridDay[][] = [];
    // Up to 6 leading days plus 31 make 37 cells, more than five weeks hold. Always drawing six
    // keeps the height the same from month to month.
    for (let w = 0; w < 6; w++) {
      const week: GridDay[] = [];
      for (let i = 0; i < 7; i++) {
        // Counting in days of the month lets Date cross month and year ends, and a clock change
        // cannot skip or repeat a day as adding 24 hours could. With a lead of 4 the first cell is
        // day -3, the second day -2.
        const d = new Date(this.shown.year, this.shown.month, 1 - lead + w * 7 + i);
        const day = { year: d.getFullYear(), month: d.getMonth(), date: d.getDate() };
        const key = keyOf(day);
        week.push({
          ...day, key, outside: day.month !== this.shown.month, marked: marked.has(key), today: key === keyOf(now), label: long.format(d),
        });
      }
      weeks.push(week);
    }
    this.weeks = weeks;
  }
}

/**
 * Uses the device's local time zone, as the grid's dates do, so the two keys can match.
 */
function today(): CalendarDate {
  const d = new Date();
  return { year: d.getFullYear(), month: d.getMonth(), date: d.getDate() };
}
