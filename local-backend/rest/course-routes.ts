import type { DocumentData } from '../../src/app/backend/backend-api';
import { userRecord, type RestContext } from './context';
import { badRequest, forbidden, notFound } from './http-error';
import { audienceOf, isOfferedTo } from './offer';
import { grantLessonPoints } from './points';
import type { Router } from './router';
import { isDocId, isText, requireObject } from './validate';

/** Points of a video or PDF lesson opened for the first time. */
export const LESSON_POINTS = 10;

function docIdField(body: Record<string, any>, field: string): string {
  const v = body[field];
  if (!isDocId(v)) throw badRequest('INVALID_ARGUMENT', field);
  return v;
}

/**
 * Share of the course the user has done, in per cent: the user's complete lesson marks over the
 * active lessons of the modules that are shown (status above 0).
 */
export async function courseProgress(ctx: RestContext, uid: string, idCourse: string): Promise<number> {
  const { db } = ctx;
  const modules = await db.getDocs(db.collection('courses', idCourse, 'modules'));
  let total = 0;
  let done = 0;
  for (const m of modules.docs) {
    const status = m.data()['status'];
    if (typeof status !== 'number' || status <= 0) continue;
    const lessons = await db.getDocs(db.query(db.collection('courses', idCourse, 'modules', m.id, 'lessons'), db.where('status', '==', 1)));
    if (lessons.empty) continue;
    const marks = await db.getDocs(db.query(
      db.collection('users', uid, 'courses', idCourse, 'modules', m.id, 'lessons'), db.where('status', '==', 1),
    ));
    const complete = new Set(marks.docs.map((d) => d.id));
    total += lessons.size;
    done += lessons.docs.filter((l) => complete.has(l.id)).length;
  }
  return total === 0 ? 0 : (done / total) * 100;
}

/**
 * The course endpoints of the catalogue: enrolment, the category sliders of the home tab, the
 * points activity of the lesson player, and the group message.
 */
export function registerCourseRoutes(router: Router, ctx: RestContext): void {
  const { db } = ctx;

  // Enrolment: both mirrors, created only when missing, for an active course offered to the user.
  router.post('/user/courses', 'member', async ({ body, user }) => {
    const idCourse = docIdField(requireObject(body), 'idCourse');
    const uid = user!.uid;
    const course = (await db.getDoc(db.doc('courses', idCourse))).data();
    if (!course || course['status'] !== 1) throw notFound('COURSE_NOT_FOUND');
    if (!isOfferedTo(course, await audienceOf(ctx, await userRecord(ctx, uid)))) throw forbidden('COURSE_NOT_OFFERED');
    const userSide = db.doc('users', uid, 'courses', idCourse);
    const courseSide = db.doc('courses', idCourse, 'users', uid);
    await db.runTransaction(async (tx) => {
      const [mine, theirs] = [await tx.get(userSide), await tx.get(courseSide)];
      if (!mine.exists()) tx.set(userSide, { progressNumber: 0 });
      if (!theirs.exists()) tx.set(courseSide, { lastConnection: db.serverTimestamp() });
    });
    return {};
  });

  // The active categories in order, each with the courses of the group asked for that are offered
  // to the user: their stored record decides, whatever country and profile the body names.
  router.post('/courses/categoriesWithCourses', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    for (const field of ['idCountry', 'idProfile', 'idGroup']) {
      if (!isText(b[field], 200)) throw badRequest('INVALID_ARGUMENT', field);
    }
    const categories = await db.getDocs(db.query(db.collection('coursesCategories'), db.where('status', '==', 1)));
    const courses = await db.getDocs(db.query(db.collection('courses'), db.where('status', '==', 1)));
    const audience = await audienceOf(ctx, await userRecord(ctx, user!.uid));
    const offered = courses.docs
      .map((d): DocumentData & { id: string } => ({ id: d.id, ...d.data() }))
      .filter((c) => c['idGroup'] === b['idGroup'] && isOfferedTo(c, audience));
    const order = (x: DocumentData) => (typeof x['order'] === 'number' ? x['order'] : Infinity);
    const byOrder = (x: DocumentData, y: DocumentData) => order(x) - order(y) || 0;
    const categoriesArray = categories.docs
      .map((d): DocumentData & { id: string } => ({ id: d.id, ...d.data() }))
      .sort(byOrder)
      .map((cat) => ({
        id: cat.id,
        title: typeof cat['title'] === 'string' ? cat['title'] : '',
        courses: offered.filter((c) => c['category'] === cat.id).sort(byOrder).map((c) => ({
          id: c.id, name: c['name'], image: c['image'], description: c['description'], order: c['order'],
        })),
      }));
    return { categoriesArray };
  });

  // A points activity: points once per user and lesson, for an active lesson of an open module of a
  // course the user is enrolled in; then the course progress is recomputed.
  router.post('/gamification', 'member', async ({ body, user }) => {
    const b = requireObject(body);
    const uid = user!.uid;
    // The server refuses a body naming another user before it gets here; a body naming nobody too.
    if (b['idUser'] !== uid) throw forbidden();
    const idCourse = docIdField(b, 'idCourse');
    const idModule = docIdField(b, 'idModulo');
    const idLesson = docIdField(b, 'idLesson');
    if (b['test'] !== 0 && b['test'] !== 1) throw badRequest('GAMIFICATION_TEST', 'test');
    const lesson = (await db.getDoc(db.doc('courses', idCourse, 'modules', idModule, 'lessons', idLesson))).data();
    if (!lesson || lesson['status'] !== 1) throw notFound('GAMIFICATION_LESSON');
    // Lessons of a hidden (0) or blocked (2) module cannot be opened, so they earn nothing.
    const module = (await db.getDoc(db.doc('courses', idCourse, 'modules', idModule))).data();
    if (module?.['status'] !== 1) throw forbidden('GAMIFICATION_MODULE_CLOSED');
    if ((lesson['test'] === 1) !== (b['test'] === 1)) throw badRequest('GAMIFICATION_TEST', 'test');
    if (!(await db.getDoc(db.doc('users', uid, 'courses', idCourse))).exists()) throw forbidden('GAMIFICATION_NOT_ENROLLED');

    const pointsRef = db.doc('gamification', `${uid}_${idCourse}_${idModule}_${idLesson}`);
    if (b['test'] === 0) {
      await grantLessonPoints(ctx, uid, idCourse, idLesson, pointsRef, LESSON_POINTS);
    } else {
      // A test's points are those the server gave the stored attempt, never a figure from the client.
      const answers = await db.getDocs(db.query(db.collection('users', uid, 'courseTestAnswers'), db.where('idTest', '==', idLesson)));
      const attempt = answers.docs.map((d) => d.data()).find((a) => a['idCourse'] === idCourse && a['idModule'] === idModule);
      const points = typeof attempt?.['points'] === 'number' ? attempt['points'] : 0;
      await grantLessonPoints(ctx, uid, idCourse, idLesson, pointsRef, points);
    }
    await db.updateDoc(db.doc('users', uid, 'courses', idCourse), { progressNumber: await courseProgress(ctx, uid, idCourse) });
    return {};
  });

  // The group message of a user group; an empty record when it has none.
  router.get('/satMessage/getMessageSat/:idGroup', 'member', async ({ params }) => {
    const idGroup = params['idGroup'];
    if (!isDocId(idGroup)) return {};
    const message = (await db.getDoc(db.doc('satMessages', idGroup))).data();
    if (!message || message['status'] !== 1) return {};
    return { title: message['title'], path: message['path'], image: message['image'] };
  });
}
