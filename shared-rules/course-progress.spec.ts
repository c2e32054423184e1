/*
 * Checks the two rules of a course outline on small literal modules: the in-place reversal of
 * descending lists, and completion judged by the last module alone.
 */
import { type ProgressModules, type RuleModule, lastModuleCompleted, orderAscending } from './course-progress';

describe('course progress rules', () => {
  it('turns the descending lists around, every module whatever its status', () => {
    const modules = [
      { id: 'b', status: 2, lessons: [{ id: 'b2' }, { id: 'b1' }] },
      { id: 'a', status: 1, lessons: [{ id: 'a2' }, { id: 'a1' }] },
    ];
    // Returns nothing: the array itself and its nested lesson lists are reversed, so the assertion
    // reads `modules` again.
    orderAscending(modules);
    expect(modules.map((m) => [m.id, m.lessons.map((l) => l.id)])).toEqual([['a', ['a1', 'a2']], ['b', ['b1', 'b2']]]);
  });

  // Already in ascending order, so `b` is the last module and its lessons `b1` and `b2` decide
  // completion.
  const course: RuleModule[] = [
    { id: 'a', status: 1, lessons: [{ id: 'a1' }, { id: 'a2' }] },
    { id: 'b', status: 1, lessons: [{ id: 'b1' }, { id: 'b2' }] },
  ];
  const done = { status: 1 };

  it.each<[string, ProgressModules, boolean]>([
    ['every current lesson of the last module done', { b: { lessons: { b1: done, b2: done } } }, true],
    ['one current lesson not done, though a removed one is', { b: { lessons: { b1: done, gone: done } } }, false],
    ['only earlier modules done', { a: { lessons: { a1: done, a2: done } }, b: { lessons: { b2: done } } }, false],
  ])('course completion: %s', (_label, progress, complete) => {
    expect(lastModuleCompleted(course, progress)).toBe(complete);
  });
});
