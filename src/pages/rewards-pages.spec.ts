/*
 * Checks three small pure functions and one form by feeding them fixed inputs and comparing the
 * results, with no Angular test bed and no rendered page. The award, telephone and date-line cases
 * call exported helpers directly. The survey cases need a page object, so they make one without
 * running its constructor and let it build its form. Most cases are table rows whose first entry
 * is the test title.
 */
import { pointFigures } from './awards/award/award';
import { dateLineParts } from './events/event/event';
import { phoneDigits } from './redemptionForm/redemptionForm';
import { SatisfactionAppPage } from './survey/satisfactionApp/satisfactionApp';

describe('award balance', () => {
  it.each<[string, Record<string, unknown> | undefined, { current: number; redeemed: number }]>([
    ['no entry', undefined, { current: 0, redeemed: 0 }],
    ['points and points spent', { points: 500, pointsRedeemed: 50 }, { current: 450, redeemed: 50 }],
    ['points without points spent', { points: 120 }, { current: 120, redeemed: 0 }],
    ['no points but points spent', { pointsRedeemed: 40 }, { current: 0, redeemed: 0 }],
    ['0 points', { points: 0, pointsRedeemed: 40 }, { current: 0, redeemed: 0 }],
  ])('%s', (_name, entry, figures) => {
    // The balance is points minus points spent: 500 and 50 give 450 left and 50 redeemed. With
    // points missing or 0, both figures are 0, so the 40 spent is not shown and the balance never
    // becomes -40.
    expect(pointFigures(entry)).toEqual(figures);
  });
});

describe('redemption telephone', () => {
  it('keeps digits only, leading zeros included', () => {
    // The result stays a string, since a number would drop the leading zeros; null gives an empty
    // string rather than an error.
    expect(phoneDigits(' 00-13 001 234 ')).toBe('0013001234');
    expect(phoneDigits(null)).toBe('');
  });
});

describe('survey ratings', () => {
  /** The survey page's own form, as the page builds it (its form needs none of the page's services). */
  const surveyForm = () => {
    // Object.create skips the constructor and with it the field initialisers, so nothing is
    // injected. The form therefore exists only after setFormGroup has run.
    const page = Object.create(SatisfactionAppPage.prototype) as SatisfactionAppPage;
    page.setFormGroup();
    return page.formData;
  };
  it.each<[number | null, boolean]>([[0, false], [null, false], [1, true], [5, true]])('a rating of %j is given: %s', (value, given) => {
    // A rating of 0 counts as not given, just like null, so a plain required check would not be
    // enough here: it accepts 0.
    const form = surveyForm();
    form.controls.work.setValue(value);
    form.controls.like.setValue(value);
    expect([form.controls.work.valid, form.controls.like.valid]).toEqual([given, given]);
    expect(form.valid).toBe(given);
  });
});

describe('event date line', () => {
  const shown = (s: [number, number], t: [number, number]) => ({
    id: 'e', startDate: { date: s[0], month: s[1], year: 2021 }, endDate: { date: t[0], month: t[1], year: 2021 },
  });
  // Each row gives start and end as [day, month], then the month on display. A month name appears
  // only beside a day outside that month: 5 March to 5 April seen in April names March but not
  // April.
  it.each<[string, [number, number], [number, number], number, (string | number)[]]>([
    ['one day of the month shown', [5, 3], [5, 3], 3, [5]],
    ['one day of another month', [5, 3], [5, 3], 4, [5, 'CALENDARY.MONTH3']],
    ['days of the month shown', [5, 3], [7, 3], 3, [5, 'CALENDARY.TO', 7]],
    ['into the next month, seen in the first', [5, 3], [5, 4], 3, [5, 'CALENDARY.TO', 5, 'CALENDARY.MONTH4']],
    ['from the previous month, seen in the second', [5, 3], [5, 4], 4, [5, 'CALENDARY.MONTH3', 'CALENDARY.TO', 5]],
    ['across the year, seen in January', [28, 12], [3, 1], 1, [28, 'CALENDARY.MONTH12', 'CALENDARY.TO', 3]],
  ])('%s', (_name, s, t, current, parts) => {
    expect(dateLineParts(shown(s, t) as any, current)).toEqual(parts);
  });
});
