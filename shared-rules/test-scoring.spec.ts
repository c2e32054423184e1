/*
 * Pins the scoring arithmetic and the counting of attempts with tables of inputs and results. The
 * scoring cases build questions and answers with two small generators, while the exact shape of
 * stored answers is checked on hand-written ones.
 */
import { countAttempt, isRightAnswer, neededToPass, pointsOfAttempt, scoreAttempt } from './test-scoring';

describe('test scoring', () => {
  // The sizes cover rounding both ways: 3 questions give 2.4 and need 2, while 2 give 1.6 and also
  // need 2.
  it.each([
    [1, 1], [2, 2], [3, 2], [4, 3], [5, 4], [8, 6], [10, 8], [13, 10], [18, 14],
  ])('a test of %i questions needs %i right answers', (n, needed) => {
    expect(neededToPass(n)).toBe(needed);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['the same set in another order', ['a', 'c'], ['c', 'a'], true],
    ['a subset of the right options', ['a', 'c'], ['a'], false],
    ['a superset of the right options', ['a', 'c'], ['a', 'b', 'c'], false],
    ['an open answer in another letter case', ['Perro'], ['perro'], false],
    ['an open answer with a trailing blank', ['Perro'], ['Perro '], false],
    ['the open answer exactly', ['Perro'], ['Perro'], true],
    ['numbers compared as text', ['10', '9'], ['9', '10'], true],
    ['a question without a right answer', undefined, ['a'], false],
    ['a right answer that is not a list', 'a', ['a'], false],
    ['a right answer with a number in it', [1], ['1'], false],
    ['a given answer that is not a list', ['a'], 'a', false],
  ])('%s', (_label, correct, given, right) => {
    expect(isRightAnswer(correct, given)).toBe(right);
  });

  const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `q${i}`, correctAnswer: [`a${i}`] }));
  // The first `right` questions get their own answer and the rest get `wrong`, so `answered(3, 2)`
  // answers q0 and q1 right and q2 wrong.
  const answered = (n: number, right: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`q${i}`, { answer: [i < right ? `a${i}` : 'wrong'] }]));

  // The mark counts questions, not score: 2 of 3 passes with 3.33, yet 7 of 10 fails with the
  // higher 3.5, because 10 questions need 8.
  it.each([
    [3, 2, 10 / 3, true],
    [8, 6, 30 / 8, true],
    [10, 7, 3.5, false],
    [5, 5, 5, true],
    [4, 3, 3.75, true],
  ])('a scored test of %i questions with %i right scores %d and passes: %s', (n, right, score, approved) => {
    const result = scoreAttempt(questions(n), answered(n, right), true);
    expect(result).toMatchObject({ right, score, approved });
    expect(Object.values(result.answers).filter((a) => a.correct).length).toBe(right);
  });

  it('an unscored attempt keeps the answers as given, without flags, and misses the pass mark', () => {
    // Both answers contain a right text, and `b` stands before `a0`, so scoring or sorting by
    // mistake would show in the result.
    const result = scoreAttempt(questions(2), { q0: { answer: ['b', 'a0'] }, q1: { answer: ['a1'] } }, false);
    expect(result).toEqual({ right: 0, score: 0, approved: false, answers: { q0: { answer: ['b', 'a0'] }, q1: { answer: ['a1'] } } });
  });

  it('a scored attempt stores each answer sorted and counts a question without a right answer as wrong', () => {
    // The question without a right answer still counts in the divisor: 1 × 5 ÷ 2 = 2.5.
    const result = scoreAttempt([{ id: 'q0', correctAnswer: ['x', 'b'] }, { id: 'q1' }], { q0: { answer: ['x', 'b'] }, q1: { answer: ['z'] } }, true);
    expect(result.answers).toEqual({ q0: { answer: ['b', 'x'], correct: true }, q1: { answer: ['z'] } });
    expect(result.score).toBe(2.5);
  });

  // Attempts end when used + 1 equals the allowed number or the score is 5. With 3 used of 3
  // allowed, the count goes on to 4, and only a score of 5 finishes.
  it.each([
    // used, allowed, score → finished, stored retries
    [2, 3, 1, true, 3],
    [0, 3, 5, true, 3],
    [0, 3, 4, false, 1],
    [1, 3, 0, false, 2],
    [3, 3, 2, false, 4],
    [3, 3, 5, true, 4],
    [0, 0, 2, false, 1],
    [0, 1, 0, true, 1],
  ])('%i used of %i allowed, scoring %d: finished %s, %i stored', (used, allowed, score, finished, retries) => {
    expect(countAttempt(used, allowed, score)).toEqual({ finishedRetries: finished, retries });
  });

  it('grants five points per point of score, none for an unscored test', () => {
    expect(pointsOfAttempt(3, true)).toBe(15);
    // 10 / 3 × 5 is 16.666…, rounded to two decimals.
    expect(pointsOfAttempt(10 / 3, true)).toBe(16.67);
    expect(pointsOfAttempt(5, false)).toBe(0);
  });
});
