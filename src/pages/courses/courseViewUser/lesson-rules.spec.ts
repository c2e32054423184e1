/*
 * Runs the lesson player's rules on small in-memory courses, with no page or service involved. The
 * helpers build modules and progress under matching ids, so a case can name its expected lessons
 * as 'a1' or 'c1'. Tables of cases then pass them to one rule and compare the ids or flags it
 * returns.
 */
import type { ProgressModules, RuleModule } from '../../../../shared-rules/course-progress';
import { buildUnlockMap, isLastLesson, isTestDone, lessonAfter, neighbourOfTest } from './lesson-rules';

/** A module `id` with lessons `${id}1`… in ascending order. */
const mod = (id: string, status: number, count: number, kinds: number[] = []): RuleModule => ({
  id, status, lessons: Array.from({ length: count }, (_, i) => ({ id: `${id}${i + 1}`, test: kinds[i] ?? 0, type: 0 })),
});

/** Progress with the given lessons completed. */
const done = (...ids: string[]): ProgressModules => {
  const progress: ProgressModules = {};
  for (const id of ids) {
    // Cutting the trailing digits gives the module id, so 'a2' is filed under 'a'. Module ids used
    // with this helper must not end in a digit.
    const m = id.replace(/\d+$/, '');
    progress[m] ??= { status: 0, lessons: {} };
    progress[m]!.lessons![id] = { status: 1 };
  }
  return progress;
};

/**
 * Keys look like 'a/a1', so the part after the slash is the lesson id. Entries keep the order in
 * which the map was filled, which lets the cases compare ordered lists.
 */
const enabled = (modules: RuleModule[], progress: ProgressModules) =>
  Object.entries(buildUnlockMap(modules, progress)).filter(([, e]) => e.enabled).map(([key]) => key.split('/')[1]);

describe('lesson player rules', () => {
  // The walk enables each lesson it reaches and stops after the first one not completed. With a1,
  // a2 and a4 done it stops at a3, so a4 has an entry without `enabled`.
  it.each<[string, RuleModule[], ProgressModules, string[]]>([
    ['no progress: the first lesson of the first active module', [mod('x', 2, 2), mod('a', 1, 3)], {}, ['a1']],
    ['lessons 1, 2 and 4 done: 1 to 3 open, 4 stays locked', [mod('a', 1, 4)], done('a1', 'a2', 'a4'), ['a1', 'a2', 'a3']],
    ['every lesson done: all open', [mod('a', 1, 2), mod('c', 1, 2)], done('a1', 'a2', 'c1', 'c2'), ['a1', 'a2', 'c1', 'c2']],
    ['a locked module between two active ones is skipped', [mod('a', 1, 2), mod('b', 2, 2), mod('c', 1, 2)], done('a1', 'a2'), ['a1', 'a2', 'c1']],
    ['a course without modules opens nothing', [], {}, []],
  ])('unlocking at load, %s', (_label, modules, progress, open) => {
    expect(enabled(modules, progress)).toEqual(open);
  });

  it('modules that are not active get no unlock entries', () => {
    const map = buildUnlockMap([mod('a', 1, 1), mod('b', 2, 1), mod('c', 3, 1)], {});
    expect(Object.keys(map)).toEqual(['a/a1']);
    expect(map['a/a1']).toMatchObject({ idModule: 'a', enabled: true });
  });

  it('lessons of two modules that share an id are opened apart', () => {
    const modules: RuleModule[] = [
      { id: 'm1', status: 1, lessons: [{ id: 'l1' }, { id: 'l2' }] },
      { id: 'm2', status: 1, lessons: [{ id: 'l1' }] },
    ];
    // With no progress the walk stops at m1/l1. Keyed by lesson id alone, m2's l1 would share that
    // entry and read as open.
    const map = buildUnlockMap(modules, {});
    expect([map['m1/l1']?.enabled, map['m1/l2']?.enabled, map['m2/l1']?.enabled]).toEqual([true, undefined, undefined]);
  });

  // The two numbers are the zero-based module and lesson positions of the completed lesson. At 0,
  // 1 in a module of three, 1 + 1 is below 3, so a3 follows; in a module of two the search moves
  // to later modules.
  it.each<[string, RuleModule[], number, number, string | null]>([
    ['the next lesson of the module', [mod('a', 1, 3)], 0, 1, 'a3'],
    ['the first lesson of the next active module', [mod('a', 1, 2), mod('c', 1, 2)], 0, 1, 'c1'],
    ['past a locked module, the first lesson of the next active one', [mod('a', 1, 2), mod('b', 2, 2), mod('c', 1, 2)], 0, 1, 'c1'],
    ['past a hidden module and an active one without lessons', [mod('a', 1, 2), mod('b', 3, 1), mod('c', 1, 0), mod('d', 1, 1)], 0, 1, 'd1'],
    ['nothing when no later active module has a lesson', [mod('a', 1, 2), mod('b', 2, 2), mod('c', 1, 0)], 0, 1, null],
    ['nothing after the last lesson of the course', [mod('a', 1, 2)], 0, 1, null],
  ])('after a completion, %s', (_label, modules, m, l, next) => {
    expect(lessonAfter(modules, m, l)?.lesson.id ?? null).toBe(next);
  });

  it.each<[number, number, boolean]>([[1, 1, true], [1, 0, false], [0, 1, false]])('lesson %i/%i is the last of the course: %s', (m, l, last) => {
    expect(isLastLesson([mod('a', 1, 2), mod('b', 2, 2)], m, l)).toBe(last);
  });

  // The kinds become the lessons' `test` values, and only a neighbour with 0 is offered. Option 2
  // at position 1 of [0, 1, 0] finds a3; at position 0 of [1, 1] it finds a test and falls back to
  // null and 0.
  it.each<[string, unknown, number, number[], { idNextLesson: string | null; optionLesson: number }]>([
    ['option 2 with a video after it', 2, 1, [0, 1, 0], { idNextLesson: 'a3', optionLesson: 2 }],
    ['option 1 with a PDF before it', 1, 1, [0, 1, 0], { idNextLesson: 'a1', optionLesson: 1 }],
    ['option 2 as the last lesson', 2, 2, [0, 0, 1], { idNextLesson: null, optionLesson: 0 }],
    ['option 1 as the first lesson', 1, 0, [1, 0], { idNextLesson: null, optionLesson: 0 }],
    ['a neighbour that is itself a test', 2, 0, [1, 1], { idNextLesson: null, optionLesson: 0 }],
    ['another option value', 3, 1, [0, 1, 0], { idNextLesson: null, optionLesson: 0 }],
  ])('the neighbour lesson of a test: %s', (_label, option, index, kinds, neighbour) => {
    const lessons = mod('a', 1, kinds.length, kinds).lessons;
    lessons[index].option = option;
    expect(neighbourOfTest(lessons, index)).toEqual(neighbour);
  });

  // Used-up attempts count only for a test that is not mandatory, a pass only for a mandatory one.
  // `typeTest` plays no part, and passes are judged by array length, so one empty object is
  // enough.
  it.each<[string, object, boolean, unknown[], boolean]>([
    ['not mandatory, attempts used up', { noteObligatory: false, typeTest: 0 }, true, [], true],
    ['not mandatory, attempts left', { typeTest: 0 }, false, [], false],
    ['mandatory, never passed, attempts used up', { noteObligatory: true, typeTest: 0 }, true, [], false],
    ['mandatory and passed', { noteObligatory: true, typeTest: 0 }, false, [{}], true],
    ['mandatory but not scored', { noteObligatory: true, typeTest: 1 }, true, [], false],
    ['a flag that is not true: not mandatory, attempts used up', { noteObligatory: 1, typeTest: 0 }, true, [], true],
  ])('a tapped test is over: %s', (_label, lesson, usedUp, passed, over) => {
    expect(isTestDone(lesson, usedUp, passed)).toBe(over);
  });
});
