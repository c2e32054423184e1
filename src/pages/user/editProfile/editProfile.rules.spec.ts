/*
 * Checks the pure birth-date and mobile-number rules of the edit form, without Angular. The date
 * tests switch the process's time zone to show that a day stored as midnight UTC reads the same on
 * both sides of Greenwich, and pass a fixed clock where the result depends on the current time.
 */
import { birthdateText, displayedDate, isFutureBirthdate, mobileMessages } from './editProfile.rules';

/**
 * Builds a stamp as the server stores a day: 1990-04-12 gives 639878400 seconds.
 */
const midnightUtc = (day: string) => ({ seconds: Date.parse(`${day}T00:00:00Z`) / 1000, nanoseconds: 0 });

/** The test process's environment (the time zone of `Date` follows its TZ). */
const env = (globalThis as any).process.env as Record<string, string | undefined>;

describe('birth date', () => {
  const zone = env['TZ'];
  // The zone is shared by the whole process, so each test puts back the one found at the start.
  afterEach(() => {
    env['TZ'] = zone;
  });

  it.each([
    ['America/Bogota', 300],
    ['America/Guatemala', 360],
    ['Asia/Tokyo', -540],
  ])('keeps its day in the time zone %s', (tz, offset) => {
    env['TZ'] = tz;
    // Proves that the switch took effect; otherwise the next check could pass without testing
    // another zone. Offsets are minutes behind UTC, so Tokyo, nine hours ahead, gives -540.
    expect(new Date('1990-04-12T00:00:00Z').getTimezoneOffset()).toBe(offset);
    expect(birthdateText(midnightUtc('1990-04-12'))).toBe('1990-04-12');
  });

  it.each([
    ['no birth date', undefined, null],
    ['a stamp without seconds', { nanoseconds: 0 }, null],
  ])('%s fills nothing', (_case, value, expected) => {
    expect(birthdateText(value as any)).toBe(expected);
  });

  it('shows as MM/DD/YYYY', () => {
    expect(displayedDate('1990-04-12')).toBe('04/12/1990');
    expect(displayedDate('')).toBe('');
  });

  // Mid-afternoon UTC, so midnight of the same day lies 15 hours back and today is accepted.
  const now = new Date('2027-03-10T15:00:00Z');
  it.each([
    ['a year ahead', '2028-03-10', true],
    ['tomorrow', '2027-03-11', true],
    ['today (its midnight has passed)', '2027-03-10', false],
    ['long ago', '1990-04-12', false],
    ['no date', '', false],
  ])('%s is refused: %s', (_case, text, refused) => {
    expect(isFutureBirthdate(text, now)).toBe(refused);
  });
});

describe('mobile number messages', () => {
  it.each([
    ['five digits', '30012', { onlyNumbers: false, length: true }],
    ['seven characters with one letter', '300a234', { onlyNumbers: true, length: false }],
    ['three letters', 'abc', { onlyNumbers: true, length: true }],
    ['an emptied number', '', { onlyNumbers: false, length: true }],
    ['eleven digits', '30012345678', { onlyNumbers: false, length: true }],
    ['a valid number', '3001234567', { onlyNumbers: false, length: false }],
  ])('%s', (_case, value, expected) => {
    expect(mobileMessages(value)).toEqual(expected);
  });
});
