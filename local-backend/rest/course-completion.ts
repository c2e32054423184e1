import {
  lastModuleCompleted, orderAscending, type ProgressModules, type RuleModule,
} from '../../shared-rules/course-progress';
import type { RestContext } from './context';

/**
 * A user has finished a course when they rated it: a document of `courses/{id}/score` whose
 * `idUser` is theirs (the automatic rating is written at completion).
 */
export async function hasFinishedCourse(ctx: RestContext, uid: string, courseId: string): Promise<boolean> {
  const { db } = ctx;
  const scores = await db.getDocs(db.query(db.collection('courses', courseId, 'score'), db.where('idUser', '==', uid)));
  return !scores.empty;
}

/**
 * The course tree as the lesson player reads it: the modules shown (status above 0) and their
 * active lessons, each list read in descending `order` and then turned around, as the player does.
 */
async function courseTree(ctx: RestContext, idCourse: string): Promise<RuleModule[]> {
  const { db } = ctx;
  const modules = (await db.getDocs(db.query(db.collection('courses', idCourse, 'modules'), db.orderBy('order', 'desc')))).docs
    .filter((m) => typeof m.data()['status'] === 'number' && m.data()['status'] > 0);
  const tree = await Promise.all(modules.map(async (m) => ({
    id: m.id,
    ...m.data(),
    lessons: (await db.getDocs(db.query(
      db.collection('courses', idCourse, 'modules', m.id, 'lessons'), db.where('status', '==', 1), db.orderBy('order', 'desc'),
    ))).docs.map((l) => ({ id: l.id, ...l.data() })),
  })));
  orderAscending(tree);
  return tree;
}

/** The user's complete lesson marks of one module, as the player reads them (under the module's mark). */
async function progressOfModule(ctx: RestContext, uid: string, idCourse: string, idModule: string): Promise<ProgressModules> {
  const { db } = ctx;
  const moduleMark = await db.getDoc(db.doc('users', uid, 'courses', idCourse, 'modules', idModule));
  if (!moduleMark.exists()) return {};
  const lessons = await db.getDocs(db.query(
    db.collection('users', uid, 'courses', idCourse, 'modules', idModule, 'lessons'), db.where('status', '==', 1),
  ));
  return { [idModule]: { ...moduleMark.data(), lessons: Object.fromEntries(lessons.docs.map((l) => [l.id, l.data()])) } };
}

/**
 * Whether the user's progress marks show the course complete, by the lesson player's own rule:
 * every current lesson of the last module is marked complete. The player asks only once the last
 * lesson of that module has been handled, so a last module without lessons never completes a course.
 */
export async function isCourseComplete(ctx: RestContext, uid: string, idCourse: string): Promise<boolean> {
  const modules = await courseTree(ctx, idCourse);
  const last = modules.at(-1);
  if (!last || last.lessons.length === 0) return false;
  return lastModuleCompleted(modules, await progressOfModule(ctx, uid, idCourse, last.id));
}
