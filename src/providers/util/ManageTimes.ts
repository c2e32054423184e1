import dayjs from 'dayjs';

/** Date helpers used through the class; dates are written in the device's time zone. */
export class ManageTimes {
  /** Milliseconds since the epoch of a date, a number of milliseconds, or a text the date library reads. */
  static getTimeStamp(date: Date | number | string): number {
    return dayjs(date).valueOf();
  }

  static toFormat(format: string, date: Date | number | string): string {
    return dayjs(date).format(format);
  }

  /** Two-digit day, two-digit month and the year, joined by hyphens. */
  static DDMMYYYY(date: Date | number | string): string {
    return ManageTimes.toFormat('DD-MM-YYYY', date);
  }

  static YYYY(date: Date | number | string): string {
    return ManageTimes.toFormat('YYYY', date);
  }
}
