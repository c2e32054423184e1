/*
 * Checks the refusal texts of the diploma page and the date helper behind them. A two-entry
 * diploma list and a table of Spanish texts serve as input, and the cases run through dated and
 * undated codes, a diploma without a date and one that is not listed.
 */
import { ManageTimes } from '../../../providers/util/ManageTimes';
import { refusalMessage } from './diploma.messages';

/**
 * Month index 2 is March. The local time is divided by 1000 because the list holds seconds;
 * `refusalMessage()` multiplies it back to milliseconds.
 */
const march1 = new Date(2021, 2, 1, 10, 0, 0).getTime() / 1000;
const DIPLOMAS = [{ id: 'd1', name: 'Diploma', to: { seconds: march1 } }, { id: 'd2', name: 'Sin fecha' }];
const texts: Record<string, string> = {
  'DIPLOMA.DIP01': 'El diploma no fue encontrado, comunícate con el soporte',
  'DIPLOMA.DIP02': 'La fecha en que puedes redimir este diploma es ',
  'DIPLOMA.DIP03': 'Puedes redimir el diploma si completaste todos los cursos, la fecha en que puedes redimir este diploma es ',
  'DIPLOMA.DIP04': 'Su tipo de usuario no tiene acceso a este diploma',
};
/**
 * A key without a text comes back unchanged, which is why DIP09 is expected as `DIPLOMA.DIP09`.
 */
const translate = (key: string) => texts[key] ?? key;

describe('diploma refusals', () => {
  it.each<[string, string, string]>([
    ['DIP01', 'd1', texts['DIPLOMA.DIP01']],
    ['DIP02', 'd1', texts['DIPLOMA.DIP02'] + ' 01-03-2021'],
    ['DIP03', 'd1', texts['DIPLOMA.DIP03'] + ' 01-03-2021'],
    ['DIP04', 'd1', texts['DIPLOMA.DIP04']],
    ['DIP02', 'unknown', texts['DIPLOMA.DIP02']],
    ['DIP03', 'd2', texts['DIPLOMA.DIP03']],
    ['DIP03', 'unknown', texts['DIPLOMA.DIP03']],
    ['DIP09', 'd1', 'DIPLOMA.DIP09'],
  ])('%s for %s', (code, id, message) => {
    // DIP02 for `unknown` finds no entry and so no date: the text comes back alone, still with its
    // own trailing space.
    expect(refusalMessage(code, id, DIPLOMAS, translate)).toBe(message);
  });

  it('two spaces stand before the date, since the dated texts end with one', () => {
    expect(refusalMessage('DIP02', 'd1', DIPLOMAS, translate)).toMatch(/es {2}01-03-2021$/);
  });
});

describe('ManageTimes', () => {
  // 86400000 is one day in milliseconds, so the ISO text for one day after the epoch must give
  // that same number.
  it.each<[string, () => unknown, unknown]>([
    ['DDMMYYYY', () => ManageTimes.DDMMYYYY(new Date(2021, 2, 1)), '01-03-2021'],
    ['YYYY', () => ManageTimes.YYYY(new Date(2021, 11, 31, 23, 59)), '2021'],
    ['toFormat', () => ManageTimes.toFormat('D/M/YYYY', new Date(2027, 0, 5)), '5/1/2027'],
    ['getTimeStamp of a number', () => ManageTimes.getTimeStamp(86400000), 86400000],
    ['getTimeStamp of a text', () => ManageTimes.getTimeStamp('1970-01-02T00:00:00.000Z'), 86400000],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});
