import { type ProgressModules, type RuleLesson, type RuleModule, isCompleted } from '../../../../shared-rules/course-progress';

/**
 * The lesson player's rules, apart from the page: which lessons may be opened, which lesson follows
 * a completed one, the neighbour lesson a test offers and the last lesson of the course. The order
 * of the outline and when the course counts as completed are the server's rules too
 * (`shared-rules/course-progress`).
 */

/** An unlock entry: the lesson may be opened when it exists with `enabled` true. */
export interface UnlockEntry {
  enabled?: boolean;
  idModule?: string;
  [field: string]: unknown;
}

/**
 * Unlock entries by module and lesson id: lesson ids need only be unique within their module (two
 * modules may each hold a lesson "l1", and opening one must not open the other).
 */
export type UnlockMap = Record<string, UnlockEntry>;

export function unlockKey(idModule: string, idLesson: string): string {
  return `${idModule}/${idLesson}`;
}

const EXAM = 1;

/** Every PDF lesson is downloaded to this one file of the data directory, replacing the last. */
export const LESSON_PDF = 'lessons.pdf';

/**
 * The unlock map at load: the lessons of the active modules (status 1), in order, the unbroken run
 * of completed ones from the start and the first one not completed enabled. Modules that are not
 * active are skipped and get no entries.
 */
export function buildUnlockMap(modules: readonly RuleModule[], progress: ProgressModules): UnlockMap {
  const walk = modules
    .filter((m) => m.status === 1)
    .flatMap((m) => (Array.isArray(m.lessons) ? m.lessons : []).map((lesson) => ({ lesson, idModule: m.id })));
  const enabled = new Set<RuleLesson>();
  for (const { lesson, idModule } of walk) {
    enabled.add(lesson);
    if (!isCompleted(progress, idModule, lesson.id)) break;
  }
  const map: UnlockMap = {};
  for (const { lesson, idModule } of walk) {
    const key = unlockKey(idModule, lesson.id);
    if (key in map) continue;
    map[key] = enabled.has(lesson) ? { ...lesson, idModule, enabled: true } : { ...lesson, idModule };
  }
  return map;
}

/**
 * The lesson a completion opens: the next one in the module, else the first lesson of the next
 * active module that has lessons, skipping the others as the outline's walk at load does; otherwise none.
 */
export function lessonAfter(modules: readonly RuleModule[], moduleIndex: number, lessonIndex: number): { module: RuleModule; lesson: RuleLesson } | null {
  const module = modules[moduleIndex];
  const lessons = module?.lessons ?? [];
  if (lessonIndex + 1 < lessons.length) return { module, lesson: lessons[lessonIndex + 1] };
  const next = modules.slice(moduleIndex + 1).find((m) => m.status === 1 && Array.isArray(m.lessons) && m.lessons.length > 0);
  return next ? { module: next, lesson: next.lessons[0] } : null;
}

/** The last lesson of the last module, whatever that module's status. */
export function isLastLesson(modules: readonly RuleModule[], moduleIndex: number, lessonIndex: number): boolean {
  return moduleIndex === modules.length - 1 && lessonIndex === (modules[moduleIndex]?.lessons?.length ?? 0) - 1;
}

/** The video or PDF lesson a test offers after it: 1 the previous lesson, 2 the next one; never a test. */
export function neighbourOfTest(lessons: readonly RuleLesson[], lessonIndex: number): { idNextLesson: string | null; optionLesson: 0 | 1 | 2 } {
  const option = lessons[lessonIndex]?.option;
  if (option === 2 && lessonIndex + 1 < lessons.length && lessons[lessonIndex + 1].test === 0) {
    return { idNextLesson: lessons[lessonIndex + 1].id, optionLesson: 2 };
  }
  if (option === 1 && lessonIndex > 0 && lessons[lessonIndex - 1].test === 0) {
    return { idNextLesson: lessons[lessonIndex - 1].id, optionLesson: 1 };
  }
  return { idNextLesson: null, optionLesson: 0 };
}

/** The position of the neighbour lesson that the test's `option` names, or null. */
export function neighbourIndex(lessons: readonly RuleLesson[], lessonIndex: number): number | null {
  const option = lessons[lessonIndex]?.option;
  if (option === 1) return lessonIndex > 0 ? lessonIndex - 1 : null;
  if (option === 2) return lessonIndex + 1 < lessons.length ? lessonIndex + 1 : null;
  return null;
}

/**
 * The lesson's mandatory flag, read one way wherever the app reads it (as the server reads it): the
 * test is mandatory only when `noteObligatory` is `true`.
 */
export function isMandatory(lesson: { noteObligatory?: unknown }): boolean {
  return lesson.noteObligatory === true;
}

/** A scored test: any `typeTest` but 1. */
export function isScored(lesson: { typeTest?: unknown }): boolean {
  return lesson.typeTest !== 1;
}

/** A test that must be passed by the 80 % rule: mandatory and scored. */
export function mustPass(lesson: { noteObligatory?: unknown; typeTest?: unknown }): boolean {
  return isMandatory(lesson) && isScored(lesson);
}

/**
 * Whether a tapped test is over for the user (its review opens instead of a new attempt): the
 * attempts are used up for a test that is not mandatory, or a mandatory test was passed.
 */
export function isTestDone(lesson: { noteObligatory?: unknown; typeTest?: unknown }, attemptsUsedUp: boolean, passed: readonly unknown[]): boolean {
  const mandatory = isMandatory(lesson);
  return (attemptsUsedUp && !mandatory) || (passed.length > 0 && mandatory);
}

export function isTest(lesson: { test?: unknown }): boolean {
  return lesson.test === EXAM;
}

/** The following lesson when it is a test of the same module (offered after a video or a PDF). */
export function followingTest(modules: readonly RuleModule[], moduleIndex: number, lessonIndex: number): RuleLesson | null {
  const next = modules[moduleIndex]?.lessons?.[lessonIndex + 1];
  return next && isTest(next) ? next : null;
}
