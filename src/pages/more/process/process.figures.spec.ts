/*
 * Checks the arithmetic behind the progress rings with two tables, one turning summaries into
 * counts and shares, the other turning percentages into arc offsets. Both functions are pure, so
 * no test bed is set up.
 */
import { processFigures, ringDash } from './process.figures';

describe('progress figures', () => {
  // In the usual row 10 - (2 + 3) leaves 5 not started and 2 * 100 / 10 gives 20 per cent; with 4
  // courses, 3 + 2 would leave -1, which is held at 0.
  it.each<[string, unknown, { finish: number; unFinish: number; courses: number; total: number; finishedShare: number; inProgressShare: number }]>([
    ['a usual summary', { finish: [1, 2], unFinish: ['A', 'B', 'C'], courses: 10 }, { finish: 2, unFinish: 3, courses: 10, total: 5, finishedShare: 20, inProgressShare: 30 }],
    ['nothing on offer', { finish: [], unFinish: [], courses: 0 }, { finish: 0, unFinish: 0, courses: 0, total: 0, finishedShare: 0, inProgressShare: 0 }],
    ['more finished and started than on offer: never a negative count', { finish: [1, 2, 3], unFinish: ['A', 'B'], courses: 4 },
      { finish: 3, unFinish: 2, courses: 4, total: 0, finishedShare: 75, inProgressShare: 50 }],
    ['finished courses with none on offer fill the ring', { finish: [1], unFinish: [], courses: 0 }, { finish: 1, unFinish: 0, courses: 0, total: 0, finishedShare: 100, inProgressShare: 0 }],
    ['missing fields', {}, { finish: 0, unFinish: 0, courses: 0, total: 0, finishedShare: 0, inProgressShare: 0 }],
    ['wrongly typed fields', { finish: 'x', unFinish: [4, 'A'], courses: '9' }, { finish: 0, unFinish: 1, courses: 0, total: 0, finishedShare: 0, inProgressShare: 100 }],
    ['no reply', null, { finish: 0, unFinish: 0, courses: 0, total: 0, finishedShare: 0, inProgressShare: 0 }],
  ])('%s', (_case, summary, expected) => {
    const f = processFigures(summary as never);
    // The names are compared by their number only: [4, 'A'] loses the 4 in the filter and counts
    // 1.
    expect({ ...f, unFinish: f.unFinish.length }).toEqual(expected);
  });

  it.each<[number, number, number]>([
    [100, 0, 0],
    [100, 100, 1],
    [80, 50, 0.5],
    [80, 250, 1],
    [80, -5, 0],
  ])('a ring of radius %i at %i %% draws %f of its circle', (radius, percent, drawn) => {
    const { circumference, offset } = ringDash(radius, percent);
    expect(circumference).toBeCloseTo(2 * Math.PI * radius);
    // The offset is the part left undrawn, so 50 % gives 1 - 0.5; 250 and -5 are first clamped to
    // 100 and 0.
    expect(1 - offset / circumference).toBeCloseTo(drawn);
  });
});
