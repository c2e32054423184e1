/**
 * A course's outline and the user's progress through it, read alike by the lesson player and by the
 * REST server (which decides from them whether the user has completed a course).
 */

export interface RuleLesson {
  id: string;
  test?: unknown;
  type?: unknown;
  option?: unknown;
  [field: string]: unknown;
}

export interface RuleModule {
  id: string;
  status?: unknown;
  lessons: RuleLesson[];
  [field: string]: unknown;
}

/** The user's progress as read: module id → {lessons: lesson id → {status}}. */
export type ProgressModules = Record<string, { status?: unknown; lessons?: Record<string, { status?: unknown } | undefined> } | undefined>;

/** The module and lesson lists arrive in descending order: turns every one of them around, in place. */
export function orderAscending(modules: RuleModule[]): void {
  modules.reverse();
  for (const module of modules) if (Array.isArray(module.lessons)) module.lessons.reverse();
}

export function isCompleted(progress: ProgressModules, idModule: string, idLesson: string): boolean {
  return progress[idModule]?.lessons?.[idLesson]?.status === 1;
}

/** Every current lesson of the last module is completed (entries of lessons no longer there do not count). */
export function lastModuleCompleted(modules: readonly RuleModule[], progress: ProgressModules): boolean {
  const last = modules[modules.length - 1];
  if (!last || !Array.isArray(last.lessons)) return false;
  return last.lessons.every((lesson) => isCompleted(progress, last.id, lesson.id));
}
