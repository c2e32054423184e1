/*
 * Runs short sequences of points activities through the real `LessonPoints` over a stubbed
 * `GamificationService`. Each row gives the records, a rule for which stub calls fail, and the
 * expected sent and waiting lists. The sends are awaited one after another, so the call numbers
 * follow the order of the records.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GamificationService } from '../gamification/Gamification';
import type { GamificationRecord } from './course.models';
import { LessonPoints } from './lesson-points';

/**
 * `test` is part of the key a record is kept under, so a timed and an untimed record of one lesson
 * would not replace each other.
 */
const record = (idLesson: string, idUser = 'u1', time?: number): GamificationRecord => ({
  idUser, test: time === undefined ? 0 : 1, idLesson, idModulo: 'm1', idCourse: 'c1', ...(time === undefined ? {} : { time }),
});

function setUp(fails: (r: GamificationRecord) => boolean) {
  const sent: string[] = [];
  const gamification = {
    createGamification: vi.fn(async (r: GamificationRecord) => {
      if (fails(r)) throw 'INTERNAL';
      sent.push(`${r.idUser}/${r.idLesson}${r.time !== undefined ? `@${r.time}` : ''}`);
      return true as const;
    }),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: GamificationService, useValue: gamification }] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { points: TestBed.inject(LessonPoints), sent };
}

describe('lesson points', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, GamificationRecord[], (r: GamificationRecord, call: number) => boolean, string[], string[]]>([
    ['a failed send is sent again before the next one', [record('t2', 'u1', 70), record('l3')], (_r, call) => call === 0, ['u1/t2@70', 'u1/l3'], []],
    ['a newer activity of the same lesson replaces the kept one', [record('t2', 'u1', 70), record('t2', 'u1', 90)], (_r, call) => call === 0, ['u1/t2@90'], []],
    ["another user's kept activity waits for that user", [record('t2', 'u2', 70), record('l3')], (_r, call) => call === 0, ['u1/l3'], ['u2/t2']],
    ['one that fails again stays kept', [record('t2', 'u1', 70), record('l3')], (r) => r.idLesson === 't2', ['u1/l3'], ['u1/t2']],
  ])('%s', async (_label, records, fails, sent, waiting) => {
    let call = 0;
    // `call` counts stub calls, not sends: in the first row call 0 is t2 failing, then the second
    // send makes call 1 (t2 again) and call 2 (l3).
    const set = setUp((r) => fails(r, call++));
    const results = [];
    for (const r of records) results.push(await set.points.send(r));
    // The first stub call fails in each row, and the send must resolve false rather than reject.
    expect(results[0]).toBe(false);
    expect(set.sent).toEqual(sent);
    expect(set.points.waiting.map((r) => `${r.idUser}/${r.idLesson}`)).toEqual(waiting);
  });
});
